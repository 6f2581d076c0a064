// Calendar days, not instants: every conversion goes from year, month and day to year, month and
// day, so a picked day is the same day in both calendars whatever the device's time zone.
import { isValidJalaaliDate, j2d, jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';

/** A Jalali calendar day; `jm` runs from 1 (Farvardin) to 12 (Esfand). */
export interface JalaliDay {
  jy: number;
  jm: number;
  jd: number;
}

/** A Jalali month; `jm` from 1 to 12. */
export interface JalaliMonth {
  jy: number;
  jm: number;
}

export const jalaliMonthNames = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

/** The weekdays from Saturday, the first day of the Persian week. */
export const weekdayNames = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'] as const;

const persianDigitChars = '۰۱۲۳۴۵۶۷۸۹';

/** A number or text with its digits 0–9 written as Persian digits. */
export function persianDigits(value: number | string): string {
  return String(value).replace(/[0-9]/g, (digit) => persianDigitChars[Number(digit)]);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');
const fourDigits = (value: number) => String(value).padStart(4, '0');

/** The text a form shows for a day: "jYYYY-jMM-jDD" in digits 0–9, e.g. "1403-01-01". */
export function shownText(day: JalaliDay): string {
  return `${fourDigits(day.jy)}-${twoDigits(day.jm)}-${twoDigits(day.jd)}`;
}

/** The text a form sends for a day: the same calendar day in the Gregorian calendar, "YYYY-MM-DD". */
export function sentText(day: JalaliDay): string {
  const { gy, gm, gd } = toGregorian(day.jy, day.jm, day.jd);
  return `${fourDigits(gy)}-${twoDigits(gm)}-${twoDigits(gd)}`;
}

/** The day a shown text names, or null when it is not a real Jalali day in that form. */
export function parseShownText(text: string | null | undefined): JalaliDay | null {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!match) return null;
  const [jy, jm, jd] = match.slice(1).map(Number);
  return isValidJalaaliDate(jy, jm, jd) ? { jy, jm, jd } : null;
}

/** The device's local calendar day of an instant, as a Jalali day. */
export function jalaliDayOf(date: Date): JalaliDay {
  return toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** The number of days in a Jalali month. */
export function monthLength(month: JalaliMonth): number {
  return jalaaliMonthLength(month.jy, month.jm);
}

/** The weekday of the month's first day, Saturday = 0 … Friday = 6. */
export function firstWeekday(month: JalaliMonth): number {
  // Julian day numbers count whole days; the day numbered 0 mod 7 is a Monday, two after Saturday.
  return (j2d(month.jy, month.jm, 1) + 2) % 7;
}

/** Negative, zero or positive as `a` is before, the same as or after `b`. */
export function compareDays(a: JalaliDay, b: JalaliDay): number {
  return a.jy - b.jy || a.jm - b.jm || a.jd - b.jd;
}

/** Whether a day lies before the earliest day that may be picked (none: every day may). */
export function isBeforeEarliest(day: JalaliDay, earliest: JalaliDay | null): boolean {
  return earliest !== null && compareDays(day, earliest) < 0;
}

/** The month `steps` months after `month` (before, when negative), across years. */
export function stepMonth(month: JalaliMonth, steps: number): JalaliMonth {
  const index = month.jy * 12 + (month.jm - 1) + steps;
  return { jy: Math.floor(index / 12), jm: (((index % 12) + 12) % 12) + 1 };
}

/** The weeks of a month, Saturday first: each a row of 7 day numbers, null where a cell is empty. */
export function monthWeeks(month: JalaliMonth): (number | null)[][] {
  const cells: (number | null)[] = Array.from({ length: firstWeekday(month) }, () => null);
  for (let day = 1; day <= monthLength(month); day++) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return weeks;
}

/** The day's name for assistive technology and tests, in Persian digits: "۱ فروردین ۱۴۰۳". */
export function dayLabel(day: JalaliDay): string {
  return `${persianDigits(day.jd)} ${jalaliMonthNames[day.jm - 1]} ${persianDigits(day.jy)}`;
}
