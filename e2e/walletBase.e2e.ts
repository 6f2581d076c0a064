/*
 * Checks the wallet balance screen against the seeded wallet: its total, its rows and pictures, a
 * failed load and an answer that comes late. `walletShown` opens the screen and waits for it, and
 * `rowTexts` then reads the drawn rows in one go for comparison with `SEEDED_ROWS`. Listeners and
 * faults have to be set up before the screen opens, because the load goes out with it.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { CURRENCIES } from '../dev-api/data/transactions';
import {
  API_ORIGIN,
  apiSettled,
  bodiesSent,
  button,
  framesDrawn,
  isOnScreen,
  localApi,
  offScreen,
  onScreen,
  openAt,
  SERVER_ERROR,
  tap,
  text,
  usePhonePages,
} from './support/app';
import { expectAccessible } from './support/axe';
import { overlay, signedIn } from './support/wallet';

const WALLET_INFO = 'Wallet/GetWalletInfo';

/** The seeded wallet's rows as its server figures them: each holding and its worth in dollars. */
const SEEDED_ROWS = [
  ['Vonto', 'VONTO', '480.5', '120.125 $'],
  ['Tether', 'USDT', '152.3', '152.3 $'],
  ['Bitcoin', 'BTC', '0.0125', '803.13125 $'],
];

/**
 * Reads the rows inside the page without waiting, so the caller waits for the total first. React
 * Native for Web draws its texts as `div[dir="auto"]`, which gives one string per text in document
 * order.
 */
const rowTexts = (page: Page) =>
  page
    .getByTestId('walletBase.row')
    .evaluateAll((rows) =>
      rows.map((row) => [...row.querySelectorAll('div[dir="auto"]')].map((cell) => cell.textContent ?? '')),
    );

/** The pictures the page asked the wallet site for, and how each was answered. */
function pictureAnswers(page: Page): Map<string, number> {
  // Keyed by address: a picture fetched twice keeps one entry, with the status of its last answer.
  const answers = new Map<string, number>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.startsWith('/flag/currency/')) answers.set(url.href, response.status());
  });
  return answers;
}

/** The screen has loaded: the title, the overlay gone. */
async function walletShown(page: Page) {
  // The title is there after a failed load as well, so this helper proves that loading has ended,
  // not that it succeeded.
  await openAt(page, '?open=walletBase');
  await onScreen(text(page, 'My Wallet'));
  await offScreen(overlay(page));
}

describe('the wallet balance', () => {
  const withPhone = usePhonePages();

  it('shows the total, each currency with its picture, and four buttons that lead nowhere', async () => {
    await withPhone(signedIn, async (page) => {
      const pictures = pictureAnswers(page);
      await walletShown(page);
      await onScreen(text(page, 'Total Balance'));
      // The sum of the rows' worth: 120.125 + 152.3 + 803.13125 = 1075.55625.
      await onScreen(text(page, '1075.55625'));
      assert.deepEqual(await rowTexts(page), SEEDED_ROWS);
      // `naturalWidth` stays 0 for a picture that is not loaded or is broken, so an `img` element
      // alone is not enough.
      await page.waitForFunction(() => {
        const images = [...document.querySelectorAll('[data-testid="walletBase.picture"] img')];
        return images.length === 3 && images.every((image) => (image as HTMLImageElement).naturalWidth > 0);
      });
      // Answers come in no fixed order, hence the sorting of both sides.
      assert.deepEqual(
        [...pictures].sort(),
        CURRENCIES.map(({ Image }) => [`${API_ORIGIN}/flag/currency/${Image}`, 200]).sort(),
      );
      await apiSettled(page);
      assert.equal((await bodiesSent(WALLET_INFO)).length, 1);
      await expectAccessible(page, 'walletBase');

      // No navigator registers "Action": a press changes nothing.
      for (const label of ['Buy', 'Send', 'Recive', 'Swap']) await tap(button(page, label));
      await framesDrawn(page, 10);
      await apiSettled(page);
      assert.equal(await isOnScreen(text(page, 'My Wallet')), true);
      assert.deepEqual(await rowTexts(page), SEEDED_ROWS);
      // Still one load after four presses: the screen was neither opened again nor refreshed.
      assert.equal((await bodiesSent(WALLET_INFO)).length, 1);
    });
  });

  it('toasts a failed load, hides the overlay and shows no total or row', async () => {
    await withPhone(signedIn, async (page) => {
      await localApi.fault({ operation: WALLET_INFO, kind: 'status500' });
      await walletShown(page);
      await onScreen(text(page, SERVER_ERROR));
      // The total's element is drawn even without data, and must then be empty rather than show a
      // zero.
      assert.equal(await page.getByTestId('walletBase.total').textContent(), '');
      assert.equal(await page.getByTestId('walletBase.row').count(), 0);
      await onScreen(button(page, 'Buy'));
      await expectAccessible(page, 'walletBase after a failed load');
    });
  });

  it('hides the overlay by the back key and fills the screen when the late answer comes', async () => {
    await withPhone(signedIn, async (page) => {
      await localApi.fault({ operation: WALLET_INFO, kind: 'delay', delayMs: 3000, times: 1 });
      await openAt(page, '?open=walletBase');
      // The web's modal takes the back key (Escape) once it has slid in.
      await onScreen(page.locator('[data-testid="LoadingOverlay"][role="dialog"]'));
      await page.keyboard.press('Escape');
      // The limit of 1500 is half the 3000 ms delay, so the overlay has to go because of the key
      // and not because the answer arrived.
      await offScreen(overlay(page), 1500);
      assert.equal(await page.getByTestId('walletBase.row').count(), 0, 'the answer is still on its way');
      await onScreen(text(page, '1075.55625'));
      assert.deepEqual(await rowTexts(page), SEEDED_ROWS);
    });
  });
});
