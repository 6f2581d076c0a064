/*
 * Runs the Home screen in a browser page against a local API and checks three sides of it: what is
 * drawn, what the browser storage holds and which requests the API received. Every case enters
 * through withPhone with a sign-in record already stored, then opens the app and waits for Home.
 * Faults are set on localApi before the page opens, so they already hold for the app's first
 * request. A failed or refused answer must leave the stored record in place; only logging out
 * removes it.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { SEEDED_USER } from '../dev-api/data/users';
import {
  apiSettled,
  framesDrawn,
  gotoApp,
  localApi,
  logOut,
  onHome,
  onScreen,
  openDrawer,
  seededSignIn,
  SERVER_ERROR,
  storedEntry,
  storedRecord,
  tap,
  text,
  usePhonePages,
  type FaultKind,
} from './support/app';
import { expectAccessible } from './support/axe';

const SITE_URL = 'https://olbrin.app/';

/**
 * Reads the rows present at this instant, without waiting, and gives an empty array when there are
 * none. Wait for the last expected row first.
 */
const messageTexts = (page: Page) => page.getByTestId('messageRow').allInnerTexts();

async function requestCount(operation: string) {
  return (await localApi.requests(operation)).length;
}

describe('the Home dashboard', () => {
  const withPhone = usePhonePages();

  it('shows the seeded messages in order and stores the cars with the record', async () => {
    await withPhone({ stored: { user: seededSignIn } }, async (page) => {
      await gotoApp(page);
      await onHome(page);
      // nth counts from 0, so this waits for the third row; the length check that follows then
      // rules out a fourth.
      await page.getByTestId('messageRow').nth(2).waitFor();
      const shown = await messageTexts(page);
      assert.equal(shown.length, 3);
      await expectAccessible(page, 'Home');
      const record = await storedRecord(page);
      // With no record, or no cars in it, reading length throws, which fails the test as well.
      assert.equal((record?.car as unknown[]).length, 2);
      assert.deepEqual(record?.user, SEEDED_USER);
      const [getMyCar] = await localApi.requests('getMyCar');
      assert.match(getMyCar.headers.authorization, /^Bearer /);
    });
  });

  // Each screen shows its title; the price answers, under the main bar, their newest shop.
  for (const [tile, route, shows] of [
    ['کارواش', 'requestservice', 'سرویس کارواش'],
    ['تعویض روغن', 'requestservice', 'سرویس تعویض روغن'],
    ['هزینه ها', 'cost', 'گزارش هزینه ها'],
    ['درخواست کارشناس', 'moshaverlist', 'تاریخچه درخواست ها'],
    ['نوبت سرویس', 'orderlist', 'لیست درخواست ها'],
    ['نقشه', 'gps', 'موقعیت خودرو'],
    ['استعلام خدمات', 'orderprice', 'لنت و ترمز بهمن'],
  ]) {
    // One test is registered per tile. The route appears only in the title; arrival is judged by
    // the text the screen shows.
    it(`leads from the tile "${tile}" to ${route}`, async () => {
      await withPhone({ stored: { user: seededSignIn } }, async (page) => {
        await gotoApp(page);
        await onHome(page);
        await tap(page.getByLabel(tile, { exact: true }));
        await onScreen(text(page, shows));
      });
    });
  }

  it('sends no new request when the user comes back from another screen', async () => {
    await withPhone({ stored: { user: seededSignIn } }, async (page) => {
      await gotoApp(page);
      await onHome(page);
      await page.getByTestId('messageRow').nth(2).waitFor();
      await tap(page.getByLabel('هزینه ها', { exact: true }));
      await onScreen(text(page, 'گزارش هزینه ها'));
      await tap(page.getByLabel('بازگشت'));
      await onHome(page);
      // Counting before the API is quiet could miss a repeat request that the return to Home had
      // just sent.
      await apiSettled(page);
      assert.equal(await requestCount('getMyCar'), 1);
      assert.equal(await requestCount('importantmsg'), 1);
    });
  });

  it('opens the web site from each banner', async () => {
    await withPhone({ stored: { user: seededSignIn } }, async (page) => {
      // The route is set on the context, not the page, because each banner opens a new page that a
      // page-level route would not cover.
      await page
        .context()
        .route(`${SITE_URL}**`, (route) => route.fulfill({ body: 'site', contentType: 'text/plain' }));
      await gotoApp(page);
      await onHome(page);
      for (const banner of ['banner.base', 'banner.1', 'banner.2', 'banner.3']) {
        // Starts listening before the click, since a page opened before the wait began would be
        // missed.
        const opened = page.context().waitForEvent('page');
        await page.getByTestId(banner).scrollIntoViewIfNeeded();
        await page.getByTestId(banner).click();
        const site = await opened;
        // The page event can come before the new page has navigated, so its address is awaited,
        // not read at once.
        await site.waitForURL(SITE_URL);
        await site.close();
      }
      await onScreen(page.getByTestId('banner.3'));
    });
  });

  for (const kind of ['status500', 'empty200', 'drop'] as FaultKind[]) {
    it(`keeps the stored record when the cars fail to load (${kind})`, async () => {
      await localApi.fault({ operation: 'getMyCar', kind });
      await withPhone({ stored: { user: seededSignIn } }, async (page) => {
        await gotoApp(page);
        await onHome(page);
        await onScreen(text(page, SERVER_ERROR));
        // Compares the raw stored string, so even a rewrite with the same data in another key
        // order fails.
        assert.equal(await storedEntry(page, 'user'), seededSignIn);
        // The messages must still arrive: a failure of the cars may not hold them back.
        await page.getByTestId('messageRow').nth(2).waitFor();
      });
    });
  }

  it("shows the server's refusal of the cars and keeps the record, the drawer's greeting too", async () => {
    await localApi.fault({ operation: 'getMyCar', kind: 'refuse', message: 'نشست شما پایان یافته است' });
    await withPhone({ stored: { user: seededSignIn } }, async (page) => {
      await gotoApp(page);
      await onHome(page);
      await onScreen(text(page, 'نشست شما پایان یافته است'));
      // Lets some frames pass after the refusal shows, so that a removal of the record just behind
      // it is caught too.
      await framesDrawn(page);
      assert.equal(await storedEntry(page, 'user'), seededSignIn);
      await openDrawer(page);
      await onScreen(text(page, SEEDED_USER.FullName ?? ''));
    });
  });

  it("shows the server's refusal of the messages", async () => {
    await localApi.fault({ operation: 'importantmsg', kind: 'refuse', message: 'پیامی در دسترس نیست' });
    await withPhone({ stored: { user: seededSignIn } }, async (page) => {
      await gotoApp(page);
      await onHome(page);
      await onScreen(text(page, 'پیامی در دسترس نیست'));
      // count does not wait, so zero means something only once the refusal is on screen.
      assert.equal(await page.getByTestId('messageRow').count(), 0);
    });
  });

  it('shows no rows and a toast when the messages fail to load', async () => {
    await localApi.fault({ operation: 'importantmsg', kind: 'status500' });
    await withPhone({ stored: { user: seededSignIn } }, async (page) => {
      await gotoApp(page);
      await onHome(page);
      await onScreen(text(page, SERVER_ERROR));
      assert.equal(await page.getByTestId('messageRow').count(), 0);
      assert.equal((await storedRecord(page))?.car instanceof Array, true);
    });
  });

  it('refuses a record whose session the server does not know, and keeps it', async () => {
    const unknownSession = JSON.stringify({ token: 'not-a-session-of-the-server', user: SEEDED_USER });
    await withPhone({ stored: { user: unknownSession } }, async (page) => {
      await gotoApp(page);
      await onHome(page);
      await onScreen(text(page, SERVER_ERROR));
      assert.equal(await storedEntry(page, 'user'), unknownSession);
    });
  });

  it('applies no answer that arrives after log-out', async () => {
    // Log-out has to finish within these 2500 ms, or the answer arrives while the user is still
    // signed in and the case is not exercised.
    await localApi.fault({ operation: 'getMyCar', kind: 'delay', delayMs: 2500 });
    await withPhone({ stored: { user: seededSignIn } }, async (page) => {
      await gotoApp(page);
      await onHome(page);
      await logOut(page);
      await apiSettled(page); // the late answer has come, and been read, by now
      // null means the entry is gone; a late answer written to storage would have brought it back.
      assert.equal(await storedEntry(page, 'user'), null);
    });
  });
});
