/*
 * Plays through what the wallet screens do when the server says no, or when its answers overlap:
 * the message shows, and what was on the screen before stays usable. The first group covers
 * refused loads and cancellations, the second the requests behind a code entry. Refusals come from
 * faults planted in `localApi`, or from a real change made past the page with `callElsewhere`.
 * Calls are counted in two ways, which differ: `callsStarted` looks at the page alone, while
 * `bodiesSent` also holds what came from elsewhere.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { PLANS, SEEDED_CONTRACTS } from '../dev-api/data/plans';
import { DEV_SECURITY_CODE } from '../dev-api/data/wallet';
import { CONTRACT_CANCELLED, CONTRACT_INACTIVE, CONTRACT_NOT_FOUND } from '../dev-api/operations/plans';
import { METHOD_VERIFIED } from '../dev-api/operations/profile';
import { WRONG_SECURITY_CODE } from '../dev-api/wallet';
import {
  answersReadNow,
  bodiesSent,
  callsStarted,
  button,
  codeBox,
  dialog,
  isOnScreen,
  localApi,
  offScreen,
  onScreen,
  openAt,
  tap,
  text,
  typeCodeDigits,
  until,
  usePhonePages,
} from './support/app';
import { dialogButton, overlay, pressTwice, signedIn } from './support/wallet';
import { callElsewhere, watchForText } from './support/walletWatch';

const MY_PLANS = 'Plan/GetMyPlans';
const REQUEST = 'Plan/CanceledContractRequest';
const ESTIMATE_DIALOG = 'Canceled the contract';
const CODE_ENTRY = 'Canceled Contract';
const CHANGE_ENTRY = 'Change Two-Step Verification';
const EDIT = 'Profile/GetChangeVerification';
const CHANGE_FINAL = 'Profile/ChangeAccountName';

/**
 * Goes from the contract to its plan through `PlanId`. An unknown contract gives an empty title.
 */
const titleOf = (contractId: number) => {
  const contract = SEEDED_CONTRACTS.find((seeded) => seeded.Id === contractId);
  return PLANS.find((plan) => plan.PlanId === contract?.PlanId)?.Title ?? '';
};

const estimateWarning = (page: Page) =>
  text(page, 'After canceling the contract, it is not possible to restore and activate it');
const rows = (page: Page) => page.getByTestId('myplan.row');
/** Any figure of the estimate: every one ends in the unit word. */
const anyFigure = (page: Page) => dialog(page, ESTIMATE_DIALOG).getByText(/Vonto$/);

/**
 * Waits for the row of contract 1, so it suits a list that loaded and not one that was refused.
 */
async function plansShown(page: Page) {
  await onScreen(text(page, titleOf(1)));
  await offScreen(overlay(page));
}

const openRow = (page: Page, contractId: number) => tap(button(page, `Show ${titleOf(contractId)}`));

/** Cancels the contract from another device of the same user, past the app's back. */
async function cancelElsewhere(contractId: number) {
  // Cancelling takes two calls: the request returns a `Guid`, and the final call confirms it with
  // the security code.
  const { Guid } = await callElsewhere(REQUEST, { key: contractId });
  const final = await callElsewhere('Plan/CanceledContractFinal', {
    guid: Guid,
    securityCode: DEV_SECURITY_CODE,
  });
  // Without a real cancellation the server would have no reason to refuse the page later, so a
  // failure has to stop the test here.
  assert.equal(final.succeeded, true);
}

