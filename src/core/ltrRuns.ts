// Left-to-right runs (dates, phone numbers, codes) inside Persian text. In a right-to-left paragraph
// the bidi rules read digits after Persian letters as Arabic numbers, which "-" and a leading "+"
// do not join to their neighbours: "2026-12-31" after "تاریخ:" shows as "31-12-2026". Such a run is
// set apart as an isolate of its own, so it keeps its order and the text around it keeps its own.
// Only the text is found here; drawing it is the widgets' and the platform's.

/** Left-to-right isolate and pop directional isolate. */
const LRI = '\u2066';
const PDI = '\u2069';

/** The run between the isolate marks, which are not drawn. */
export const isolatedRun = (run: string) => `${LRI}${run}${PDI}`;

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
 * The text with each left-to-right run set between the isolate marks, for a text that can only be
 * a string (a toast's line); the marks are not drawn, and a toast is not copied.
 */
export function withIsolatedRuns(text: string): string {
  return ltrPieces(text)
    .map((piece) => (piece.ltr ? isolatedRun(piece.text) : piece.text))
    .join('');
}
