// Money on the local API: integer units of 10^-8, so that every sum, fee and profit is exact.
// Amounts become JSON numbers only when an answer is written.
import { decimalText } from '../src/core/decimalText';

export const DECIMALS = 8;
const ONE = 10n ** BigInt(DECIMALS);

/**
 * A number or a decimal text (Latin or Persian digits, blanks around it) as units; null for
 * anything else, and for an amount finer than one unit, which no balance could hold.
 */
export function toUnits(value: unknown): bigint | null {
  const text = decimalText(value);
  if (text === null) return null;
  const [, sign, whole, fraction = ''] = /^(-?)(\d+)(?:\.(\d+))?$/.exec(text) ?? [];
  if (whole === undefined) return null;
  const significant = fraction.replace(/0+$/, '');
  if (significant.length > DECIMALS) return null;
  const units = BigInt(whole) * ONE + BigInt(significant.padEnd(DECIMALS, '0'));
  return sign === '-' ? -units : units;
}

/** Units as plain decimal text without trailing zeros: 3750000000n → "37.5". */
export function unitsText(units: bigint): string {
  const magnitude = units < 0n ? -units : units;
  const fraction = (magnitude % ONE).toString().padStart(DECIMALS, '0').replace(/0+$/, '');
  return `${units < 0n ? '-' : ''}${magnitude / ONE}${fraction ? `.${fraction}` : ''}`;
}

/** Units as the JSON number an answer carries (exact for any amount a wallet here holds). */
export const unitsNumber = (units: bigint): number => Number(unitsText(units));

/** Units for a figure written in the seed, which must be one. */
export function units(value: number | string): bigint {
  const parsed = toUnits(value);
  if (parsed === null) throw new Error(`${value} is no amount`);
  return parsed;
}

/** `percent` (itself in units) of `amount`, rounded up to the unit: a fee never rounds to less. */
export function percentUp(amount: bigint, percent: bigint): bigint {
  const whole = 100n * ONE;
  return (amount * percent + whole - 1n) / whole;
}

/** `percent` (itself in units) of `amount`, rounded down to the unit: a profit never rounds to more. */
export const percentDown = (amount: bigint, percent: bigint): bigint => (amount * percent) / (100n * ONE);

/** `amount` × `factor` (both in units), rounded down to the unit. */
export const times = (amount: bigint, factor: bigint): bigint => (amount * factor) / ONE;
