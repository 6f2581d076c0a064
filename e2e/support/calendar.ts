// Picking a day in the shared date field's calendar, as a user does.
import { toGregorian } from 'jalaali-js';
import type { Page } from 'playwright-core';
import { toLatinDigits } from '../../src/core/decimalText';
import { jalaliMonthNames } from '../../src/widgets/jalaliDate';
import { button, dialog, modalsGone, offScreen, tap } from './app';
import { expectAccessible } from './axe';

const two = (value: number) => String(value).padStart(2, '0');

/**
 * Opens the calendar from the date field named `field` and taps the first day that can be picked in
 * the month it opens on (the 1st, unless the field takes no day before today); returns the day as
 * shown (Jalali) and as sent (Gregorian). `check` runs axe on the open calendar.
 */
export async function pickFirstDay(page: Page, { check = false, field = 'انتخاب تاریخ' } = {}) {
  await tap(button(page, field));
  await dialog(page, 'تقویم').waitFor();
  if (check) await expectAccessible(page, 'calendar');
  const firstDay = dialog(page, 'تقویم')
    .getByRole('button', { name: /^[۰-۹]+ /, disabled: false })
    .first();
  const [day, monthName, year] = (await firstDay.getAttribute('aria-label'))!.split(' ');
  await tap(firstDay);
  await offScreen(dialog(page, 'تقویم'));
  await modalsGone(page);
  const [jy, jd] = [year, day].map((digits) => Number(toLatinDigits(digits)));
  const jm = jalaliMonthNames.indexOf(monthName as (typeof jalaliMonthNames)[number]) + 1;
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  return { shown: `${jy}-${two(jm)}-${two(jd)}`, sent: `${gy}-${two(gm)}-${two(gd)}` };
}
