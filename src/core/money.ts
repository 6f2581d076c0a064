// Amounts as decimals, never binary floats: 0.1 + 0.2 is 0.3 here. Every reading goes through
// decimal text first, so a JSON number is taken by its shortest digits and never by its float.
import Big from 'big.js';
import { decimalText, toLatinDigits } from './decimalText';

export type Amount = Big;

/** What a user typed, strictly, once in Latin digits: at most one "." and at least one digit. */
const TYPED_AMOUNT = /^(?=\.?\d)\d*(?:\.\d*)?$/;

/**
 * A typed amount; null for anything but plain digits (no sign, blank, comma or exponent). Persian
 * and Arabic-Indic digits count as the Latin ones, as a Persian keypad types them; the caller
 * still sends the text as typed.
 */
export function readAmount(typed: string): Amount | null {
  const latin = toLatinDigits(typed);
  return TYPED_AMOUNT.test(latin) ? new Big(latin) : null;
}

/** An amount the server sent, as a JSON number or as digit text; null for anything else. */
export function serverAmount(value: unknown): Amount | null {
  const text = decimalText(value);
  return text === null ? null : new Big(text);
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`. */
export function compareAmounts(a: Amount, b: Amount): -1 | 0 | 1 {
  return a.cmp(b);
}

/** Whether an amount is above zero. */
export function isAboveZero(amount: Amount): boolean {
  return amount.gt(0);
}

/** An amount in plain decimal form: never "1e-7". */
export function amountText(amount: Amount): string {
  return amount.toFixed();
}

function combined(values: readonly unknown[], join: (a: Amount, b: Amount) => Amount): string {
  const amounts = values.map(serverAmount);
  if (amounts.length === 0 || amounts.some((amount) => amount === null)) return '';
  return amountText((amounts as Amount[]).reduce(join));
}

/** The sum of server amounts as plain decimal text; "" when any of them is no number. */
export function sumText(...values: unknown[]): string {
  return combined(values, (a, b) => a.plus(b));
}

/** The product of server amounts as plain decimal text; "" when any of them is no number. */
export function productText(...values: unknown[]): string {
  return combined(values, (a, b) => a.times(b));
}

/** A server amount as shown: as any server value is, a text as sent and a number in plain digits. */
export { shownValue as shownAmount } from './decimalText';
