/*
 * Checks that the join dialog's estimate box follows the open plan and the stake in its field,
 * even when an older answer arrives late. Each test delays one estimate, moves on to a newer plan
 * or stake, and then waits for the late answer. A wrong figure could show for a moment only, so
 * the box's texts are recorded from `plansShown` on and compared as a list at the end. The delay
 * and the wait for the answer are set up before the stake is typed.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Response } from 'playwright-core';
import { PLANS } from '../dev-api/data/plans';
import {
  bodiesSent,
  button,
  dialog,
  localApi,
  modalsGone,
  offScreen,
  onScreen,
  openAt,
  tap,
  text,
  until,
  usePhonePages,
} from './support/app';
import { textsShown, watchTexts } from './support/shownTexts';
import { dialogButton, signedIn } from './support/wallet';

const ESTIMATE = 'Plan/CalcProfitPlan';
const JOIN = 'Join Plan';
const BOX = 'Plans.estimate';

const gold = PLANS.find((plan) => plan.PlanId === 101)!;
const silver = PLANS.find((plan) => plan.PlanId === 102)!;

const joinDialog = (page: Page) => dialog(page, JOIN);
const stakeField = (page: Page) => joinDialog(page).getByPlaceholder('Stacking Amount');

/** The screen with its cards, once its first estimate (0, no plan) has gone out. */
async function plansShown(page: Page) {
  await openAt(page, '?open=Plans');
  for (const plan of PLANS) await onScreen(text(page, plan.Title));
  // Both tests count from this request: they skip it with `slice(1)` or wait for a length of 2.
  // Were it still to come, it would also use up the one delay meant for the stake.
  await until(async () => (await bodiesSent(ESTIMATE)).length === 1, 'the first estimate sent');
  // Watching starts before a dialog opens, so the box's opening '0' is the first text in the list.
  await watchTexts(page, BOX);
}

/** Opens the plan's terms and its join dialog; the other cards' terms stay closed. */
async function openJoin(page: Page, title: string) {
  await tap(button(page, `Show ${title}`));
  // Each card can have a button of this name, so the card is picked by its title first.
  const card = page.getByTestId('Plans.card').filter({ hasText: title });
  await tap(card.getByRole('button', { name: JOIN, exact: true }));
  await onScreen(stakeField(page));
}

async function closeJoin(page: Page, title: string) {
  await tap(dialogButton(page, JOIN, 'Close'));
  await offScreen(joinDialog(page));
  // The card's button lies on the screen beneath, so the modal has to be gone before the tap.
  await modalsGone(page);
  await tap(button(page, `Hide ${title}`));
}

/** Waits until the estimate box shows this text. */
const boxShows = (page: Page, shown: string) =>
  page.waitForFunction(
    ([id, expected]) =>
      document.querySelector(`[role="dialog"] [data-testid="${id}"]`)?.textContent === expected,
    [BOX, shown],
  );

/** The answer to the estimate asked for this body, whenever it comes. */
const answerTo = (page: Page, body: unknown): Promise<Response> =>
  page.waitForResponse(
    (response) =>
      response.url().endsWith(`/${ESTIMATE}`) && response.request().postData() === JSON.stringify(body),
    { timeout: 20_000 },
  );

describe('the plans: which estimate shows', () => {
  const withPhone = usePhonePages();

  it("never shows a plan's late estimate in the next opening's box, for another plan", async () => {
    await withPhone(signedIn, async (page) => {
      await plansShown(page);
      // Asked within the opening of the first plan, answered once the next is open.
      await localApi.fault({ operation: ESTIMATE, kind: 'delay', delayMs: 3000, times: 1 });
      // Left unawaited, since it must listen before the answer comes. Bodies are compared as JSON
      // text, so `investment` has to stand before `planId`.
      const late = answerTo(page, { investment: '1000', planId: gold.PlanId });
      await openJoin(page, gold.Title);
      await stakeField(page).fill('1000');
      await closeJoin(page, gold.Title);
      await openJoin(page, silver.Title);
      // The silver plan's percentage proves that its dialog is the one open when the late answer
      // lands.
      await onScreen(joinDialog(page).getByText(`${silver.Profit}%`, { exact: true }));
      await late;
      // The next figure shown is the open plan's own, for its own stake.
      await stakeField(page).fill('200');
      // 200 x 3% x 3 months = 18.
      await boxShows(page, `18 ${silver.DigitalCurrency}`);
      // The gold plan's late figure, 240 for 1000 at 4% over 6 months, would stand between these
      // two.
      assert.deepEqual(await textsShown(page, BOX), ['0', `18 ${silver.DigitalCurrency}`]);
      assert.deepEqual((await bodiesSent(ESTIMATE)).slice(1), [
        { investment: '1000', planId: gold.PlanId },
        { investment: '200', planId: silver.PlanId },
      ]);
    });
  });

  it('never lets a late answer for an older stake replace the figure for the stake in the field', async () => {
    await withPhone(signedIn, async (page) => {
      await plansShown(page);
      await openJoin(page, gold.Title);
      // Long enough for the estimate of 601 to be asked and answered first.
      await localApi.fault({ operation: ESTIMATE, kind: 'delay', delayMs: 4000, times: 1 });
      const late = answerTo(page, { investment: '6000', planId: gold.PlanId });
      await stakeField(page).fill('6000');
      // Without this wait, 601 could replace 6000 before its request left, and the delay would
      // fall on the wrong estimate.
      await until(async () => (await bodiesSent(ESTIMATE)).length === 2, 'the second estimate sent');
      await stakeField(page).fill('601');
      await boxShows(page, `144.24 ${gold.DigitalCurrency}`);
      await late;
      // A further stake after the late answer shows that the box still follows the field: 602 x
      // 24% = 144.48.
      await stakeField(page).fill('602');
      await boxShows(page, `144.48 ${gold.DigitalCurrency}`);
      // 6000's figure, 1440, never showed, neither over 601 nor after it.
      assert.deepEqual(await textsShown(page, BOX), [
        '0',
        `144.24 ${gold.DigitalCurrency}`,
        `144.48 ${gold.DigitalCurrency}`,
      ]);
      assert.equal(await stakeField(page).inputValue(), '602');
    });
  });
});
