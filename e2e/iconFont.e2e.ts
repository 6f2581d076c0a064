// Icon fonts are files of their own on the web, and can fail to arrive. A back control must then
// stay a back control: named, visibly drawn, and working, with no uncaught error.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { API_ORIGIN, onLogin, onScreen, tap, text, usePhonePages } from './support/app';

const openAt = (page: Page, query: string) => page.goto(`${API_ORIGIN}/${query}`);

/** Every request for a font file whose name matches `font` fails, as on a lost connection. */
async function failFont(page: Page, font: RegExp) {
  await page.route(
    (url) => font.test(url.pathname),
    (route) => route.abort('failed'),
  );
}

/** Uncaught errors and unhandled rejections of the page. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** What the control draws: its visible texts, each with its box and font. */
async function drawn(control: Locator) {
  return control.evaluate((node) =>
    [...node.querySelectorAll('*')]
      .filter((child) => child.childElementCount === 0 && (child.textContent ?? '') !== '')
      .map((child) => {
        const box = child.getBoundingClientRect();
        return {
          text: child.textContent,
          width: box.width,
          height: box.height,
          family: getComputedStyle(child).fontFamily,
          visible: getComputedStyle(child).visibility !== 'hidden' && getComputedStyle(child).opacity !== '0',
        };
      }),
  );
}

/** The control shows a fallback arrow in a font that did load, and is named "بازگشت". */
async function expectFallbackArrow(control: Locator, failedFamily: RegExp) {
  assert.equal(await control.getAttribute('aria-label'), 'بازگشت');
  // The failure is noticed once the browser gives up on the file.
  const deadline = Date.now() + 10_000;
  let texts = await drawn(control);
  while (texts.length === 0 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    texts = await drawn(control);
  }
  assert.equal(texts.length, 1, JSON.stringify(texts));
  const [arrow] = texts;
  assert.equal(arrow.text, '←');
  assert.ok(arrow.width >= 8 && arrow.height >= 8 && arrow.visible, JSON.stringify(arrow));
  assert.doesNotMatch(arrow.family, failedFamily);
}

describe('a back control whose icon font fails to load', () => {
  const withPhone = usePhonePages();

  it("keeps the driver screens' back arrow (the app's own glyph font)", async () => {
    await withPhone({}, async (page) => {
      const errors = pageErrors(page);
      await failFont(page, /olbrin-icons.*\.ttf$/);
      await openAt(page, '?open=Register');
      await onScreen(text(page, 'ثبت نام راننده'));
      const back = await onScreen(page.getByTestId('driverBack'));
      await expectFallbackArrow(back, /olbrin-icons/);
      await tap(back);
      await onLogin(page);
      assert.deepEqual(errors, []);
    });
  });

  // The opener's page draws no other FontAwesome icon: the screens that draw theirs directly, not
  // through the fallback, still leave an uncaught rejection of their own when the font fails.
  it("keeps the top bar's back arrow (FontAwesome)", async () => {
    await withPhone({}, async (page) => {
      const errors = pageErrors(page);
      await failFont(page, /FontAwesome.*\.ttf$/);
      await openAt(page, '?open=openerCheck');
      const back = await onScreen(page.getByTestId('backHeader').getByLabel('بازگشت'));
      await expectFallbackArrow(back, /FontAwesome/);
      await tap(back);
      await onLogin(page);
      assert.deepEqual(errors, []);
    });
  });
});
