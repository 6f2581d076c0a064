/*
 * Pins the theme's tables and the arithmetic of its window-based sizes. Key counts, key order and
 * selected values are fixed, so adding, renaming or reordering an entry means updating the
 * matching test. The last test passes its own windows to the size functions, which keeps its
 * results independent of the test device.
 */
import { Colors, Fonts, FontSize, IconSize, Margins, Paddings } from '..';
import { RFPercentage, wp } from '../responsive';

describe('theme tables', () => {
  it('hold the 36 colours by role, with the lookalike keys kept apart', () => {
    expect(Object.keys(Colors)).toHaveLength(36);
    expect(Object.keys(Colors).slice(0, 4)).toEqual([
      'primaryColor',
      'secondColor',
      'textColorBlue',
      'textColorGray',
    ]);
    expect(Colors).toMatchObject({
      White: '#fff',
      white: '#fff',
      fontwhite: '#FFFFFF',
      black: '#434240',
      textColorBlue: '#53242A',
      blue1: Colors.calendarPersonal,
      blue2: Colors.calendarGeneral,
    });
    expect(Colors).not.toHaveProperty('gray6');
    // Three or six hex digits are accepted, so a named colour or one with an alpha part fails.
    for (const value of Object.values(Colors)) expect(value).toMatch(/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/);
  });

  it('draw every font key in the one app family', () => {
    expect(Object.keys(Fonts)).toHaveLength(15);
    expect(new Set(Object.values(Fonts))).toEqual(new Set(['IRANSansMobile']));
  });

  it('keep the spacing tables in order', () => {
    expect(Object.entries(Paddings)).toEqual([
      ['pad16', 16],
      ['pad24', 24],
      ['pad8', 8],
      ['pad12', 12],
      ['pad4', 4],
    ]);
    expect(Object.entries(Margins)).toEqual([
      ['marg4', 4],
      ['marg8', 8],
      ['marg16', 16],
      ['marg20', 20],
    ]);
  });

  it('size fonts and icons from the window, growing from small to the largest heading', () => {
    expect(Object.keys(FontSize)).toEqual([
      'small',
      'normal',
      'medium',
      'larg',
      'xlarg',
      'xxlarg',
      'xxxlarg',
    ]);
    const sizes = Object.values(FontSize);
    // Sorting a copy leaves `sizes` in declaration order, so equality proves the order is already
    // ascending.
    expect([...sizes].sort((a, b) => a - b)).toEqual(sizes);
    expect(Object.keys(IconSize)).toEqual(['small', 'medium', 'big']);
  });

  it.each([
    [{ width: 360, height: 640 }, 21.6],
    [{ width: 720, height: 1280 }, 43.2],
  ])('scales with the phone: icon medium on %p is %d', (window, icon) => {
    // 6 percent of 360 is 21.6, taken from the width; the font size uses the height, where 1.8
    // percent of 640 is 11.52.
    expect(wp(6, window)).toBeCloseTo(icon);
    expect(RFPercentage(1.8, { width: window.width * 2, height: window.height * 2 })).toBeCloseTo(
      2 * RFPercentage(1.8, window),
    );
  });
});
