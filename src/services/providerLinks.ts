// The outside links of a provider's row. Both come from the server's record, so each is built only
// from a value that can mean what the link says; anything else gives no link at all.
import { decimalText, toLatinDigits } from '../core/decimalText';

/** A plain decimal text, as a coordinate may arrive: Latin digits, an optional sign and fraction. */
const DECIMAL = /^-?\d+(?:\.\d+)?$/;

/**
 * A coordinate as the link writes it, when it lies within `limit` degrees of 0: a number in its
 * plain digits (never "1e-7"), a decimal text unchanged. Null for anything else.
 */
function coordinateText(value: unknown, limit: number): string | null {
  let text: string | null = null;
  if (typeof value === 'number') text = decimalText(value);
  else if (typeof value === 'string' && DECIMAL.test(value)) text = value;
  return text !== null && Math.abs(Number(text)) <= limit ? text : null;
}

/** Directions from where the phone is to the point, on the public maps site; null for no point on Earth. */
export function directionsUrl(lat: unknown, long: unknown): string | null {
  const latitude = coordinateText(lat, 90);
  const longitude = coordinateText(long, 180);
  if (latitude === null || longitude === null) return null;
  return `https://www.google.com/maps/dir/?api=1&destination=${latitude},${longitude}&origin=Current+Location`;
}

/** Blanks, dashes and brackets, which people write inside phone numbers. */
const PHONE_PUNCTUATION = /[\s\-\u2010-\u2015\u2212()[\]]/g;

/** The dialer's link for a phone number written with digits (Persian ones too) and an optional leading "+". */
export function telUrl(phone: unknown): string | null {
  if (typeof phone !== 'string') return null;
  const digits = toLatinDigits(phone.replace(PHONE_PUNCTUATION, ''));
  return /^\+?\d+$/.test(digits) ? `tel:${digits}` : null;
}
