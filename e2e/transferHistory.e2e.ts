import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { SEEDED_LOG } from '../dev-api/data/transactions';
import {
  apiSettled,
  bodiesSent,
  button,
  isOnScreen,
  localApi,
  offScreen,
  onScreen,
  openAt,
  pickFrom,
  SERVER_ERROR,
  tabOpenedBy,
  tap,
  text,
  usePhonePages,
  type FaultKind,
} from './support/app';
import { expectAccessible } from './support/axe';
import { overlay, signedIn } from './support/wallet';

const LOGS = 'Transaction/TransactionLogs';
/** The explorer the web export is built with; its pages are answered here, nothing goes out. */
const EXPLORER = 'https://etherscan.io';
const FILTER = 'Transaction Type';
const LOAD_MORE = 'Load More';

const body = (step: number, transactionTypeId = 0) => ({ step, pageSize: 10, transactionTypeId });

/** The heads of the rows drawn, in order: type, date and time, amount. */
const heads = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="transferHistory.row"] > [role="button"]')].map((head) =>
      head.getAttribute('aria-label'),
    ),
  );

/** Waits until the list holds `count` rows and no page is on its way, and returns their heads. */
async function rowsShown(page: Page, count: number) {
  await offScreen(overlay(page));
  await page.waitForFunction(
    (expected) => document.querySelectorAll('[data-testid="transferHistory.row"]').length === expected,
    count,
  );
  return heads(page);
}

/** The footer's button, scrolled into view: under ten rows it lies below the fold. */
async function loadMore(page: Page) {
  const footer = button(page, LOAD_MORE);
  await footer.scrollIntoViewIfNeeded();
  await tap(footer);
}

/** The field's text, blanks included. */
const filterText = (page: Page) =>
  button(page, FILTER).evaluate((field) => field.lastElementChild?.textContent);

const typeOf = (head: string | null) => head?.split(' ')[0];

