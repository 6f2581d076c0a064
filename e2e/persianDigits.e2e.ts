/*
 * Types amounts in Persian and Arabic-Indic digits into the plan join dialog and the two wallet
 * transfer forms, then compares the screen with the bodies the local API received. Figures on
 * screen come out in Latin digits, while the body must carry the string exactly as typed. Before
 * each double press a fault delays the answer, so the list of bodies also shows that a single
 * request went out.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { PLANS } from '../dev-api/data/plans';
import { SECOND_USER } from '../dev-api/data/wallet';
import { PLAN_JOINED } from '../dev-api/operations/plans';
import {
  bodiesSent,
  button,
  dialog,
  localApi,
  modalsGone,
  offScreen,
  onScreen,
  openAt,
  SERVER_ERROR,
  isOnScreen,
  tap,
  text,
  usePhonePages,
} from './support/app';
import {
  amountField,
  balanceShows,
  destinationField,
  dialogButton,
  estimateShows,
  pressTwice,
  signedIn,
} from './support/wallet';

const SHOP = 'Plan/PlanShop';
const JOIN = 'Join Plan';
/**
 * The `!` only quiets the compiler: without a plan 101 in the data, the test stops at
 * `gold.Title`.
 */
const gold = PLANS.find((plan) => plan.PlanId === 101)!;

const joinDialog = (page: Page) => dialog(page, JOIN);
const stakeField = (page: Page) => joinDialog(page).getByPlaceholder('Stacking Amount');
const rules = (page: Page) => joinDialog(page).getByRole('checkbox', { name: 'I Accept The Rules.' });

/** A join's check refuses the stake with "Please Enter Price", and the toast goes again. */
async function stakeRefused(page: Page, stake: string) {
  await stakeField(page).fill(stake);
  await tap(dialogButton(page, JOIN, JOIN));
  await onScreen(text(page, 'Please Enter Price'));
  // The toast must be gone before the next call, or the one left by '-600' would pass for the
  // refusal of '۰۰۰'.
  await offScreen(text(page, 'Please Enter Price'));
}

describe('amounts typed in Persian digits', () => {
  const withPhone = usePhonePages();

  it('refuses a negative stake and one of Persian zeros, and joins with a stake in Persian digits as typed', async () => {
    await withPhone(signedIn, async (page) => {
      await openAt(page, '?open=Plans');
      await tap(button(page, `Show ${gold.Title}`));
      await tap(button(page, JOIN));
      // The rules come first, because an unticked box is refused before the stake is looked at.
      await tap(rules(page));
      await stakeRefused(page, '-600');
      await stakeRefused(page, '۰۰۰');
      assert.deepEqual(await bodiesSent(SHOP), []);

      // The server reads the digits: 4% a month over 6 months of 600.
      await stakeField(page).fill('۶۰۰');
      await onScreen(joinDialog(page).getByText(`144 ${gold.DigitalCurrency}`, { exact: true }));
      // The 800 ms keep the first join pending while the second press lands.
      await localApi.fault({ operation: SHOP, kind: 'delay', delayMs: 800, times: 1 });
      await pressTwice(dialogButton(page, JOIN, JOIN));
      await onScreen(text(page, PLAN_JOINED));
      await offScreen(joinDialog(page));
      assert.deepEqual(await bodiesSent(SHOP), [
        { investmentUser: '۶۰۰', planId: gold.PlanId, isTerm: true },
      ]);
    });
  });

  it('sends to the own wallet an amount typed in Persian digits, as typed, once for a double press', async () => {
    await withPhone(signedIn, async (page) => {
      const transfer = 'Transaction/TransferToWallet';
      await openAt(page, '?open=transferToWallet');
      await balanceShows(page, '1250.75');
      // Above the balance, read as Latin digits: nothing is sent.
      await amountField(page).fill('۱۲۵۰.۷۶');
      await tap(button(page, 'Send'));
      await amountField(page).fill('۱۲۵');
      // 125 less 1.75 leaves 123.25.
      await estimateShows(page, ['125', '1.75', '123.25']);
      await localApi.fault({ operation: transfer, kind: 'delay', delayMs: 800, times: 1 });
      await pressTwice(button(page, 'Send'));
      await onScreen(text(page, 'Recive Data'));
      // 1250.75 - 125 = 1125.75: the 1.75 comes out of the amount, not on top of it. A second
      // transfer would leave 1000.75.
      await balanceShows(page, '1125.75');
      await modalsGone(page);
      // The list covers the whole test, so its single entry also proves that the amount above the
      // balance was not sent.
      assert.deepEqual(await bodiesSent(transfer), [{ pointBalance: 0, fixFee: 0, amount: '۱۲۵' }]);
      assert.equal(await amountField(page).inputValue(), '');
      assert.equal(await isOnScreen(text(page, SERVER_ERROR)), false);
    });
  });

  it('sends to another user an amount typed in Arabic-Indic digits, as typed', async () => {
    await withPhone(signedIn, async (page) => {
      const transfer = 'Transaction/TransferFunds';
      await openAt(page, '?open=transferToFound');
      await balanceShows(page, '1250.75');
      await destinationField(page).fill(SECOND_USER.uniqueName);
      // These are other code points than the Persian digits: ٤ is U+0664, ۴ is U+06F4.
      await amountField(page).fill('٤٠');
      await estimateShows(page, ['40', '0.3', '39.7']);
      await localApi.fault({ operation: transfer, kind: 'delay', delayMs: 800, times: 1 });
      await pressTwice(button(page, 'Send'));
      // 1250.75 - 40 = 1210.75, taken off once despite the double press.
      await balanceShows(page, '1210.75');
      await modalsGone(page);
      assert.deepEqual(await bodiesSent(transfer), [
        { pointBalance: 0, fixFee: 0, destination: SECOND_USER.uniqueName, transferTypeId: 0, amount: '٤٠' },
      ]);
      assert.equal(await destinationField(page).inputValue(), '');
    });
  });
});
