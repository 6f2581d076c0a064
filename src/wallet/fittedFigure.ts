// Money figures drawn large (a wallet's total, a transfer's balance) on one line of a fixed width.
// The text is measured before it is drawn, from its length, so the size is the same on every
// platform and at the first frame; the web has no font-size fitting of its own.

/**
 * The widest a character of a figure is drawn, in its font size: the app font's digits are 0.56 em
 * wide, its points and minus signs narrower, and the Latin letters of a unit about 0.5 em.
 */
const CHARACTER_EM = 0.6;

/** At most how wide `text` is drawn at `size`. */
export const drawnWidth = (text: string, size: number) => [...text].length * CHARACTER_EM * size;

/**
 * The font size for a figure on a line of `width`: its own `size` where it fits, else smaller, so
 * that it does, down to half of `size`. A figure longer still wraps at that size, whole.
 */
export function fittedFontSize(figure: string, size: number, width: number): number {
  const wanted = drawnWidth(figure, size);
  if (wanted <= width) return size;
  return Math.max(size / 2, (size * width) / wanted);
}
