/*
 * Runs the app in a phone-sized browser page to check its tabs, the drawers opened from them and
 * the log-out question. The tests reach Home by openHome, after withPhone has been given the
 * storage entries the page is to hold, and go on from there by taps, waiting for each screen
 * before the next step. The `user` entry carries a token and a profile, and the log-out tests read
 * it back to see what was kept or deleted. A fault in the local API is set before the page opens,
 * so that the app's first requests already meet it.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { SEEDED_USER } from '../dev-api/data/users';
import {
  barTitle,
  framesDrawn,
  gotoApp,
  isDrawerOpen,
  isOnScreen,
  localApi,
  offScreen,
  onHome,
  onLogin,
  onScreen,
  openDrawer,
  PHONE,
  seededSignIn,
  storedEntry,
  storedRecord,
  tap,
  text,
  usePhonePages,
} from './support/app';
import { expectAccessible } from './support/axe';

/**
 * Builds the text of the `user` entry around a fixed token, so the greeting cases differ in the
 * profile alone.
 */
const record = (user: Record<string, unknown>) => JSON.stringify({ token: 'e2e-token-1234', user });
const signedIn = seededSignIn;
/**
 * Taken from the seeded record itself, so the log-out tests compare with exactly what was stored.
 */
const SEEDED_TOKEN = JSON.parse(seededSignIn).token;

/**
 * Needs a signed-in record in storage: without one the app lands on Login and the wait for Home
 * fails.
 */
async function openHome(page: Page) {
  await gotoApp(page);
  await onHome(page);
}

/**
 * Reads the state at this moment and does not wait for a tab to become selected, so callers first
 * wait for the screen they expect. With no tab selected it gives undefined, which fails the
 * callers' comparison.
 */
async function selectedTab(page: Page): Promise<string | undefined> {
  for (const tab of ['Profile', 'Home', 'Services'])
    if ((await page.getByTestId(`tab.${tab}`).getAttribute('aria-selected')) === 'true') return tab;
  return undefined;
}