describe('wallet refusals: what the server refuses shows, and what was shown stays', () => {
  const withPhone = usePhonePages();

  it('my plans: an estimate refused leaves "Submit" inert, a request refused keeps the estimate open', async () => {
    await withPhone(signedIn, async (page) => {
      await openAt(page, '?open=myplan');
      await plansShown(page);
      await openRow(page, 4);
      // Done after the page has loaded its list, which therefore still shows contract 4 as one
      // that can be cancelled.
      await cancelElsewhere(4);

      // The list still offers the cancel: the server's refusal shows, with no figures to submit.
      await tap(button(page, 'Canceled the contract'));
      await onScreen(text(page, CONTRACT_INACTIVE));
      await onScreen(estimateWarning(page));
      assert.equal(await isOnScreen(anyFigure(page)), false);
      // There are no figures behind this press, so it must send nothing; the count further down
      // proves it.
      await tap(dialogButton(page, ESTIMATE_DIALOG, 'Submit'));
      // Another row's estimate, pressed after: once its figures show, a request sent by the
      // "Submit" before would have been started already.
      await tap(dialogButton(page, ESTIMATE_DIALOG, 'Close'));
      await offScreen(estimateWarning(page));
      await openRow(page, 1);
      await tap(button(page, 'Canceled the contract'));
      await onScreen(text(page, '1500 Vonto'));
      // Zero although contract 4 was cancelled through the same operation, because that call did
      // not start in the page.
      assert.equal(await callsStarted(page, REQUEST), 0);

      const refusal = 'لغو قرارداد اکنون ممکن نیست';
      // `times: 1` uses the fault up on this "Submit", so that the next one gets through to the
      // code entry.
      await localApi.fault({ operation: REQUEST, kind: 'refuse', message: refusal, times: 1 });
      await tap(dialogButton(page, ESTIMATE_DIALOG, 'Submit'));
      await onScreen(text(page, refusal));
      await onScreen(text(page, '1500 Vonto'));
      assert.equal(await isOnScreen(dialog(page, CODE_ENTRY)), false);
      // The estimate still serves: the next "Submit" asks for the code.
      await tap(dialogButton(page, ESTIMATE_DIALOG, 'Submit'));
      await onScreen(dialog(page, CODE_ENTRY));
      // The other device's request, then the app's two.
      assert.deepEqual(await bodiesSent(REQUEST), [{ key: 4 }, { key: 1 }, { key: 1 }]);
    });
  });

  it('my plans: a refused reload after a cancellation keeps the rows and shows why', async () => {
    await withPhone(signedIn, async (page) => {
      await openAt(page, '?open=myplan');
      await plansShown(page);
      await openRow(page, 1);
      await tap(button(page, 'Canceled the contract'));
      await onScreen(text(page, '1500 Vonto'));
      await tap(dialogButton(page, ESTIMATE_DIALOG, 'Submit'));
      await onScreen(dialog(page, CODE_ENTRY));
      const refusal = 'فهرست طرح‌ها اکنون در دسترس نیست';
      // Planted after the first load, so the reload that follows the cancellation is the one
      // refused.
      await localApi.fault({ operation: MY_PLANS, kind: 'refuse', message: refusal, times: 1 });
      // Started before the code is sent, since the success message may be gone by the time the
      // refusal is awaited. The returned function tells afterwards whether the text was seen.
      const cancelled = await watchForText(page, CONTRACT_CANCELLED);
      await typeCodeDigits((box) => codeBox(page, box), DEV_SECURITY_CODE);
      await tap(dialogButton(page, CODE_ENTRY, 'Submit'));
      await onScreen(text(page, refusal));
      await offScreen(overlay(page));
      assert.equal(await cancelled(), true);
      // The first load and the reload after the cancellation.
      assert.equal((await bodiesSent(MY_PLANS)).length, 2);
      // The refused reload brought no list, so the rows of the first load stay, the cancelled
      // contract's among them.
      assert.equal(await rows(page).count(), SEEDED_CONTRACTS.length);
      await onScreen(text(page, titleOf(1)));
    });
  });

  it('my plans: a refused first load shows why, with nothing listed', async () => {
    await withPhone(signedIn, async (page) => {
      const refusal = 'نشست کیف پول شما پایان یافته است';
      // Has to be in place before the page opens, as the list is asked for at once.
      await localApi.fault({ operation: MY_PLANS, kind: 'refuse', message: refusal });
      await openAt(page, '?open=myplan');
      await onScreen(text(page, refusal));
      await offScreen(overlay(page));
      await onScreen(button(page, 'Join A New Plan'));
      assert.equal(await rows(page).count(), 0);
    });
  });

  it("the instalments of a plan the server does not know show the server's message under the title", async () => {
    await withPhone(signedIn, async (page) => {
      // The title travels in the address, which is why the heading can show it although the server
      // knows no plan 999.
      const item = JSON.stringify({ Id: 999, Title: 'طرح ناشناس' });
      await openAt(page, `?open=detailplan&item=${encodeURIComponent(item)}`);
      await onScreen(text(page, CONTRACT_NOT_FOUND));
      await onScreen(page.getByRole('heading', { name: 'طرح ناشناس', exact: true }));
      assert.equal(await page.getByTestId('detailplan.row').count(), 0);
      // `Id` goes out as `planUserId`. The single body also shows that the refusal is not followed
      // by a second try or a further page.
      assert.deepEqual(await bodiesSent('Plan/GetUserPlanItems'), [
        { planUserId: 999, step: 1, pageSize: 50 },
      ]);
    });
  });

  it('a refused dashboard and a refused method list each show why, the screens still usable', async () => {
    await withPhone(signedIn, async (page) => {
      const noDashboard = 'اطلاعات حساب اکنون در دسترس نیست';
      const noMethods = 'روش‌های تایید اکنون در دسترس نیست';
      // Both faults are set before the first screen opens; the method list's message is looked for
      // only once "Setting" is open.
      await localApi.fault({ operation: 'Profile/GetDashboardInfo', kind: 'refuse', message: noDashboard });
      await localApi.fault({
        operation: 'Profile/TwoStepVerificationList',
        kind: 'refuse',
        message: noMethods,
      });
      await openAt(page, '?open=myprofile');
      await onScreen(text(page, noDashboard));
      await offScreen(overlay(page));
      assert.equal(await isOnScreen(text(page, 'sara_rezaei')), false);

      await tap(button(page, 'Setting'));
      await onScreen(text(page, noMethods));
      await onScreen(button(page, 'Submit Change'));
      // Read after the refusal is on the screen, because `count()` would also give 0 while the
      // list was still loading.
      assert.equal(await page.getByRole('checkbox').count(), 0);
    });
  });
});

