/*
 * Checks how values become plain decimal text, and the two ways of grouping digits: one reads a
 * number first, the other works on raw typing.
 */
import { decimalText, groupedAsTyped, groupedDigits, toLatinDigits } from '../decimalText';

describe('decimal text', () => {
  // Text input is never turned into a number, so '12.50' keeps its last zero, while '٠٠٧' loses
  // its leading zeros and '-0' its sign.
  it.each<[unknown, string | null]>([
    [0, '0'],
    [1234567, '1234567'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
    [-2.5e-3, '-0.0025'],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [' 84250 ', '84250'],
    ['۱۲۳۴', '1234'],
    ['٠٠٧', '7'],
    ['-0', '0'],
    ['12.50', '12.50'],
    ['', null],
    ['   ', null],
    ['12a', null],
    ['1 000', null],
    ['+5', null],
    [null, null],
    [undefined, null],
    [true, null],
  ])('%j reads as %j', (value, expected) => {
    expect(decimalText(value)).toBe(expected);
  });

  it.each<[unknown, string]>([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    ['۸۴۲۵۰', '84,250'],
    ['-1250000.75', '-1,250,000.75'],
    ['abc', '0'],
    [undefined, '0'],
  ])('groups %j as %j', (value, expected) => {
    expect(groupedDigits(value)).toBe(expected);
  });

  // An input shows what was typed, grouped: its digits are never converted, and nothing is dropped.
  it.each<[string, string]>([
    ['', ''],
    ['100', '100'],
    ['1000000', '1,000,000'],
    ['۱۰۰۰۰۰۰', '۱,۰۰۰,۰۰۰'],
    ['12۳4', '1,2۳4'],
    ['0001', '0,001'],
    ['12345.6789', '12,345.6789'],
    ['۱۲۳۴٫۵۶۷۸', '۱,۲۳۴٫۵۶۷۸'],
    ['-2500', '-2,500'],
    ['12ab34567', '12ab34,567'],
  ])('shows the typed %j as %j', (typed, shown) => {
    // '12۳4' is one run of four digits despite the mixed scripts, so the comma falls before the
    // second.
    expect(groupedAsTyped(typed)).toBe(shown);
    // Grouping may only insert commas; the typed samples contain none, so stripping them must
    // restore each exactly.
    expect(groupedAsTyped(typed).replace(/,/g, '')).toBe(typed);
  });

  it('leaves other characters alone when converting digits', () => {
    expect(toLatinDigits('کیلومتر ۱۲۰ km')).toBe('کیلومتر 120 km');
  });
});
