// Left-to-right runs (dates, phone numbers, codes) inside Persian text. In a right-to-left paragraph
// the bidi rules read digits after Persian letters as Arabic numbers, which "-" and a leading "+"
// do not join to their neighbours: "2026-12-31" after "تاریخ:" shows as "31-12-2026". Such a run is
// drawn as an isolate of its own, so it keeps its order and the text around it keeps its own.
import type { ReactNode } from 'react';
import { Platform, Text, type TextProps } from 'react-native';

/** Left-to-right isolate and pop directional isolate. */
const LRI = '\u2066';
const PDI = '\u2069';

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
  return <Text>{isolated(children)}</Text>;
}

const isolated = (run: string) => `${LRI}${run}${PDI}`;

/** Latin and Persian (or Arabic-Indic) digits; with Latin letters, the words a run is made of. */
const DIGITS = '[0-9\\u06F0-\\u06F9\\u0660-\\u0669]';
const WORD = '[0-9A-Za-z\\u06F0-\\u06F9\\u0660-\\u0669]+';
const DIGIT = new RegExp(DIGITS);
const ZERO = /^[0\u06F0\u0660]/;
const LATIN_LETTER = /[A-Za-z]/;
const SEPARATOR = /[-/._:]/;
// A phone number led by "+", its groups apart by blanks or "-"; or words joined by separators.
const RUN = new RegExp(`\\+${DIGITS}+(?:[ -]${DIGITS}+)*|${WORD}(?:[-/._:]${WORD})*`, 'g');

/**
 * Whether a run reads left to right as one: a date or code of three parts or more, a number led by
 * "+", or two parts that are a code (a Latin letter) or a phone number (a leading zero). Two bare
 * numbers such as "9-17" are a range, which Persian readers take right to left, and are left to
 * the paragraph; so is any run without a digit, which the bidi rules never break.
 */
function readsLeftToRight(run: string): boolean {
  if (!DIGIT.test(run)) return false;
  if (run.startsWith('+')) return true;
  const parts = run.split(SEPARATOR).length;
  if (parts >= 3) return true;
  return parts === 2 && (LATIN_LETTER.test(run) || ZERO.test(run));
}

export interface TextPiece {
  text: string;
  /** Drawn as a left-to-right isolate. */
  ltr: boolean;
}

/** The text in pieces, in order, each run that reads left to right a piece of its own; joined, they are the text. */
export function ltrPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const match of text.matchAll(RUN)) {
    const run = match[0];
    if (!readsLeftToRight(run)) continue;
    if (match.index > at) pieces.push({ text: text.slice(at, match.index), ltr: false });
    pieces.push({ text: run, ltr: true });
    at = match.index + run.length;
  }
  if (at < text.length || pieces.length === 0) pieces.push({ text: text.slice(at), ltr: false });
  return pieces;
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

/**
 * The text with each left-to-right run set between the isolate marks, for a text that can only be
 * a string (a toast's line); the marks are not drawn, and a toast is not copied.
 */
export function withIsolatedRuns(text: string): string {
  return ltrPieces(text)
    .map((piece) => (piece.ltr ? isolated(piece.text) : piece.text))
    .join('');
}