describe('wallet code requests: one at a time, each code entry its own', () => {
  const withPhone = usePhonePages();

  it('asks for one code for a double tap on the edit glyph, and confirms with it', async () => {
    await withPhone(signedIn, async (page) => {
      await openAt(page, '?open=Setting');
      await onScreen(page.getByRole('checkbox', { name: 'پیامک', exact: true }));
      await localApi.fault({ operation: EDIT, kind: 'delay', delayMs: 800, times: 1 });
      // Both presses fall within the 800 ms that the first answer is held back, so a second
      // request would show in the count below.
      await pressTwice(button(page, 'Edit پیامک'));
      await onScreen(dialog(page, CHANGE_ENTRY));
      assert.equal(await callsStarted(page, EDIT), 1);
      // The code is accepted only if the entry holds the guid of a request the server still
      // honours, so this goes further than counting calls.
      await typeCodeDigits((box) => codeBox(page, box), DEV_SECURITY_CODE);
      await tap(dialogButton(page, CHANGE_ENTRY, 'Submit'));
      await onScreen(text(page, METHOD_VERIFIED));
      await offScreen(dialog(page, CHANGE_ENTRY));
    });
  });

  it('a code sent before "Close" holds back no new entry\'s, and its late refusal never shows', async () => {
    await withPhone(signedIn, async (page) => {
      await openAt(page, '?open=Setting');
      await tap(button(page, 'Edit پیامک'));
      await onScreen(dialog(page, CHANGE_ENTRY));
      // Watches from before the wrong code is sent until the end of the test, so a message that
      // showed only briefly would be noticed too.
      const wrong = await watchForText(page, WRONG_SECURITY_CODE);

      // The wrong code's answer comes late; meanwhile the user closes and starts again.
      await localApi.fault({ operation: CHANGE_FINAL, kind: 'delay', delayMs: 5000, times: 1 });
      // The answer to this code is held for 5000 ms, long enough to close the entry, open a new
      // one and confirm it. The delay is spent on this call, so the right code is answered without
      // it.
      await typeCodeDigits((box) => codeBox(page, box), '111111');
      await tap(dialogButton(page, CHANGE_ENTRY, 'Submit'));
      await tap(dialogButton(page, CHANGE_ENTRY, 'Close'));
      await offScreen(dialog(page, CHANGE_ENTRY));
      await tap(button(page, 'Edit پیامک'));
      await onScreen(dialog(page, CHANGE_ENTRY));
      // The six boxes of the new entry start empty: nothing of 111111 may be carried over.
      assert.deepEqual(await Promise.all([1, 2, 3, 4, 5, 6].map((box) => codeBox(page, box).inputValue())), [
        '',
        '',
        '',
        '',
        '',
        '',
      ]);
      await typeCodeDigits((box) => codeBox(page, box), DEV_SECURITY_CODE);
      await tap(dialogButton(page, CHANGE_ENTRY, 'Submit'));
      await onScreen(text(page, METHOD_VERIFIED));
      await offScreen(dialog(page, CHANGE_ENTRY));
      // Two calls mean that the closed entry's open request did not block the new entry's
      // "Submit".
      assert.equal(await callsStarted(page, CHANGE_FINAL), 2, 'the new entry sent its own code');
      const [first, second] = (await bodiesSent(CHANGE_FINAL)) as { guid: string; code: string }[];
      assert.equal(first.code, '111111');
      assert.equal(second.code, DEV_SECURITY_CODE);
      // Different guids show that the second entry asked for its own code and did not reuse the
      // first one's.
      assert.notEqual(first.guid, second.guid);

      // Once the late answer is in, and a later answer drawn, its refusal has still not shown.
      await until(async () => (await answersReadNow(page, CHANGE_FINAL)) >= 2, 'both codes answered');
      // One more entry is opened for its answer: once its dialog is drawn, the page has had its
      // chance to draw the late refusal as well.
      await tap(button(page, 'Edit پیامک'));
      await onScreen(dialog(page, CHANGE_ENTRY));
      assert.equal(await wrong(), false);
    });
  });
});
