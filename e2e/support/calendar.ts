// Picking a day in the shared date field's calendar, as a user does.
import { toGregorian } from 'jalaali-js';
import type { Page } from 'playwright-core';
import { toLatinDigits } from '../../src/core/decimalText';
import { jalaliMonthNames } from '../../src/widgets/jalaliDate';
import { button, dialog, offScreen, tap } from './app';
import { expectAccessible } from './axe';

const two = (value: number) => String(value).padStart(2, '0');

/**
 * Opens the calendar from the date field and taps the first day of the month it opens on; returns
 * the day as shown (Jalali) and as sent (Gregorian). `check` runs axe on the open calendar.
 */
export async function pickFirstDay(page: Page, { check = false } = {}) {
  await tap(button(page, 'انتخاب تاریخ'));
  await dialog(page, 'تقویم').waitFor();
  if (check) await expectAccessible(page, 'calendar');
  const firstDay = page.getByRole('button', { name: /^۱ / });
  const [, monthName, year] = (await firstDay.getAttribute('aria-label'))!.split(' ');
  await tap(firstDay);
  await offScreen(dialog(page, 'تقویم'));
  const jy = Number(toLatinDigits(year));
  const jm = jalaliMonthNames.indexOf(monthName as (typeof jalaliMonthNames)[number]) + 1;
  const { gy, gm, gd } = toGregorian(jy, jm, 1);
  return { shown: `${jy}-${two(jm)}-01`, sent: `${gy}-${two(gm)}-${two(gd)}` };
}