describe('tabs, drawers and log-out', () => {
  const withPhone = usePhonePages();

  it('opens a signed-in user on the Home tab, with the three tab buttons', async () => {
    await withPhone({ stored: { user: signedIn } }, async (page) => {
      await openHome(page);
      assert.equal(await selectedTab(page), 'Home');
      for (const tab of ['Profile', 'Home', 'Services']) await onScreen(page.getByTestId(`tab.${tab}`));
    });
  });

  // The name is greeted when it has text, otherwise the number. Null and the empty string are
  // separate cases because a fallback for null alone would greet the third user with nothing.
  for (const [user, greeting] of [
    [{ FullName: 'سارا رضایی', PhoneNumber: '09121112233' }, 'سارا رضایی'],
    [{ FullName: null, PhoneNumber: '09121112233' }, '09121112233'],
    [{ FullName: '', PhoneNumber: '09121112233' }, '09121112233'],
  ] as const) {
    it(`opens the drawer from the right, greeting ${JSON.stringify(user)} as ${greeting}`, async () => {
      // Home's refresh would replace the stored profile with the server's: hold it back meanwhile.
      await localApi.fault({ operation: 'getMyCar', kind: 'delay', delayMs: 20_000 });
      await withPhone({ stored: { user: record(user) } }, async (page) => {
        await openHome(page);
        await openDrawer(page);
        await onScreen(text(page, 'خوش آمدید'));
        await onScreen(text(page, greeting));
        // The sum is the drawer's right edge, rounded against fractions of a pixel. In a window
        // 400 wide, a box at 100 with width 300 ends at 400 and passes; one that starts at 40 or
        // less fails the last check as too wide.
        const box = await page.getByTestId('drawerContent.Home').boundingBox();
        assert.ok(box, 'the Home drawer is drawn');
        assert.equal(Math.round(box.x + box.width), PHONE.viewport.width, 'it lies against the right edge');
        assert.ok(box.x > PHONE.viewport.width / 10, `a side drawer, not the whole width: ${box.x}`);
      });
    });
  }

  // Only the label drives the test; the route serves its title.
  for (const [label, route] of [
    ['پروفایل', 'profile'],
    ['همکاری با ما', 'joinus'],
    ['درباره ما', 'about'],
    ['تماس با ما', 'contact'],
  ]) {
    it(`leads from the drawer item "${label}" to ${route}, and back`, async () => {
      await withPhone({ stored: { user: signedIn } }, async (page) => {
        await openHome(page);
        await openDrawer(page);
        await tap(text(page, label));
        // Each screen's bar bears the name of its drawer item.
        await onScreen(barTitle(page, label));
        await offScreen(text(page, 'خوش آمدید'));
        await tap(page.getByLabel('بازگشت'));
        await onHome(page);
      });
    });
  }

  it('leaves the drawer open when the referral line is tapped', async () => {
    await withPhone({ stored: { user: signedIn } }, async (page) => {
      await openHome(page);
      await openDrawer(page);
      await tap(text(page, `کد معرف شما: ${SEEDED_USER.refrecode}`));
      // A drawer that closes moves at every frame it draws.
      await framesDrawn(page, 10);
      assert.ok(await isOnScreen(text(page, 'خوش آمدید')));
      // The greeting would still be on screen in a half-closed drawer, so its full opening is
      // checked as well.
      assert.ok(await isDrawerOpen(page), 'the drawer stays all the way open');
    });
  });

  it('opens a Home-drawer route named in the Profile tab in the Home tab', async () => {
    await withPhone({ stored: { user: signedIn } }, async (page) => {
      await openHome(page);
      await tap(page.getByTestId('tab.Profile'));
      await onScreen(page.getByTestId('orderprice.screen'));
      assert.equal(await selectedTab(page), 'Profile');
      await openDrawer(page);
      await tap(text(page, 'پروفایل'));
      await onScreen(barTitle(page, 'پروفایل'));
      assert.equal(await selectedTab(page), 'Home');
      // The Profile tab's drawer closed behind it.
      await tap(page.getByTestId('tab.Profile'));
      await onScreen(page.getByTestId('orderprice.screen'));
      assert.equal(await isOnScreen(text(page, 'خوش آمدید')), false);
    });
  });

  it('asks before logging out; "خیر" keeps everything, "بله" returns to Login without the record', async () => {
    // Three entries, because log-out treats them differently: `user` and `lang` go, `selectcar`
    // stays.
    const stored = { user: signedIn, lang: 'en', selectcar: '12' };
    await withPhone({ stored }, async (page) => {
      await openHome(page);
      await openDrawer(page);
      await expectAccessible(page, 'the open drawer');
      await tap(text(page, 'خروج'));
      await onScreen(text(page, 'خروج از حساب کاربری؟'));
      // The dialog takes its role once it has faded in.
      await page.getByRole('dialog', { name: 'خروج از حساب کاربری؟' }).waitFor();
      await expectAccessible(page, 'the log-out question');
      await tap(text(page, 'خیر'));
      await offScreen(text(page, 'خروج از حساب کاربری؟'));
      assert.equal((await storedRecord(page))?.token, SEEDED_TOKEN);

      // The drawer is still open after "خیر", so the question is asked again without opening it
      // first.
      await tap(text(page, 'خروج'));
      await tap(text(page, 'بله'));
      await onLogin(page);
      assert.equal(await storedEntry(page, 'user'), null);
      assert.equal(await storedEntry(page, 'lang'), null);
      assert.equal(await storedEntry(page, 'selectcar'), '12');
      // A fresh start reads storage again, which shows that the log-out does not live in the
      // page's memory alone.
      await page.reload();
      await onLogin(page);
    });
  });

  it('stays signed in, with the question open, when the record cannot be deleted; "بله" again logs out', async () => {
    await withPhone({ stored: { user: signedIn } }, async (page) => {
      const errors: string[] = [];
      // Listens from before the refusal, so an error that the failed log-out leaves uncaught is
      // caught here and fails the last check.
      page.on('pageerror', (error) => errors.push(error.message));
      await openHome(page);
      const refusedDeletes = page.evaluate(() => {
        const refused = { count: 0 };
        // The real removeItem is kept before it is replaced, to be put back later. The counter on
        // `window` is the same object the replacement increments, so the test can wait for the
        // first refused call.
        Object.assign(window, { keptRemoveItem: Storage.prototype.removeItem, refused });
        Storage.prototype.removeItem = () => {
          refused.count++;
          throw new Error('storage refused');
        };
      });
      await refusedDeletes;
      await openDrawer(page);
      await tap(text(page, 'خروج'));
      await tap(text(page, 'بله'));
      // The log-out has met the refusal and given up by the frames drawn after it.
      await page.waitForFunction(
        () => (window as unknown as { refused: { count: number } }).refused.count > 0,
      );
      await framesDrawn(page, 10);
      assert.ok(await isOnScreen(text(page, 'خروج از حساب کاربری؟')), 'the question stays open');
      assert.equal((await storedRecord(page))?.token, SEEDED_TOKEN);
      // Counts matches whether visible or not, so the input may not even be waiting behind the
      // question.
      assert.equal(await page.getByPlaceholder('شماره تلفن همراه').count(), 0);

      await page.evaluate(() => {
        Storage.prototype.removeItem = (
          window as unknown as { keptRemoveItem: Storage['removeItem'] }
        ).keptRemoveItem;
      });
      // The question never closed, so the second attempt needs only this tap.
      await tap(text(page, 'بله'));
      await onLogin(page);
      assert.equal(await storedEntry(page, 'user'), null);
      assert.deepEqual(errors, []);
    });
  });

  it('logs out from the drawer of the Services tab', async () => {
    await withPhone({ stored: { user: signedIn } }, async (page) => {
      await openHome(page);
      await tap(page.getByTestId('tab.Services'));
      await onScreen(text(page, 'کیا سراتو مشکی'));
      await openDrawer(page);
      await tap(text(page, 'خروج'));
      await tap(text(page, 'بله'));
      await onLogin(page);
      assert.equal(await storedEntry(page, 'user'), null);
    });
  });
});
