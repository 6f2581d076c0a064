import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { PLANS } from '../dev-api/data/plans';
import { PLAN_JOINED } from '../dev-api/operations/plans';
import {
  apiSettled,
  atLeastThenSettled,
  bodiesSent,
  button,
  dialog,
  isOnScreen,
  localApi,
  modalsGone,
  offScreen,
  onScreen,
  openAt,
  SERVER_ERROR,
  tap,
  text,
  until,
  usePhonePages,
} from './support/app';
import { expectAccessible } from './support/axe';
import { dialogButton, pressTwice, signedIn } from './support/wallet';

const ACTIVE_PLANS = 'Plan/GetActivePlans';
const ESTIMATE = 'Plan/CalcProfitPlan';
const SHOP = 'Plan/PlanShop';
const JOIN = 'Join Plan';

const silver = PLANS.find((plan) => plan.PlanId === 102)!;
const belowMin = `The stake must be at least the Min Deposit, ${silver.MinInvestment} ${silver.DigitalCurrency}`;

const joinDialog = (page: Page) => dialog(page, JOIN);
const stakeField = (page: Page) => joinDialog(page).getByPlaceholder('Stacking Amount');
const rules = (page: Page) => joinDialog(page).getByRole('checkbox', { name: 'I Accept The Rules.' });
const estimateBox = (page: Page) => joinDialog(page).getByTestId('Plans.estimate');
const isTicked = async (page: Page) => (await rules(page).getAttribute('aria-checked')) === 'true';

/** The screen with its cards: the title and every plan's name. */
async function plansShown(page: Page) {
  await openAt(page, '?open=Plans');
  await onScreen(text(page, '\u064EPlans'));
  for (const plan of PLANS) await onScreen(text(page, plan.Title));
}

/** Opens the silver plan's join dialog from its card, whose terms are open. */
async function openSilverJoin(page: Page) {
  await tap(button(page, JOIN));
  await onScreen(stakeField(page));
}

/** Waits until the app has sent this body to the operation, as its latest. */
async function lastSent(operation: string, body: unknown) {
  await until(
    async () => JSON.stringify((await bodiesSent(operation)).at(-1)) === JSON.stringify(body),
    `${operation} sent ${JSON.stringify(body)}`,
  ).catch(async (error: Error) => {
    assert.deepEqual((await bodiesSent(operation)).at(-1), body, error.message);
  });
}

/** Waits until the estimate box shows this text. */
async function estimateShows(page: Page, shown: string) {
  await page.waitForFunction(
    (expected) =>
      document.querySelector('[role="dialog"] [data-testid="Plans.estimate"]')?.textContent === expected,
    shown,
  );
  assert.equal(await estimateBox(page).textContent(), shown);
}

