import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { PLANS, SEEDED_CONTRACTS } from '../dev-api/data/plans';
import { DEV_SECURITY_CODE } from '../dev-api/data/wallet';
import { CONTRACT_CANCELLED } from '../dev-api/operations/plans';
import { WRONG_SECURITY_CODE } from '../dev-api/wallet';
import {
  apiSettled,
  bodiesSent,
  button,
  codeBox,
  dialog,
  isOnScreen,
  localApi,
  offScreen,
  onScreen,
  openAt,
  SERVER_ERROR,
  tap,
  text,
  typeCodeDigits,
  until,
  usePhonePages,
} from './support/app';
import { expectAccessible } from './support/axe';
import { dialogButton, overlay, pressTwice, signedIn } from './support/wallet';

const MY_PLANS = 'Plan/GetMyPlans';
const ESTIMATE = 'Plan/CanceledContractEstimate';
const REQUEST = 'Plan/CanceledContractRequest';
const FINAL = 'Plan/CanceledContractFinal';

const titleOf = (contractId: number) => {
  const contract = SEEDED_CONTRACTS.find((seeded) => seeded.Id === contractId);
  return PLANS.find((plan) => plan.PlanId === contract?.PlanId)?.Title ?? '';
};

const CODE_ENTRY = 'Canceled Contract';
const ESTIMATE_DIALOG = 'Canceled the contract';
const codeEntry = (page: Page) => dialog(page, CODE_ENTRY);
const estimateWarning = (page: Page) =>
  text(page, 'After canceling the contract, it is not possible to restore and activate it');

/** The list is on screen: the first contract's title, and the overlay gone. */
async function plansShown(page: Page) {
  await onScreen(text(page, titleOf(1)));
  await offScreen(overlay(page));
}

/** Opens or closes the row of this contract with its toggle. */
const toggle = (page: Page, action: 'Show' | 'Hide', contractId: number) =>
  tap(button(page, `${action} ${titleOf(contractId)}`));

/** Types the code one character a box; an empty character leaves its box empty. */
async function typeBoxes(page: Page, boxes: string[]) {
  for (const [index, character] of boxes.entries()) await codeBox(page, index + 1).fill(character);
}

async function boxTexts(page: Page) {
  return Promise.all([1, 2, 3, 4, 5, 6].map((box) => codeBox(page, box).inputValue()));
}

/** Presses the open row's "Canceled the contract" and waits for the estimate's figures. */
async function openEstimate(page: Page) {
  await tap(button(page, 'Canceled the contract'));
  await onScreen(estimateWarning(page));
}

/**
 * Every instalment row's three texts, top to bottom, once `expected` rows have been drawn. The list
 * draws a screenful at once and the rest in batches, only the rows near the view: it is read until
 * all have come by (a busy machine draws the later batches late), collecting the rows by their due
 * date, and scrolled on whenever more of it lies below the view. A wheel turned while the list
 * cannot scroll yet can leave it at the rows it has, as a person's would.
 */
async function instalmentRows(page: Page, expected: number): Promise<string[][]> {
  const rows = new Map<string, string[]>();
  await page.mouse.move(195, 500);
  await until(async () => {
    const { drawn, below } = await page.getByTestId('detailplan.row').evaluateAll((elements) => {
      let scroller = elements[0]?.parentElement ?? null;
      while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY))
        scroller = scroller.parentElement;
      return {
        drawn: elements.map((row) => [...row.children].map((cell) => (cell.textContent ?? '').trim())),
        below: scroller ? scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight : 0,
      };
    });
    for (const row of drawn) rows.set(row[1], row);
    if (rows.size >= expected) return true;
    if (below > 1) await page.mouse.wheel(0, 800);
    return false;
  }, `${expected} instalment rows drawn`).catch((error: Error) => {
    throw new Error(`${error.message}; ${rows.size} were`);
  });
  return [...rows.values()].sort((a, b) => a[1].localeCompare(b[1]));
}

