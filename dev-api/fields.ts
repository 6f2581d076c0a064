// Field schemas that several operations' bodies share.
import { z } from 'zod';
import { toLatinDigits } from '../src/core/decimalText';
import { hasJalaliDay, parseDay } from './calendar';

/** A record id: a whole number. */
export const id = z.number().int();

/** Text, or null where the field is optional. */
export const textOrNull = z.string({ error: 'expected text or null' }).nullable();

/**
 * A reading typed on a phone: digits, Latin or Persian, with blanks around them allowed; read as
 * the number it spells.
 */
export const digitText = z
  .string()
  .regex(/^[ \t]*[0-9۰-۹]+[ \t]*$/, 'expected digits (0-9 or ۰-۹)')
  .transform((text) => Number(toLatinDigits(text.trim())))
  .refine(Number.isSafeInteger, 'is too large');

/** A real Gregorian calendar day as "YYYY-MM-DD", any four-digit year. */
export const gregorianDay = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}$/, 'expected a date as YYYY-MM-DD')
  .refine((text) => parseDay(text) !== null, 'is not a real date')
  // Shown back as a Jalali day, so it must lie where the conversion reaches.
  .refine(hasJalaliDay, 'is outside the years the Jalali calendar shows');
