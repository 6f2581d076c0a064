/** @jest-environment node */
import { percentUp, toUnits, unitsText } from './money';

describe('amounts in units', () => {
  it.each([
    ['1250.75', 125075000000n],
    [1250.75, 125075000000n],
    [' ۱۲۵ ', 12500000000n],
    ['0.00000001', 1n],
    // Zeros past the last unit say nothing finer.
    ['1.5000000000000', 150000000n],
    ['-3', -300000000n],
    ['-0', 0n],
    ['007', 700000000n],
  ])('reads %j as %p units', (value, units) => {
    expect(toUnits(value)).toBe(units);
  });

  // 0.1 + 0.2 is 0.30000000000000004 as a double, finer than the 10^-8 unit, so it is refused
  // rather than rounded.
  it.each([
    ['0.000000001'],
    ['1e3'],
    [1e-9],
    [0.1 + 0.2],
    ['1.'],
    ['.5'],
    [''],
    ['12 5'],
    [null],
    [true],
    [NaN],
  ])('reads %j as no amount', (value) => {
    expect(toUnits(value)).toBeNull();
  });

  // 10^30 units are 10^22 whole, which a JS number would print as 1e+22; bigint division keeps
  // plain digits.
  it.each([
    [150000000n, '1.5'],
    [1n, '0.00000001'],
    [-250000000n, '-2.5'],
    [0n, '0'],
    [10n ** 30n, '10000000000000000000000'],
  ])('writes %p units as %s', (units, text) => {
    expect(unitsText(units)).toBe(text);
  });

  it('rounds a fee share up to the unit, never down', () => {
    // One percent of one unit is 0.01 unit, which still costs a whole unit.
    expect(percentUp(1n, 100000000n)).toBe(1n);
    // 100 at 1% divides exactly, so rounding up must add nothing.
    expect(percentUp(10000000000n, 100000000n)).toBe(100000000n);
  });
});
