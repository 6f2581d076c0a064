/*
 * Runs the two transfer screens, to the own wallet and to another user, against the local API. The
 * tests fill the form, send, and then read both the screen and the request bodies the API
 * recorded; the expected balances are worked out from the seeded 1250.75. Counts and whole lists
 * of bodies are read after apiSettled, so that a request still on its way is not missed. Faults
 * stay with the local API, so each is set before the step it is to hit.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { SECOND_USER } from '../dev-api/data/wallet';
import { UNKNOWN_DESTINATION } from '../dev-api/operations/transactions';
import {
  apiSettled,
  bodiesSent,
  button,
  isOnScreen,
  localApi,
  modalsGone,
  offScreen,
  onScreen,
  openAt,
  SERVER_ERROR,
  tap,
  text,
  usePhonePages,
} from './support/app';
import { expectAccessible } from './support/axe';
import {
  amountField,
  balanceShows,
  destinationField,
  estimateShows,
  overlay,
  pressTwice,
  signedIn,
} from './support/wallet';

/**
 * screen is the name passed in ?open=, and the other three are operation names, used both to read
 * recorded bodies and to place faults. TO_USER has the same keys, which lets the loops below run
 * one test body over both screens.
 */
const TO_WALLET = {
  screen: 'transferToWallet',
  model: 'Transaction/SetModelTransferToWallet',
  estimate: 'Transaction/EstimateTransferToWallet',
  transfer: 'Transaction/TransferToWallet',
} as const;
const TO_USER = {
  screen: 'transferToFound',
  model: 'Transaction/SetModelTransferFunds',
  estimate: 'Transaction/EstimateTransferFunds',
  transfer: 'Transaction/TransferFunds',
} as const;

const transferType = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const figure = (page: Page, field: 'amount' | 'fee' | 'amountFinal') =>
  page.getByTestId(`transfer.estimate.${field}`);

/** Opens the screen and waits for the seeded balance and the first estimate, asked with 0. */
async function openTransfer(page: Page, screen: string) {
  await openAt(page, `?open=${screen}`);
  await balanceShows(page, '1250.75');
  // Waiting for this estimate before typing puts its request first in the recorded list, ahead of
  // the one for the typed amount.
  await estimateShows(page, ['0', '0', '0']);
}

/** The newest history row's heading, once the history has loaded. */
async function newestHistoryRow(page: Page) {
  await openAt(page, '?open=transferHistory');
  const row = page.getByTestId('transferHistory.row').first();
  await onScreen(row);
  await offScreen(overlay(page));
  return row.getByRole('button').first();
}

