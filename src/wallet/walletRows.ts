// What the wallet's expandable rows share: the client flag `Expand` and the server's date-times.

/** A row of a wallet list with the screen's own flag: its details are shown. */
export type Expandable = { Expand?: boolean };

/** A copy of the list in which the row at `index` alone has its flag turned; the others keep theirs. */
export function toggledExpand<T extends Expandable>(rows: readonly T[], index: number): T[] {
  return rows.map((row, at) => (at === index ? { ...row, Expand: !row.Expand } : row));
}

/**
 * A server date-time as the rows show it: the date before the first "T", a blank, and the first
 * 8 characters of the time ("2026-12-31T10:20:30.5" → "2026-12-31 10:20:30"). Without a "T" the
 * whole text; no text at all, nothing.
 */
export function dateTimeText(value: unknown): string {
  if (typeof value !== 'string') return '';
  const at = value.indexOf('T');
  return at < 0 ? value : `${value.slice(0, at)} ${value.slice(at + 1, at + 9)}`;
}

/** The date part alone of a server date-time: the text before its first "T", else the whole text. */
export function dateText(value: unknown): string {
  if (typeof value !== 'string') return '';
  const at = value.indexOf('T');
  return at < 0 ? value : value.slice(0, at);
}
