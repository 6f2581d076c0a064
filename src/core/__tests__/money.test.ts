/*
 * Pins exact decimal handling of money: reading typed amounts, adding, multiplying, showing and
 * comparing them. Typed input is held to a strict form, and an operand that can't be read yields
 * an empty text instead of a misleading figure.
 */
import {
  amountText,
  compareAmounts,
  productText,
  readAmount,
  serverAmount,
  shownAmount,
  sumText,
} from '../money';

describe('money', () => {
  it.each([
    ['12', '12'],
    ['0.5', '0.5'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['007.10', '7.1'],
    // A Persian keypad's digits, and the Arabic-Indic ones, read as the Latin digits.
    ['۱۲', '12'],
    ['١٢', '12'],
    ['۱۲۵۰.۷۵', '1250.75'],
    ['.۵', '0.5'],
    ['۰۰۷.۱۰', '7.1'],
    ['۱2٣', '123'],
  ])('reads the typed amount %s', (typed, value) => {
    expect(amountText(readAmount(typed)!)).toBe(value);
  });

  // Signs, blanks, grouping commas and exponents are refused outright, not trimmed or repaired, in
  // Persian digits as in Latin ones.
  it.each([
    '',
    '.',
    '1.2.3',
    '-1',
    '+1',
    ' 1',
    '1,000',
    '1e3',
    'abc',
    'Infinity',
    '-۶۰۰',
    ' ۱۲',
    '۱,۰۰۰',
    '۱e۳',
    // The Persian decimal separator is no "." to the server's reading.
    '۱٫۵',
  ])('refuses the typed amount %j', (typed) => {
    expect(readAmount(typed)).toBeNull();
  });

  // Plain floating-point addition would give 0.30000000000000004 for the first row and lose the
  // final 1 of the fourth. One unusable operand blanks the whole sum.
  it.each<[unknown[], string]>([
    [[0.1, 0.2], '0.3'],
    [['0.1', 0.2], '0.3'],
    [[1e-7, 0], '0.0000001'],
    [[1e21, 1], '1000000000000000000001'],
    [[0.1, null], ''],
    [[0.1, undefined], ''],
    [[0.1, 'abc'], ''],
  ])('sums %j as %j', (values, sum) => {
    expect(sumText(...values)).toBe(sum);
  });

  it.each<[unknown[], string]>([
    [[0.7, 3], '2.1'],
    [[0.1, 3], '0.3'],
    [[1.1, 1.1], '1.21'],
    [[0.7, null], ''],
  ])('multiplies %j as %j', (values, product) => {
    expect(productText(...values)).toBe(product);
  });

  // A text keeps the server's own spelling, so '12.50' retains its zero, while a number is written
  // out without an exponent.
  it.each<[unknown, string]>([
    ['1e-7', '1e-7'],
    ['12.50', '12.50'],
    [1e-7, '0.0000001'],
    [2.5, '2.5'],
    [null, ''],
    [undefined, ''],
    [{}, ''],
    [Number.NaN, ''],
  ])('shows the server amount %j as %j', (value, shown) => {
    expect(shownAmount(value)).toBe(shown);
  });

  it('compares by value, not by text', () => {
    // As texts '10' sorts before '9.99', so comparing strings would give the opposite sign.
    expect(compareAmounts(serverAmount('10')!, readAmount('9.99')!)).toBe(1);
    expect(compareAmounts(serverAmount(0.3)!, serverAmount('0.30')!)).toBe(0);
    expect(compareAmounts(readAmount('0.1')!, serverAmount(0.2)!)).toBe(-1);
    expect(compareAmounts(readAmount('۱۲۵۰.۷۶')!, serverAmount(1250.75)!)).toBe(1);
  });
});