describe('the transfers of points', () => {
  const withPhone = usePhonePages();

  it('sends to the own wallet after the fee estimate, loads the balance again and logs it', async () => {
    await withPhone(signedIn, async (page) => {
      await openTransfer(page, TO_WALLET.screen);
      await onScreen(text(page, 'Send To Wallet'));
      await onScreen(text(page, 'vonto'));
      await expectAccessible(page, 'transferToWallet');

      await amountField(page).fill('125');
      // Amount, fee and what is left: 125 − 1.75 = 123.25.
      await estimateShows(page, ['125', '1.75', '123.25']);
      await apiSettled(page);
      // The opening estimate sends the number 0 and the typed one the string '125'; the strict
      // deepEqual tells the two apart.
      assert.deepEqual(await bodiesSent(TO_WALLET.estimate), [{ value: 0 }, { value: '125' }]);
      await tap(button(page, 'Send'));
      // 1250.75 − 125: the fee comes out of the amount and is not charged on top of it.
      await balanceShows(page, '1125.75');
      assert.equal(await amountField(page).inputValue(), '');
      await apiSettled(page);
      assert.deepEqual(await bodiesSent(TO_WALLET.transfer), [{ pointBalance: 0, fixFee: 0, amount: '125' }]);
      assert.equal((await bodiesSent(TO_WALLET.model)).length, 2);
      // The box empties, then the restarted wait asks again with 0.
      await estimateShows(page, ['0', '0', '0']);
      assert.deepEqual((await bodiesSent(TO_WALLET.estimate)).at(-1), { value: 0 });
      assert.equal(await isOnScreen(text(page, SERVER_ERROR)), false);

      const newest = await newestHistoryRow(page);
      assert.match((await newest.getAttribute('aria-label')) ?? '', /125 Vonto$/);
      await tap(newest);
      await onScreen(text(page, '1.75'));
      await onScreen(text(page, 'برداشت به کیف پول'));
    });
  });

  it('sends to another user found by e-mail, keeps the type, empties the form and logs it', async () => {
    await withPhone(signedIn, async (page) => {
      await openTransfer(page, TO_USER.screen);
      await onScreen(text(page, 'Transfer Funds'));
      assert.equal(await transferType(page, 'By UserName').getAttribute('aria-checked'), 'true');
      await expectAccessible(page, 'transferToFound');

      await tap(transferType(page, 'By Email'));
      assert.equal(await transferType(page, 'By Email').getAttribute('aria-checked'), 'true');
      assert.equal(await transferType(page, 'By UserName').getAttribute('aria-checked'), 'false');
      await destinationField(page).fill(SECOND_USER.email);
      await amountField(page).fill('40');
      await estimateShows(page, ['40', '0.3', '39.7']);
      await tap(button(page, 'Send'));
      await balanceShows(page, '1210.75');
      assert.equal(await destinationField(page).inputValue(), '');
      // This amount field goes back to '0', where the wallet screen's is emptied, so the next
      // estimate sends the string '0' and not the number 0.
      assert.equal(await amountField(page).inputValue(), '0');
      assert.equal(await transferType(page, 'By Email').getAttribute('aria-checked'), 'true');
      await apiSettled(page);
      // transferTypeId follows the chosen radio: 1 here for By Email, while the refusal test below
      // sends 0 for the type chosen at the start, By UserName, and 2 for By Mobile.
      assert.deepEqual(await bodiesSent(TO_USER.transfer), [
        { pointBalance: 0, fixFee: 0, destination: SECOND_USER.email, transferTypeId: 1, amount: '40' },
      ]);
      // The fee stood at 0.3, so a fee of 0 means that the estimate for the reset form has been
      // answered and its body can be read as the last one.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="transfer.estimate.fee"]')?.textContent === '0',
      );
      assert.deepEqual((await bodiesSent(TO_USER.estimate)).at(-1), { value: '0' });
      // "0" is no amount to send.
      await tap(button(page, 'Send'));
      await modalsGone(page);
      await apiSettled(page);
      assert.equal((await bodiesSent(TO_USER.transfer)).length, 1);

      const newest = await newestHistoryRow(page);
      assert.match((await newest.getAttribute('aria-label')) ?? '', /40 Vonto$/);
      await tap(newest);
      await onScreen(text(page, SECOND_USER.uniqueName));
      await onScreen(text(page, 'انتقال امتیاز به مهدی کریمی'));
    });
  });

  it('shows the refusal of an unknown destination and keeps the form and the balance', async () => {
    await withPhone(signedIn, async (page) => {
      await openTransfer(page, TO_USER.screen);
      await amountField(page).fill('10');
      // The destination is still blank at this press, and the first body below carries no
      // destination key at all.
      await tap(button(page, 'Send'));
      await onScreen(text(page, UNKNOWN_DESTINATION));
      await tap(transferType(page, 'By Mobile'));
      await destinationField(page).fill('09120000000');
      await tap(button(page, 'Send'));
      await modalsGone(page);
      await apiSettled(page);
      assert.deepEqual(await bodiesSent(TO_USER.transfer), [
        { pointBalance: 0, fixFee: 0, transferTypeId: 0, amount: '10' },
        { pointBalance: 0, fixFee: 0, destination: '09120000000', transferTypeId: 2, amount: '10' },
      ]);
      assert.equal(await destinationField(page).inputValue(), '09120000000');
      assert.equal(await amountField(page).inputValue(), '10');
      await balanceShows(page, '1250.75');
      await apiSettled(page);
      // A refusal starts no new balance load, so the model operation stays at its one request from
      // the opening of the screen.
      assert.equal((await bodiesSent(TO_USER.model)).length, 1);
    });
  });

  for (const { screen, transfer, model } of [TO_WALLET, TO_USER])
    it(`${screen}: a dropped transfer hides the dialog and keeps the amount, which goes through once the server answers`, async () => {
      await withPhone(signedIn, async (page) => {
        await openTransfer(page, screen);
        if (screen === TO_USER.screen) await destinationField(page).fill(SECOND_USER.uniqueName);
        await amountField(page).fill('20');
        // Chromium itself sends a dropped POST again, so the drop stays until it is replaced.
        await localApi.fault({ operation: transfer, kind: 'drop' });
        await tap(button(page, 'Send'));
        await onScreen(text(page, SERVER_ERROR));
        await offScreen(text(page, 'Recive Data'));
        await modalsGone(page);
        assert.equal(await amountField(page).inputValue(), '20');
        await balanceShows(page, '1250.75');
        await apiSettled(page);
        // The failed transfer starts no balance load either. The transfers themselves are not
        // counted here, as the browser may have repeated the dropped one.
        assert.equal((await bodiesSent(model)).length, 1);

        // A delay of 0 takes the place of the standing drop, so the next transfer gets its answer.
        await localApi.fault({ operation: transfer, kind: 'delay', delayMs: 0 });
        await tap(button(page, 'Send'));
        await balanceShows(page, '1230.75');
      });
    });

  for (const { screen, transfer } of [TO_WALLET, TO_USER])
    it(`${screen}: a double press on "Send" sends one transfer`, async () => {
      await withPhone(signedIn, async (page) => {
        await openTransfer(page, screen);
        if (screen === TO_USER.screen) await destinationField(page).fill(SECOND_USER.mobile);
        // Choosing the type after typing has to leave the number in the field, or the transfer
        // would not reach this user.
        if (screen === TO_USER.screen) await tap(transferType(page, 'By Mobile'));
        await amountField(page).fill('5');
        // Holds back the answer to the first transfer for 800 ms, so that the second press comes
        // while it is still running.
        await localApi.fault({ operation: transfer, kind: 'delay', delayMs: 800, times: 1 });
        await pressTwice(button(page, 'Send'));
        await onScreen(text(page, 'Recive Data'));
        await balanceShows(page, '1245.75');
        await apiSettled(page);
        assert.equal((await bodiesSent(transfer)).length, 1);
      });
    });

  it('toasts a failed balance load and a failed estimate, and sends nothing against a balance of 0', async () => {
    await withPhone(signedIn, async (page) => {
      // Both faults are in place before the screen opens, because it asks for the balance and an
      // estimate on opening. openTransfer does not fit here, as it waits for the seeded balance.
      await localApi.fault({ operation: TO_WALLET.model, kind: 'status500' });
      await localApi.fault({ operation: TO_WALLET.estimate, kind: 'refuse', message: 'no estimate' });
      await openAt(page, `?open=${TO_WALLET.screen}`);
      await onScreen(text(page, SERVER_ERROR));
      await balanceShows(page, '0');
      await onScreen(text(page, 'no estimate'));
      await amountField(page).fill('1');
      // 1 is more than the balance of 0 that the failed load leaves, so the press ends on the
      // screen: no request goes out and the typed amount stays.
      await tap(button(page, 'Send'));
      await modalsGone(page);
      await apiSettled(page);
      assert.deepEqual(await bodiesSent(TO_WALLET.transfer), []);
      assert.equal(await figure(page, 'fee').textContent(), '');
      assert.equal(await amountField(page).inputValue(), '1');
    });
  });
});