describe('the transaction history', () => {
  const withPhone = usePhonePages();

  it('pages through 25 entries in three pages, opens a row and its explorer page, then filters by type', async () => {
    await withPhone(signedIn, async (page) => {
      await page
        .context()
        .route(`${EXPLORER}/**`, (route) => route.fulfill({ body: 'explorer', contentType: 'text/plain' }));
      await openAt(page, '?open=transferHistory');
      await onScreen(text(page, 'Transactions history'));
      assert.equal(await filterText(page), FILTER);
      const first = await rowsShown(page, 10);
      assert.equal(first[0], 'Profit 2026-12-30 14:05:09 60 Vonto');
      assert.equal(first[3], 'Profit 2026-12-26 00:00:00 43.75 Vonto');

      await loadMore(page);
      await rowsShown(page, 20);
      await loadMore(page);
      const all = await rowsShown(page, 25);
      assert.equal(all[24], 'Deposit 2026-08-01 10:00:00 400 Vonto');
      assert.equal(await isOnScreen(button(page, LOAD_MORE)), false);
      assert.equal(await button(page, LOAD_MORE).count(), 0);
      await apiSettled(page);
      assert.deepEqual(await bodiesSent(LOGS), [body(1), body(2), body(3)]);

      // The fifth entry, a withdrawal through the wallet, opened.
      const withdrawal = SEEDED_LOG[4];
      const head = button(page, 'Withdraw 2026-12-24 11:30:12 200 Vonto');
      await head.scrollIntoViewIfNeeded();
      await tap(head);
      assert.equal(await head.getAttribute('aria-expanded'), 'true');
      for (const shown of ['User Name', 'Wallet Address', withdrawal.WalletAddress, '2.5', withdrawal.TxHash])
        await onScreen(text(page, shown));
      await expectAccessible(page, 'transferHistory, a row open');

      assert.equal(await tabOpenedBy(page, button(page, 'TxHash')), `${EXPLORER}/tx/${withdrawal.TxHash}`);

      await pickFrom(page, FILTER, '2 - Withdraw');
      const withdrawals = await rowsShown(page, 5);
      assert.deepEqual(withdrawals.map(typeOf), Array(5).fill('Withdraw'));
      assert.equal(await filterText(page), 'Withdraw');
      assert.equal(await button(page, LOAD_MORE).count(), 0);
      await apiSettled(page);
      assert.deepEqual((await bodiesSent(LOGS)).slice(3), [body(1, 2)]);

      // All types again, written with its leading blank.
      await pickFrom(page, FILTER, 'all Type');
      await rowsShown(page, 10);
      assert.equal(await filterText(page), ' all Type');
      await expectAccessible(page, 'transferHistory');
    });
  });

  it('drops, after the back key, a late page of the earlier filter, and sends no page twice', async () => {
    await withPhone(signedIn, async (page) => {
      await openAt(page, '?open=transferHistory');
      await rowsShown(page, 10);
      await localApi.fault({ operation: LOGS, kind: 'delay', delayMs: 3000, times: 1 });
      await loadMore(page);
      // The web's modal takes the back key (Escape) once it has slid in.
      await onScreen(page.locator('[data-testid="LoadingOverlay"][role="dialog"]'));
      await page.keyboard.press('Escape');
      await offScreen(overlay(page), 1500);
      // Its page is on its way: a second press asks nothing.
      await loadMore(page);
      await pickFrom(page, FILTER, '1 - Deposit');
      const deposits = await rowsShown(page, 7);
      // The late page 2 of all types comes in the meantime and is dropped.
      await apiSettled(page);
      assert.deepEqual(await heads(page), deposits);
      assert.deepEqual(deposits.map(typeOf), Array(7).fill('Deposit'));
      assert.deepEqual(await bodiesSent(LOGS), [body(1), body(2), body(1, 1)]);
    });
  });

  for (const [kind, shown] of [
    ['status500', SERVER_ERROR],
    ['empty200', SERVER_ERROR],
    ['drop', SERVER_ERROR],
    ['refuse', 'some error happend'],
  ] as [FaultKind, string][])
    it(`after a failed first page (${kind}) toasts, shows nothing under the filter, and a pick asks again`, async () => {
      await withPhone(signedIn, async (page) => {
        // Left standing: Chromium sends a dropped request again.
        await localApi.fault({ operation: LOGS, kind });
        await openAt(page, '?open=transferHistory');
        await onScreen(text(page, shown));
        await offScreen(overlay(page));
        await onScreen(button(page, FILTER));
        assert.equal(await page.getByTestId('transferHistory.row').count(), 0);
        assert.equal(await button(page, LOAD_MORE).count(), 0);
        await expectAccessible(page, `transferHistory after ${kind}`);

        // The server is back, and forgets what it was sent.
        await localApi.reset();
        await pickFrom(page, FILTER, 'all Type');
        await rowsShown(page, 10);
        await onScreen(button(page, LOAD_MORE));
        await apiSettled(page);
        assert.deepEqual(await bodiesSent(LOGS), [body(1)]);
      });
    });

  it('keeps the rows and the spinner after a failed later page, and a press asks that page again', async () => {
    await withPhone(signedIn, async (page) => {
      await openAt(page, '?open=transferHistory');
      await rowsShown(page, 10);
      await localApi.fault({ operation: LOGS, kind: 'status500', times: 1 });
      await loadMore(page);
      await onScreen(text(page, SERVER_ERROR));
      await rowsShown(page, 10);
      assert.equal(await button(page, LOAD_MORE).getAttribute('aria-busy'), 'true');
      assert.equal(await isOnScreen(text(page, LOAD_MORE)), false);
      await loadMore(page);
      await rowsShown(page, 20);
      await apiSettled(page);
      assert.deepEqual(await bodiesSent(LOGS), [body(1), body(2), body(2)]);
    });
  });
});
