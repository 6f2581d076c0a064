/*
 * Two browser tests open the cost entry form from a seeded sign-in and work its pick dialog and
 * its calendar. The first installs a recorder in the page before each close, then reads back what
 * the dialog held until it left the document, so a list emptied during the fade is caught. The
 * second closes the calendar with and without a chosen day, then submits the form and compares the
 * date the local API received with the day picked. The recorder keeps its state on the page's
 * window, so it has to be installed before the closing tap and read after it.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { SEEDED_CARS } from '../dev-api/data/users';
import {
  button,
  dialog,
  gotoApp,
  localApi,
  offScreen,
  onHome,
  onScreen,
  seededSignIn,
  tap,
  text,
  usePhonePages,
} from './support/app';
import { expectAccessible } from './support/axe';
import { pickFirstDay } from './support/calendar';

// The shared pick dialog and date field, reached as a user reaches them: Home → the cost totals →
// "ثبت هزینه", the cost entry form, which holds both.

const [PEUGEOT] = SEEDED_CARS;
/**
 * The " - " between id and name is also what the closing recorder counts rows by, so the two must
 * change together.
 */
const PEUGEOT_ROW = `${PEUGEOT.Id} - ${PEUGEOT.Name}`;
const stored = { stored: { user: seededSignIn } };
const TOUCH = 44;

const amountInput = (page: Page) => page.getByPlaceholder('مبلغ هزینه (تومان)', { exact: true });

async function openCostEntry(page: Page) {
  await gotoApp(page);
  await onHome(page);
  await tap(button(page, 'هزینه ها'));
  await onScreen(page.getByTestId('cost.screen'));
  await tap(button(page, 'ثبت هزینه'));
  await onScreen(amountInput(page));
}

/** Fails unless every element of the locator is drawn at least 44 units high. */
async function expectTouchHeight(locator: Locator, what: string) {
  const heights = await locator.evaluateAll((elements) =>
    elements.map((element) => element.getBoundingClientRect().height),
  );
  // evaluateAll does not wait and gives an empty list when nothing matches; without this check the
  // loop below would pass having measured nothing.
  assert.ok(heights.length > 0, `no ${what} on the page`);
  for (const height of heights) assert.ok(height >= TOUCH, `${what} is ${height} high, under ${TOUCH}`);
}

/** What the pick dialog held at one moment while it closed. */
interface Moment {
  present: boolean;
  searchField: boolean;
  rows: number;
  opacity: number;
}

interface ClosingWindow {
  moments: Moment[];
  record: () => void;
  frame: () => void;
  closing: Promise<Moment[]>;
}

/**
 * Records the pick dialog at every change of the page and every frame, until it leaves the page.
 * A mutation observer sees each commit, so a dialog emptied before it goes cannot slip by. (The
 * page's functions are properties, not named locals: the test runner's compiler wraps those in a
 * helper that the page does not have.)
 */
function recordClosing(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as ClosingWindow;
    // Starts a new list for each closing, so a second recording in the same page does not inherit
    // the first one's moments.
    w.moments = [];
    w.record = () => {
      const modal = document.querySelector('[data-testid="CustomDialogBox"]');
      if (!modal) {
        // The dialog's absence is recorded as a moment too, because the frame loop reads the last
        // moment to know when to stop.
        w.moments.push({ present: false, searchField: false, rows: 0, opacity: 0 });
        return;
      }
      let opacity = 1;
      // Computed opacity covers one element only, so the product up to the root gives what is
      // seen: 1 inside 0.5 inside 0.8 is 0.4.
      for (let node: Element | null = modal; node; node = node.parentElement)
        opacity *= Number(getComputedStyle(node).opacity);
      w.moments.push({
        present: true,
        searchField: modal.querySelector('input[placeholder="جستجو"]') !== null,
        rows: modal.querySelectorAll('[role="button"][aria-label*=" - "]').length,
        opacity,
      });
    };
    const everyChange = new MutationObserver(() => w.record());
    everyChange.observe(document.body, { subtree: true, childList: true, attributes: true });
    w.frame = () => {
      w.record();
      // Frames are sampled besides mutations because a CSS animation can change the opacity
      // without touching the document. The loop ends itself once the dialog is absent.
      if (w.moments.at(-1)?.present) requestAnimationFrame(w.frame);
    };
    requestAnimationFrame(w.frame);
    // Stored on the window and not returned: evaluate waits for a returned promise, and this one
    // settles only after the tap that the test has yet to make.
    w.closing = new Promise((resolve) => {
      const gone = new MutationObserver(() => {
        // Mutations that leave the dialog in place are ignored, so the promise resolves only when
        // it is gone, with both observers disconnected first.
        if (document.querySelector('[data-testid="CustomDialogBox"]')) return;
        everyChange.disconnect();
        gone.disconnect();
        resolve(w.moments);
      });
      gone.observe(document.body, { subtree: true, childList: true });
    });
  });
}

