/*
 * Raises toasts in the running app and checks that they appear and that a long one fits its box.
 * The first group runs once per signed-in state: it raises a toast on the opener's screen, goes
 * back, and waits for the screen beneath. The last test submits a faulty driver sign-up and
 * compares the toast with messages imported from the dev API, so the wording has one source; its
 * measurements come from a helper that runs inside the page.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DRIVER_INFO } from '../dev-api/data/drivers';
import {
  fieldsMissing,
  FIELD_NAMES,
  MOBILE_INVALID,
  NATIONAL_CODE_INVALID,
} from '../dev-api/operations/driver';
import {
  button,
  onHome,
  onLogin,
  onScreen,
  openAt,
  seededSignIn,
  tap,
  text,
  usePhonePages,
} from './support/app';

const CHECK_TOAST = 'پیام آزمایشی صفحه باز شده';
const MOBILE_TOAST = 'شماره تلفن همراه را وارد کنید';

/**
 * How the toast that holds `part` of its text sits once it has slid in: its text against its own box
 * and the window.
 */
function toastLayout(page: Page, part: string) {
  // `evaluate` takes exactly one match, so `part` must single out one toast among those in the
  // page.
  return page
    .getByTestId('toastText1')
    .filter({ hasText: part })
    .evaluate(async (node) => {
      const container = node.closest('[data-testid="toastTouchableContainer"]')!;
      // Settled: unmoved across 200 ms and five drawn frames (a slow machine's frames can repeat a
      // place mid-slide, and come late).
      for (let top = NaN; top !== container.getBoundingClientRect().top;) {
        // NaN equals nothing, so the body runs at least once. Each pass notes the top, waits, and
        // lets the loop condition read it again: readings of -40, 12 and 12 end the loop after two
        // passes.
        top = container.getBoundingClientRect().top;
        await new Promise((resolve) => setTimeout(resolve, 200));
        for (let frame = 0; frame < 5; frame++)
          await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      const box = container.getBoundingClientRect();
      const drawn = node.getBoundingClientRect();
      // One pixel of slack absorbs rounding in the text's measures: content 61 high in a client
      // height of 60 is not clipped, 62 is. The box itself gets no slack against the window.
      return {
        text: node.textContent,
        clipped: node.scrollHeight > node.clientHeight + 1,
        inside:
          drawn.top >= box.top - 1 &&
          drawn.bottom <= box.bottom + 1 &&
          box.top >= 0 &&
          box.bottom <= window.innerHeight,
        boxHeight: box.height,
        fontSize: parseFloat(getComputedStyle(node).fontSize),
      };
    });
}

describe('toasts', () => {
  const withPhone = usePhonePages();

  // The third entry is the function that waits for the screen beneath; the test also compares it
  // by identity to tell the sign-in run apart.
  for (const [who, stored, beneath] of [
    ['over the sign-in', {}, onLogin],
    ['over Home', { stored: { user: seededSignIn } }, onHome],
  ] as const) {
    it(`shows a toast raised on the opener's host ${who}, and then one raised on the screen beneath`, async () => {
      await withPhone(stored, async (page) => {
        await openAt(page, '?open=openerCheck');
        await tap(button(page, 'نمایش پیام'));
        await onScreen(text(page, CHECK_TOAST));

        await tap(page.getByTestId('backHeader').getByLabel('بازگشت'));
        await beneath(page);
        if (beneath === onLogin) {
          // The sign-in's own check of an empty number.
          await tap(text(page, 'ورود'));
          await onScreen(text(page, MOBILE_TOAST));
        }
      });
    });
  }

  it('grows the box with its lines: the driver sign-up names three problems, all shown', async () => {
    await withPhone({ stored: { Info: JSON.stringify(DRIVER_INFO) } }, async (page) => {
      await openAt(page, '?open=Register');
      await onScreen(text(page, 'ثبت نام راننده'));
      // Two malformed numbers and four fields left untouched make the three problems expected
      // below.
      await page.getByLabel('کد ملی', { exact: true }).fill('123');
      await page.getByLabel('شماره تلفن همراه', { exact: true }).fill('0912');
      await tap(button(page, 'ثبت نام'));
      const { Fname, Lname, CompanyId, CarClassId } = FIELD_NAMES;
      const missing = fieldsMissing([Fname, Lname, CompanyId, CarClassId]);
      await onScreen(page.getByText(MOBILE_INVALID));
      const layout = await toastLayout(page, MOBILE_INVALID);
      // The order counts as well as the wording: missing fields first, then the national code,
      // then the mobile number, one to a line.
      assert.equal(layout.text, [missing, NATIONAL_CODE_INVALID, MOBILE_INVALID].join('\n'));
      assert.equal(layout.clipped, false, 'every line is drawn');
      assert.ok(layout.inside, `the text lies inside its box: ${JSON.stringify(layout)}`);
      // Three lines cannot fit in less than three font sizes: at a font of 14 pixels the box must
      // be taller than 42.
      assert.ok(layout.boxHeight > 3 * layout.fontSize, `box ${layout.boxHeight}, font ${layout.fontSize}`);
    });
  });
});
