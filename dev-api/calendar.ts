// Calendar days as the server keeps and shows them: stored as Gregorian "YYYY-MM-DD" text, shown
// as Jalali "YYYY/MM/DD" with Latin digits. Days are calendar days, never instants, so no time
// zone can move one across midnight.
import { jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';

export interface JalaliMonth {
  jy: number;
  jm: number;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

function daysInMonth(year: number, month: number): number {
  return month === 2 ? (isLeapYear(year) ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The year, month and day of a real Gregorian "YYYY-MM-DD"; null for any other text. */
export function parseDay(text: string): { gy: number; gm: number; gd: number } | null {
  const match = DAY_TEXT.exec(text);
  if (!match) return null;
  const [gy, gm, gd] = match.slice(1).map(Number);
  return gm >= 1 && gm <= 12 && gd >= 1 && gd <= daysInMonth(gy, gm) ? { gy, gm, gd } : null;
}

/** The local calendar day of `date` (what the server's clock shows, not UTC). */
export function localDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The Jalali year, month and day of a stored Gregorian day. */
export function jalaliOf(day: string): JalaliMonth & { jd: number } {
  const parsed = parseDay(day);
  if (!parsed) throw new Error(`not a calendar day: ${day}`);
  return toJalaali(parsed.gy, parsed.gm, parsed.gd);
}

/**
 * Whether the day can be shown as Jalali "YYYY/MM/DD": from Jalali year 1 (Gregorian 622-03-22)
 * to the end of what the conversion covers (about Gregorian 3798).
 */
export function hasJalaliDay(day: string): boolean {
  try {
    return jalaliOf(day).jy >= 1;
  } catch {
    return false;
  }
}

/** A stored Gregorian day as Jalali text, e.g. "1403/11/20". */
export function jalaliText(day: string): string {
  const { jy, jm, jd } = jalaliOf(day);
  return `${pad(jy, 4)}/${pad(jm)}/${pad(jd)}`;
}

export function jalaliMonthOf(day: string): JalaliMonth {
  const { jy, jm } = jalaliOf(day);
  return { jy, jm };
}

/** The Jalali month `count` months before `month`. */
export function monthsBefore({ jy, jm }: JalaliMonth, count: number): JalaliMonth {
  const index = jy * 12 + (jm - 1) - count;
  return { jy: Math.floor(index / 12), jm: (index % 12) + 1 };
}

/** The Gregorian day of day `jd` of a Jalali month; a day past the month's end is its last day. */
export function dayOfJalaliMonth({ jy, jm }: JalaliMonth, jd: number): string {
  const { gy, gm, gd } = toGregorian(jy, jm, Math.min(jd, jalaaliMonthLength(jy, jm)));
  return `${pad(gy, 4)}-${pad(gm)}-${pad(gd)}`;
}
