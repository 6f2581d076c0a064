// Icon fonts are files of their own on the web, and can fail to arrive. A back control must then
// stay a back control: named, visibly drawn, and working, with no uncaught error.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import {
  gotoApp,
  onHome,
  onLogin,
  onScreen,
  openAt,
  openDrawer,
  seededSignIn,
  tap,
  text,
  usePhonePages,
} from './support/app';
import { expectAccessible } from './support/axe';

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

/**
 * The control, named `name`, shows `fallback` in a font that did load, visibly and at a size that
 * can be seen, beside whatever text of its own it draws.
 */
async function expectFallback(control: Locator, name: string, fallback: string, failedFamily: RegExp) {
  assert.equal(await control.getAttribute('aria-label'), name);
  // The failure is noticed once the browser gives up on the file.
  const deadline = Date.now() + 10_000;
  let texts = await drawn(control);
  while (!texts.some(({ text }) => text === fallback) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    texts = await drawn(control);
  }
  const glyph = texts.find(({ text }) => text === fallback);
  assert.ok(glyph, JSON.stringify(texts));
  assert.ok(glyph.width >= 8 && glyph.height >= 8 && glyph.visible, JSON.stringify(glyph));
  assert.doesNotMatch(glyph.family, failedFamily);
  return texts;
}

/** The control shows a fallback arrow, and nothing else, and is named "بازگشت". */
async function expectFallbackArrow(control: Locator, failedFamily: RegExp) {
  const texts = await expectFallback(control, 'بازگشت', '←', failedFamily);
  assert.equal(texts.length, 1, JSON.stringify(texts));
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

describe('controls drawn only with a vector icon whose font fails to load', () => {
  const withPhone = usePhonePages();
  const vectorFonts = /(FontAwesome|Feather).*\.ttf$/;

  it("keep Home's header controls and a picker's down arrow, named and visible", async () => {
    await withPhone({ stored: { user: seededSignIn } }, async (page) => {
      const errors = pageErrors(page);
      await failFont(page, vectorFonts);
      await gotoApp(page);
      await onHome(page);
      const header = page.getByTestId('mainHeader');
      await expectFallback(await onScreen(header.getByLabel('پیام ها')), 'پیام ها', '✉\uFE0E', vectorFonts);
      const menu = await onScreen(header.getByLabel('منو'));
      await expectFallback(menu, 'منو', '≡', vectorFonts);
      await expectAccessible(page, 'Home without its icon fonts');
      await openDrawer(page);

      // The cost totals' car picker, whose chevron is Feather's.
      await gotoApp(page);
      await onHome(page);
      await tap(page.getByRole('button', { name: 'هزینه ها', exact: true }));
      const picker = await onScreen(page.getByRole('button', { name: 'انتخاب خودرو', exact: true }));
      const texts = await expectFallback(picker, 'انتخاب خودرو', '▾', vectorFonts);
      // The arrow beside the shown car.
      assert.equal(texts.length, 2, JSON.stringify(texts));
      await tap(picker);
      await page.getByRole('dialog', { name: 'انتخاب', exact: true }).waitFor();
      assert.deepEqual(errors, []);
    });
  });
});