/**
 * evaluate awaits the stored promise, so this call returns only after the dialog has left the
 * page.
 */
const closingMoments = (page: Page) => page.evaluate(() => (window as unknown as ClosingWindow).closing);

describe('the shared pick dialog and date field', () => {
  const withPhone = usePhonePages();

  it('draws the pick dialog with touch targets of 44, and fades it out with its list at a pick and at close', async () => {
    await withPhone(stored, async (page) => {
      await openCostEntry(page);
      // The order matters: the pick comes first, so the second round closes a dialog that already
      // has a choice, and the checks after the loop can show that the choice survived.
      const closings: [string, (page: Page) => Promise<void>][] = [
        ['a pick', (shown) => tap(button(shown, PEUGEOT_ROW))],
        ['the close icon', (shown) => tap(button(shown, 'بستن'))],
      ];
      for (const [way, close] of closings) {
        await tap(button(page, 'انتخاب خودرو'));
        const pickDialog = dialog(page, 'انتخاب');
        await pickDialog.waitFor();
        await onScreen(button(page, PEUGEOT_ROW));
        await expectTouchHeight(pickDialog.getByRole('textbox', { name: 'جستجو' }), 'the search field');
        await expectTouchHeight(pickDialog.getByRole('button'), 'a button of the pick dialog');
        if (way === 'a pick') await expectAccessible(page, 'pick dialog');

        await recordClosing(page);
        await close(page);
        const moments = await closingMoments(page);
        // Moments without the dialog hold zero rows and no search field by construction, so they
        // are left out of the comparison.
        for (const moment of moments.filter((seen) => seen.present))
          assert.deepEqual(
            [moment.searchField, moment.rows],
            [true, SEEDED_CARS.length],
            `after ${way} the dialog showed ${moment.rows} rows and ${moment.searchField ? 'a' : 'no'} search field at opacity ${moment.opacity}`,
          );
        await offScreen(pickDialog);
      }
      // The pick was applied, and the close after it kept it.
      await onScreen(button(page, 'انتخاب خودرو'));
      await onScreen(text(page, PEUGEOT.Name));
    });
  });

  it('closes the calendar by its own control, keeping the placeholder, then the day picked and the value sent', async () => {
    await withPhone(stored, async (page) => {
      await openCostEntry(page);
      const calendar = dialog(page, 'تقویم');
      await tap(button(page, 'انتخاب تاریخ'));
      await calendar.waitFor();
      const close = calendar.getByRole('button', { name: 'بستن تقویم', exact: true });
      await onScreen(close);
      await expectTouchHeight(close, 'the calendar close control');
      await expectTouchHeight(calendar.getByRole('button', { name: /^(قبلی|بعدی)$/ }), 'a month control');
      await expectAccessible(page, 'calendar');
      await tap(close);
      await offScreen(calendar);
      const placeholder = await onScreen(button(page, 'انتخاب تاریخ'));
      // textContent keeps whitespace, so the expected string includes one leading and two trailing
      // spaces.
      assert.equal(await placeholder.textContent(), ' انتخاب تاریخ  ');

      await amountInput(page).fill('500000');
      await tap(button(page, 'انتخاب خودرو'));
      await tap(button(page, PEUGEOT_ROW));
      // The car and cost type dialogs share one name, so the first must be gone before the next
      // opens, or this locator could match the wrong one.
      await offScreen(dialog(page, 'انتخاب'));
      await tap(button(page, 'انتخاب نوع هزینه'));
      await tap(button(page, '2 - هزینه تعمیرات'));
      await offScreen(dialog(page, 'انتخاب'));
      const day = await pickFirstDay(page);
      await onScreen(text(page, day.shown));

      // Another month shown, then closed: neither the field nor the value moves.
      await tap(button(page, 'انتخاب تاریخ'));
      await calendar.waitFor();
      await tap(button(page, 'بعدی'));
      // The pattern needs a space straight after the Persian digit one, so it matches the first
      // day but not the tenth, which begins with the same digit.
      await onScreen(calendar.getByRole('button', { name: /^۱ / }));
      await tap(close);
      await offScreen(calendar);
      await onScreen(text(page, day.shown));

      await tap(button(page, 'ثبت'));
      await onScreen(page.getByTestId('reportcost.screen'));
      const sent = (await localApi.requests('addcost')).map((request) => request.body as { DateS: unknown });
      // Comparing the whole list also checks the count: a form sent twice would give two dates and
      // fail.
      assert.deepEqual(
        sent.map((body) => body.DateS),
        [day.sent],
      );
    });
  });
});
