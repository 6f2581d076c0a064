/*
 * Checks that a figure keeps its size while it fits, shrinks to fill the line and stops at half
 * size.
 */
import { drawnWidth, fittedFontSize } from '../fittedFigure';

describe('the size of a large figure on a line', () => {
  const size = 40;
  // A character is 24 wide at 40: ten of them fill a line of 240.
  it.each([
    ['keeps its size while it fits', '1075.55625', 240, 40],
    ['keeps its size on an empty line', '0', 240, 40],
    ['shrinks to fill the line', '123456789012.345', 240, 25],
    ['stops at half its size, beyond which it wraps', '1234567890123456789012.12345678', 240, 20],
  ])('%s', (_, figure, width, fitted) => {
    expect(fittedFontSize(figure, size, width)).toBeCloseTo(fitted, 6);
    // At 20 the longest figure's 31 characters take 31 × 12 = 372, wider than 240.
    if (fitted > size / 2)
      expect(drawnWidth(figure, fittedFontSize(figure, size, width))).toBeLessThanOrEqual(width);
  });
});
