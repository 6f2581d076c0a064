// The web export must carry each `.web` variant of the app, not its phone sibling: Metro picks a
// plain file of an earlier extension over a variant, silently. Each test shows what only the web
// variant does.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import {
  button,
  gotoApp,
  logOut,
  offScreen,
  onHome,
  onScreen,
  openAt,
  seededSignIn,
  storedEntry,
  tap,
  text,
  usePhonePages,
} from './support/app';
import { expectAccessible } from './support/axe';

describe('the web variants in the export', () => {
  const withPhone = usePhonePages();

  it('draws an alert in the page (alert.web) and closes it with its button', async () => {
    await withPhone({}, async (page) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await openAt(page, '?open=openerCheck');
      // The driver-server sign-in's alert for a missing server address.
      await tap(button(page, 'نمایش هشدار'));
      const alert = page.getByRole('dialog', { name: 'خطا', exact: true });
      await onScreen(alert.getByText('تنظیمات اتصال به سرور را وارد کنید', { exact: true }));
      await expectAccessible(page, 'the alert');
      await tap(alert.getByRole('button', { name: 'OK', exact: true }));
      await offScreen(text(page, 'تنظیمات اتصال به سرور را وارد کنید'));
      assert.equal(await alert.count(), 0);
      // Nothing is left covering the screen: its controls answer again.
      await tap(button(page, 'نمایش هشدار'));
      await onScreen(alert);
      assert.deepEqual(errors, []);
    });
  });

  it('keeps the signed-in record in the tab (secureStore.web), removes the page splash (bootSplash.web), loads the WOFF2 faces (appFont.web, appFontFaces.web) and pages the cars in a scroll view (CarPager.web)', async () => {
    await withPhone({ stored: { user: seededSignIn } }, async (page) => {
      const fonts: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
      });
      // Home opens only for the record kept in sessionStorage under "vonto:".
      await gotoApp(page);
      await onHome(page);
      await tap(page.getByTestId('tab.Services'));
      await onScreen(text(page, 'کیا سراتو مشکی'));
      await page.locator('#boot-splash').waitFor({ state: 'detached' });

      const faces = await page.evaluate(() => document.getElementById('app-font')?.textContent ?? '');
      assert.equal(faces.match(/format\("woff2"\)/g)?.length, 2, faces);
      await page.waitForFunction(
        () =>
          [...document.fonts].filter(
            (face) => face.family.replace(/"/g, '') === 'IRANSansMobile' && face.status === 'loaded',
          ).length === 2,
      );
      const appFontFiles = fonts.filter((path) => /Vazirmatn/.test(path));
      assert.ok(
        appFontFiles.length > 0 && appFontFiles.every((path) => path.endsWith('.woff2')),
        appFontFiles.join(),
      );

      const pager = await page.getByTestId('carPager').evaluate((node) => ({
        overflowX: getComputedStyle(node).overflowX,
        pages: node.scrollWidth / node.clientWidth,
      }));
      assert.match(pager.overflowX, /auto|scroll/);
      assert.equal(Math.round(pager.pages), 3, 'two cars and the Add page, side by side');

      await logOut(page);
      assert.equal(await storedEntry(page, 'user'), null);
    });
  });
});