describe('the investment plans', () => {
  const withPhone = usePhonePages();

  it('joins a plan after a refused stake, past the two checks, once for a double press', async () => {
    await withPhone(signedIn, async (page) => {
      await plansShown(page);
      await apiSettled(page);
      assert.deepEqual(await bodiesSent(ACTIVE_PLANS), [
        { keyWord: '', step: 0, pageSize: 20, amount: '', duration: '' },
      ]);
      // The first estimate, 1000 ms after the first drawing: 0 and no plan.
      await until(async () => (await bodiesSent(ESTIMATE)).length > 0, 'the first estimate');
      // A second one would come from a timer of its own: a lower bound before counting the
      // requests, a count that can only grow.
      await atLeastThenSettled(page, 500);
      assert.deepEqual(await bodiesSent(ESTIMATE), [{ investment: 0 }]);
      await expectAccessible(page, 'Plans');

      await tap(button(page, `Show ${silver.Title}`));
      await onScreen(text(page, 'Min Deposit'));
      await onScreen(text(page, `${silver.MinInvestment} ${silver.DigitalCurrency}`));
      await onScreen(text(page, `${silver.MaxInvestment} ${silver.DigitalCurrency}`));
      await onScreen(text(page, `${silver.ContractPeriod} ${silver.ProfitTimeType}`));
      // The other cards stay closed.
      assert.equal(await page.getByText('Min Deposit', { exact: true }).count(), 1);

      await openSilverJoin(page);
      assert.equal(await estimateBox(page).textContent(), '0');
      await onScreen(joinDialog(page).getByText(`${silver.Profit}%`, { exact: true }));
      await expectAccessible(page, 'the join dialog');

      // The checks, in their order; nothing is sent.
      await tap(dialogButton(page, JOIN, JOIN));
      await onScreen(text(page, 'Please accept rule'));
      await tap(rules(page));
      assert.equal(await isTicked(page), true);
      await tap(dialogButton(page, JOIN, JOIN));
      await onScreen(text(page, 'Please Enter Price'));
      await stakeField(page).fill('000');
      await tap(dialogButton(page, JOIN, JOIN));
      await onScreen(text(page, 'Please Enter Price'));
      await apiSettled(page);
      assert.deepEqual(await bodiesSent(SHOP), []);

      // Below the plan's minimum: the estimate and the join are refused, the dialog kept ticked.
      await stakeField(page).fill('50');
      await lastSent(ESTIMATE, { investment: '50', planId: 102 });
      await onScreen(text(page, belowMin));
      assert.equal(await estimateBox(page).textContent(), '0');
      await tap(dialogButton(page, JOIN, JOIN));
      await lastSent(SHOP, { investmentUser: '50', planId: 102, isTerm: true });
      await onScreen(text(page, belowMin));
      await apiSettled(page);
      assert.equal((await bodiesSent(SHOP)).length, 1);
      await onScreen(joinDialog(page));
      assert.equal(await isTicked(page), true);
      assert.equal(await stakeField(page).inputValue(), '50');

      // Within the bounds: 3% a month over 3 months of 200.
      await stakeField(page).fill('200');
      await estimateShows(page, `18 ${silver.DigitalCurrency}`);
      await localApi.fault({ operation: SHOP, kind: 'delay', delayMs: 800, times: 1 });
      await pressTwice(dialogButton(page, JOIN, JOIN));
      await onScreen(text(page, PLAN_JOINED));
      await offScreen(joinDialog(page));
      await modalsGone(page);
      await apiSettled(page);
      assert.deepEqual((await bodiesSent(SHOP)).slice(1), [
        { investmentUser: '200', planId: 102, isTerm: true },
      ]);
      // The list is not loaded again, and the card stays open.
      assert.equal((await bodiesSent(ACTIVE_PLANS)).length, 1);
      await onScreen(button(page, `Hide ${silver.Title}`));
    });
  });

  it('closes the dialog by the back key and opens it again empty, unticked, with the box at 0', async () => {
    await withPhone(signedIn, async (page) => {
      await plansShown(page);
      await tap(button(page, `Show ${silver.Title}`));
      await openSilverJoin(page);
      await stakeField(page).fill('200');
      await estimateShows(page, `18 ${silver.DigitalCurrency}`);
      await tap(rules(page));
      await page.keyboard.press('Escape');
      await offScreen(joinDialog(page));
      await modalsGone(page);
      await openSilverJoin(page);
      assert.equal(await stakeField(page).inputValue(), '');
      assert.equal(await isTicked(page), false);
      assert.equal(await estimateBox(page).textContent(), '0');
      // The opening asks no estimate of its own.
      const asked = (await bodiesSent(ESTIMATE)).length;
      // An estimate waits 1000 ms after a change: nothing else marks its moment, so this waits a
      // lower bound past it before counting the requests, a count that can only grow.
      await atLeastThenSettled(page, 1500);
      assert.equal((await bodiesSent(ESTIMATE)).length, asked);
      await tap(dialogButton(page, JOIN, 'Close'));
      await offScreen(joinDialog(page));
    });
  });

  it('toasts a failed load and shows no card', async () => {
    await withPhone(signedIn, async (page) => {
      await localApi.fault({ operation: ACTIVE_PLANS, kind: 'status500' });
      await openAt(page, '?open=Plans');
      await onScreen(text(page, '\u064EPlans'));
      await onScreen(text(page, SERVER_ERROR));
      assert.equal(await isOnScreen(text(page, silver.Title)), false);
      assert.equal(await page.getByTestId('Plans.card').count(), 0);
      await expectAccessible(page, 'Plans after a failed load');
    });
  });
});
