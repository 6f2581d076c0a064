// Drawing the left-to-right runs that src/core/ltrRuns finds in Persian text.
import type { ReactNode } from 'react';
import { Platform, Text, type TextProps } from 'react-native';
import { isolatedRun, ltrPieces } from '../core/ltrRuns';

export { ltrPieces, withIsolatedRuns, type TextPiece } from '../core/ltrRuns';

// On the web a span with `dir` is an isolate by the browser's own style sheet, so the characters
// stay as they are and a copy holds nothing added. React Native's own types lack the prop.
export const webIsolate = { dir: 'ltr' } as Partial<TextProps>;

/**
 * One left-to-right run, inside a `Text` that holds Persian text. On the web it is a span with
 * `dir="ltr"`; on the phone, whose text has no direction per span, it is set between the isolate
 * marks U+2066 and U+2069, which are not drawn. Those texts are not selectable there, so the marks
 * never reach a copy.
 */
export function LtrRun({ children }: { children: string }) {
  if (Platform.OS === 'web') return <Text {...webIsolate}>{children}</Text>;
  return <Text>{isolatedRun(children)}</Text>;
}

/**
 * The children of a `Text` showing `text`: the text itself when nothing in it reads left to right,
 * else its pieces with each left-to-right run in an `LtrRun`.
 */
export function withLtrRuns(text: string): ReactNode {
  const pieces = ltrPieces(text);
  if (pieces.every((piece) => !piece.ltr)) return text;
  return pieces.map((piece, index) => (piece.ltr ? <LtrRun key={index}>{piece.text}</LtrRun> : piece.text));
}