describe('my plans', () => {
  const withPhone = usePhonePages();

  it('opens two rows, cancels a contract by code past a wrong one, and shows it inactive', async () => {
    await withPhone(signedIn, async (page) => {
      await openAt(page, '?open=myplan');
      await onScreen(text(page, 'My Plans'));
      await plansShown(page);
      for (const id of [2, 3, 4]) await onScreen(text(page, titleOf(id)));
      await onScreen(button(page, 'Join A New Plan'));
      await expectAccessible(page, 'myplan');

      // Two rows open at once, each with its own details; the inactive one offers no cancel.
      await toggle(page, 'Show', 1);
      await toggle(page, 'Show', 2);
      await onScreen(text(page, 'Registration Date 2026-07-12 09:41:27'));
      await onScreen(text(page, 'Registration Date 2026-02-03 17:05:12'));
      await onScreen(text(page, 'Inactive'));
      assert.equal(await page.getByText(/^Registration Date /).count(), 2);
      assert.equal(await button(page, 'Canceled the contract').count(), 1);
      await toggle(page, 'Hide', 2);
      await offScreen(text(page, 'Inactive'));
      await onScreen(text(page, 'Registration Date 2026-07-12 09:41:27'));

      await openEstimate(page);
      // Decimal figures: 0.7 × 3 and 0.1 + 0.2 as written, not as binary floats.
      await onScreen(text(page, '0.7*3=2.1%'));
      await onScreen(text(page, '-0.3 Vonto'));
      await onScreen(text(page, '300 Vonto'));
      await onScreen(text(page, '1500 Vonto'));
      await expectAccessible(page, 'the estimate dialog');

      // A second press while the request runs sends nothing more.
      await localApi.fault({ operation: REQUEST, kind: 'delay', delayMs: 800, times: 1 });
      await pressTwice(dialogButton(page, ESTIMATE_DIALOG, 'Submit'));
      await onScreen(codeEntry(page));
      await offScreen(estimateWarning(page));
      await apiSettled(page);
      assert.deepEqual(await bodiesSent(ESTIMATE), [{ key: 1 }]);
      assert.deepEqual(await bodiesSent(REQUEST), [{ key: 1 }]);
      await expectAccessible(page, 'the cancellation code entry');

      // Box 2 empty: nothing is sent.
      await typeBoxes(page, ['1', '', '3']);
      await tap(dialogButton(page, CODE_ENTRY, 'Submit'));
      await onScreen(text(page, 'please enter number'));
      await apiSettled(page);
      assert.deepEqual(await bodiesSent(FINAL), []);

      // Letters and blanks go as typed, box 4 left empty; the refusal keeps boxes and guid.
      await typeBoxes(page, ['1', 'a', ' ', '', '9']);
      await tap(dialogButton(page, CODE_ENTRY, 'Submit'));
      await onScreen(text(page, WRONG_SECURITY_CODE));
      assert.deepEqual(await boxTexts(page), ['1', 'a', ' ', '', '9', '']);
      await typeCodeDigits((box) => codeBox(page, box), DEV_SECURITY_CODE);
      await tap(dialogButton(page, CODE_ENTRY, 'Submit'));
      await onScreen(text(page, CONTRACT_CANCELLED));
      await offScreen(codeEntry(page));
      const [refused, accepted] = (await bodiesSent(FINAL)) as { guid: string; securityCode: string }[];
      assert.equal(refused.securityCode, '1a 9');
      assert.deepEqual(accepted, { guid: refused.guid, securityCode: DEV_SECURITY_CODE });

      // The list is loaded again, its rows closed, the cancelled one now inactive.
      await plansShown(page);
      await apiSettled(page);
      assert.equal((await bodiesSent(MY_PLANS)).length, 2);
      assert.deepEqual((await bodiesSent(MY_PLANS))[1], {
        keyWord: '',
        Step: 1,
        PageSize: 20,
        amount: '',
        duration: '',
      });
      assert.equal(await isOnScreen(page.getByText(/^Registration Date /)), false);
      await toggle(page, 'Show', 1);
      await onScreen(text(page, 'Inactive'));
    });
  });

  it('keeps the dialogs through a dropped estimate, a failed request and a dropped final step', async () => {
    await withPhone(signedIn, async (page) => {
      await openAt(page, '?open=myplan');
      await plansShown(page);
      await toggle(page, 'Show', 4);

      // No estimate: blank figures, and "Submit" has nothing to cancel. (A dropped request may be
      // sent again by the browser itself, so the drop stays until the reset.)
      await localApi.fault({ operation: ESTIMATE, kind: 'drop' });
      await openEstimate(page);
      await onScreen(text(page, SERVER_ERROR));
      await onScreen(estimateWarning(page));
      assert.equal(await isOnScreen(text(page, '-0.3 Vonto')), false);
      await tap(dialogButton(page, ESTIMATE_DIALOG, 'Submit'));
      await apiSettled(page);
      assert.deepEqual(await bodiesSent(REQUEST), []);
      await tap(dialogButton(page, ESTIMATE_DIALOG, 'Close'));
      await offScreen(estimateWarning(page));
      await localApi.reset();

      // The request fails: the estimate dialog stays, no code entry.
      await localApi.fault({ operation: REQUEST, kind: 'status500', times: 1 });
      await openEstimate(page);
      await onScreen(text(page, '-0.3 Vonto'));
      await tap(dialogButton(page, ESTIMATE_DIALOG, 'Submit'));
      await onScreen(text(page, SERVER_ERROR));
      await onScreen(estimateWarning(page));
      assert.equal(await isOnScreen(codeEntry(page)), false);

      // The final step gets no answer: the wait dialog goes, the code entry keeps its boxes.
      await tap(dialogButton(page, ESTIMATE_DIALOG, 'Submit'));
      await onScreen(codeEntry(page));
      await localApi.fault({ operation: FINAL, kind: 'drop' });
      await typeCodeDigits((box) => codeBox(page, box), DEV_SECURITY_CODE);
      await tap(dialogButton(page, CODE_ENTRY, 'Submit'));
      await onScreen(text(page, SERVER_ERROR));
      await offScreen(text(page, 'دریافت'));
      await onScreen(codeEntry(page));
      assert.deepEqual(await boxTexts(page), [...DEV_SECURITY_CODE]);
    });
  });

  it('"Close" on the code entry, then a new request, opens it with empty boxes', async () => {
    await withPhone(signedIn, async (page) => {
      await openAt(page, '?open=myplan');
      await plansShown(page);
      await toggle(page, 'Show', 3);
      await openEstimate(page);
      await onScreen(text(page, '-0.3 Vonto'));
      await tap(dialogButton(page, ESTIMATE_DIALOG, 'Submit'));
      await onScreen(codeEntry(page));
      await typeBoxes(page, ['5', '5', '5']);
      await tap(dialogButton(page, CODE_ENTRY, 'Close'));
      await offScreen(codeEntry(page));
      await openEstimate(page);
      await onScreen(text(page, '-0.3 Vonto'));
      await tap(dialogButton(page, ESTIMATE_DIALOG, 'Submit'));
      await onScreen(codeEntry(page));
      assert.deepEqual(await boxTexts(page), ['', '', '', '', '', '']);
    });
  });

  it('shows the toast and no rows when the list load fails (status 500)', async () => {
    await withPhone(signedIn, async (page) => {
      await localApi.fault({ operation: MY_PLANS, kind: 'status500' });
      await openAt(page, '?open=myplan');
      await onScreen(text(page, SERVER_ERROR));
      await offScreen(overlay(page));
      await onScreen(button(page, 'Join A New Plan'));
      assert.equal(await isOnScreen(text(page, titleOf(1))), false);
    });
  });

  it('hides the overlay at the back key during a slow load, and the answer still fills the list', async () => {
    await withPhone(signedIn, async (page) => {
      await localApi.fault({ operation: MY_PLANS, kind: 'delay', delayMs: 2000 });
      await openAt(page, '?open=myplan');
      // The web's modal takes the back key (Escape) once it has slid in.
      await onScreen(page.locator('[data-testid="LoadingOverlay"][role="dialog"]'));
      await expectAccessible(page, 'the loading overlay');
      await page.keyboard.press('Escape');
      await offScreen(overlay(page), 1500);
      assert.equal(await isOnScreen(text(page, titleOf(1))), false, 'the answer is still on its way');
      await plansShown(page);
      await apiSettled(page);
      assert.equal((await bodiesSent(MY_PLANS)).length, 1);
    });
  });
});

describe('plan instalments', () => {
  const withPhone = usePhonePages();

  it('lists the first 50 of 60 instalments under the plan title', async () => {
    await withPhone(signedIn, async (page) => {
      const item = JSON.stringify({ Id: 3, Title: titleOf(3) });
      await openAt(page, `?open=detailplan&item=${encodeURIComponent(item)}`);
      await onScreen(text(page, titleOf(3)));
      await onScreen(text(page, '2025-11-20'));
      // The answer holds one page of 50 of the contract's 60.
      const rows = await instalmentRows(page, 50);
      assert.equal(rows.length, 50);
      assert.deepEqual(rows[0], ['Paid', '2025-11-20', '110 Vonto']);
      assert.deepEqual(rows[14], ['unpaid', '2027-01-20', '110 Vonto']);
      assert.equal(rows.filter(([status]) => status === 'Paid').length, 14);
      // The 50th falls due in the 50th month; the rest are on the page not asked for.
      assert.equal(rows[49][1], '2029-12-20');
      await apiSettled(page);
      assert.deepEqual(await bodiesSent('Plan/GetUserPlanItems'), [{ planUserId: 3, step: 1, pageSize: 50 }]);
      await expectAccessible(page, 'detailplan');
    });
  });
});
