/*
 * Drives the cost form in a phone-sized page against the local API and checks both what the user
 * sees and what the server was sent. Each test starts signed in as the seeded user, reaches the
 * form from Home through the totals screen, fills it and then reads the logged addcost bodies.
 * Faults are set on the API before the page opens, so the failing or late answer is already
 * arranged when the form sends its request. The cases cover the form's checks, the grouping of the
 * amount with its caret, a retry, a double press and a failed load of the services.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { SEEDED_CARS } from '../dev-api/data/users';
import { toLatinDigits } from '../src/core/decimalText';
import {
  apiSettled,
  button,
  dialog,
  gotoApp,
  localApi,
  offScreen,
  onHome,
  onScreen,
  pickFrom,
  seededSignIn,
  SERVER_ERROR,
  tap,
  text,
  usePhonePages,
} from './support/app';
import { expectAccessible } from './support/axe';
import { pickFirstDay } from './support/calendar';

const [PEUGEOT] = SEEDED_CARS;
const stored = { stored: { user: seededSignIn } };
const AMOUNT = 'مبلغ هزینه (تومان)';
const SAVED = 'هزینه با موفقیت ثبت شد';

const amountInput = (page: Page) => page.getByPlaceholder(AMOUNT, { exact: true });

/** The first car's service total as the totals screen shows it, once it has loaded. */
async function shownServiceTotal(page: Page): Promise<bigint> {
  // Waits while the tile is missing or its text starts with "0 ", which is how it reads before the
  // totals arrive; the car therefore needs a service total other than zero. Digits are made Latin
  // before the rest is stripped, as the strip would drop Persian ones: "1,250,000 تومان" gives
  // 1250000n.
  const tile = page.getByTestId('cost.service');
  await page.waitForFunction(
    () => !/^0 /.test(document.querySelector('[data-testid="cost.service"]')?.textContent ?? '0 '),
  );
  return BigInt(toLatinDigits((await tile.textContent()) ?? '').replace(/[^0-9]/g, ''));
}

/** Home → the cost totals → "ثبت هزینه", as a user goes; waits for the form. */
async function openForm(page: Page) {
  // The total is read on the way to the form, before anything is recorded, so that a test can
  // later check by how much it grew.
  await gotoApp(page);
  await onHome(page);
  await tap(button(page, 'هزینه ها'));
  await onScreen(page.getByTestId('cost.screen'));
  const serviceTotal = await shownServiceTotal(page);
  await tap(button(page, 'ثبت هزینه'));
  await onScreen(amountInput(page));
  return { serviceTotal };
}

/** Types an amount key by key, picks the seeded Peugeot, a repair cost and a day. */
async function fillRepair(page: Page, amount = '2400000') {
  // Typing key by key makes the field regroup its commas after every digit, which setting the
  // whole value at once would not exercise.
  await amountInput(page).pressSequentially(amount);
  await pickFrom(page, 'انتخاب خودرو', `${PEUGEOT.Id} - ${PEUGEOT.Name}`);
  await pickFrom(page, 'انتخاب نوع هزینه', '2 - هزینه تعمیرات');
  return pickFirstDay(page);
}

/** Waits until the input's caret stands at `at`, with nothing selected. */
async function caretAt(input: Locator, at: number) {
  // The start and end of the selection are both read, since equal values are what tell a bare
  // caret from selected text.
  const caret = () =>
    input.evaluate((element: HTMLInputElement) => [element.selectionStart, element.selectionEnd]);
  // Polls for up to five seconds, so a caret put in place slightly after the value changes still
  // passes. The loop ends on a match or at the deadline; the assertion then reads the caret once
  // more and, on a mismatch, reports the input's value.
  const deadline = Date.now() + 5000;
  while (JSON.stringify(await caret()) !== JSON.stringify([at, at]) && Date.now() < deadline)
    await input.page().waitForTimeout(50);
  assert.deepEqual(await caret(), [at, at], `the caret in "${await input.inputValue()}"`);
}

async function press(input: Locator, key: string, times = 1) {
  for (let turn = 0; turn < times; turn++) await input.press(key);
}

async function addcostBodies() {
  return (await localApi.requests('addcost')).map((request) => request.body);
}

describe('the cost entry', () => {
  const withPhone = usePhonePages();

  it('stops at a failed check, then records a service cost on a Jalali day and leads to the list showing it', async () => {
    await withPhone(stored, async (page) => {
      const before = await openForm(page);
      await expectAccessible(page, 'cost entry');
      // The form is still empty here, and the complaint is about the amount. Once an amount is
      // typed, the same press complains about the car, so the checks report one field at a time in
      // that order.
      await tap(button(page, 'ثبت'));
      await onScreen(text(page, 'هزینه را وارد کنید'));
      // A count of zero means something only when no request is still under way, hence the wait
      // before it.
      await apiSettled(page);
      assert.equal((await localApi.requests('addcost')).length, 0);

      await amountInput(page).pressSequentially('1250000');
      assert.equal(await amountInput(page).inputValue(), '1,250,000');
      await tap(button(page, 'ثبت'));
      await onScreen(text(page, ' خودرو خود را انتخاب کنید'));

      // Picked step by step instead of through pickFrom, because the accessibility check needs the
      // dialog open.
      await tap(button(page, 'انتخاب خودرو'));
      await dialog(page, 'انتخاب').waitFor();
      await expectAccessible(page, 'pick dialog');
      await tap(button(page, `${PEUGEOT.Id} - ${PEUGEOT.Name}`));
      await offScreen(dialog(page, 'انتخاب'));
      await pickFrom(page, 'انتخاب نوع هزینه', '1 - هزینه سرویس');
      await pickFrom(page, 'انتخاب سرویس', '1 - روغن موتور');
      const day = await pickFirstDay(page, { check: true });
      await onScreen(text(page, day.shown));
      await page.getByPlaceholder('توضیحات', { exact: true }).fill('تعویض روغن دوره ای');
      await tap(button(page, 'ثبت'));

      await onScreen(text(page, SAVED));
      await onScreen(page.getByTestId('reportcost.screen'));
      await apiSettled(page);
      // The field shows "1,250,000" but the commas stay out of the request, and the amount goes as
      // text while the ids go as numbers. The date is the form the server takes, day.sent, not the
      // one drawn on the form.
      assert.deepEqual(await addcostBodies(), [
        {
          UserCarId: PEUGEOT.Id,
          TypeCost: 1,
          ServiceId: 1,
          Description: 'تعویض روغن دوره ای',
          DateS: day.sent,
          Cost: '1250000',
        },
      ]);
      // Newest first: the entry heads the list of the first car, on the day picked.
      const first = await onScreen(page.getByTestId('costRow').first());
      const row = (await first.textContent()) ?? '';
      for (const part of [PEUGEOT.Name, '1,250,000', day.sent, 'روغن موتور'])
        assert.ok(row.includes(part), `"${part}" is not in the first row: ${row}`);

      // Back on Home, the totals reload at their next showing and include the entry.
      await tap(button(page, 'بازگشت'));
      await onHome(page);
      await tap(button(page, 'هزینه ها'));
      // Both sides are compared as bare digits, without commas or currency. If the tile stood at
      // 500000 before, it has to reach 1750000 here.
      await page.waitForFunction(
        (expected) =>
          document.querySelector('[data-testid="cost.service"]')?.textContent?.replace(/[^0-9]/g, '') ===
          expected,
        String(before.serviceTotal + 1250000n),
      );
    });
  });

  it('keeps the caret by the digits typed while the commas move, and Backspace after a comma takes the digit before it', async () => {
    await withPhone(stored, async (page) => {
      await openForm(page);
      const input = await onScreen(amountInput(page));
      await input.pressSequentially('1234567');
      assert.equal(await input.inputValue(), '1,234,567');
      // "1,234,567" has nine characters, so 9 is the end of the text.
      await caretAt(input, 9);
      // After "1,", where the arrow keys put the caret; "98" goes in there, in that order.
      await press(input, 'Home');
      await press(input, 'ArrowRight', 2);
      await caretAt(input, 2);
      // The caret follows the count of digits before it. "9" gives "19,234,567" with the caret at
      // 2, then "8" gives "198,234,567" with it at 3, ahead of the comma.
      await input.pressSequentially('98');
      assert.equal(await input.inputValue(), '198,234,567');
      await caretAt(input, 3);
      // Just after the second comma.
      await press(input, 'End');
      // The text is 11 characters long, so three steps left of its end is 8, between the second
      // comma and the 5.
      await press(input, 'ArrowLeft', 3);
      await caretAt(input, 8);
      // Removing only the comma would change nothing, as grouping puts it back. The 4 before it
      // goes instead, leaving five digits ahead of the caret: "19,823" is six characters, hence 6.
      await press(input, 'Backspace');
      assert.equal(await input.inputValue(), '19,823,567');
      await caretAt(input, 6);
      // The new digit lands where the 4 was. Six digits now precede the caret, and "198,230" puts
      // it at 7, before the comma.
      await input.pressSequentially('0');
      assert.equal(await input.inputValue(), '198,230,567');
      await caretAt(input, 7);
    });
  });

  it('keeps every field when the server fails, and a retry records the entry once', async () => {
    // With times at 1 the first addcost fails and the second press gets a normal answer.
    await localApi.fault({ operation: 'addcost', kind: 'status500', times: 1 });
    await withPhone(stored, async (page) => {
      await openForm(page);
      const day = await fillRepair(page);
      await tap(button(page, 'ثبت'));
      await onScreen(text(page, SERVER_ERROR));
      await offScreen(dialog(page, 'دریافت'));
      assert.equal(await amountInput(page).inputValue(), '2,400,000');
      await onScreen(text(page, PEUGEOT.Name));
      await onScreen(text(page, 'هزینه تعمیرات'));
      await onScreen(text(page, day.shown));

      await tap(button(page, 'ثبت'));
      await onScreen(page.getByTestId('reportcost.screen'));
      // The server's log holds the failed request too, so the two bodies can be compared: the
      // retry must send exactly what the first press sent. ServiceId is -1 because a repair cost
      // is filled in without picking a service.
      const [failed, retried] = await addcostBodies();
      assert.deepEqual(retried, failed);
      assert.deepEqual(retried, {
        UserCarId: PEUGEOT.Id,
        TypeCost: 2,
        ServiceId: -1,
        Description: '',
        DateS: day.sent,
        Cost: '2400000',
      });
    });
  });

  it('sends one request for a double press while the answer is late', async () => {
    // The delay keeps the first request unanswered while the second click lands.
    await localApi.fault({ operation: 'addcost', kind: 'delay', delayMs: 1500 });
    await withPhone(stored, async (page) => {
      await openForm(page);
      // Persian digits stay as typed, both in the field, where they are grouped with a comma, and
      // in the Cost sent, where the comma is gone.
      await fillRepair(page, '۳۵۰۰۰۰');
      assert.equal(await amountInput(page).inputValue(), '۳۵۰,۰۰۰');
      // Two presses in one go, before the dialog can cover the button, as a quick double tap lands.
      await (
        await onScreen(button(page, 'ثبت'))
      ).evaluate((element: HTMLElement) => {
        // Both clicks run in one turn of the page's script, so no promise callback, timer or
        // repaint can come between them. The form must already refuse the second one by then.
        element.click();
        element.click();
      });
      await dialog(page, 'دریافت').waitFor();
      await expectAccessible(page, 'wait dialog');
      await onScreen(page.getByTestId('reportcost.screen'));
      const bodies = await addcostBodies();
      assert.equal(bodies.length, 1);
      assert.equal((bodies[0] as { Cost: unknown }).Cost, '۳۵۰۰۰۰');
    });
  });

  it('shows the failure toast when the services fail to load at a type pick, and still records', async () => {
    await localApi.fault({ operation: 'getCarStatus', kind: 'status500' });
    await withPhone(stored, async (page) => {
      await openForm(page);
      await amountInput(page).fill('900000');
      await pickFrom(page, 'انتخاب خودرو', `${PEUGEOT.Id} - ${PEUGEOT.Name}`);
      // Picking the service type is what asks for the car's services, so the failure shows here
      // and not when the form opens.
      await pickFrom(page, 'انتخاب نوع هزینه', '1 - هزینه سرویس');
      await onScreen(text(page, SERVER_ERROR));
      const [status] = await localApi.requests('getCarStatus');
      assert.deepEqual(status.body, { carid: PEUGEOT.Id });
      // No dialog went up for the load, and the service list is still empty.
      await tap(button(page, 'انتخاب سرویس'));
      await dialog(page, 'انتخاب').waitFor();
      // Choices are named "id - name", so the pattern counts them and passes over the dialog's
      // close button.
      assert.equal(await dialog(page, 'انتخاب').getByRole('button', { name: / - / }).count(), 0);
      await tap(button(page, 'بستن'));
      await offScreen(dialog(page, 'انتخاب'));

      await pickFirstDay(page);
      await tap(button(page, 'ثبت'));
      await onScreen(page.getByTestId('reportcost.screen'));
      const [sent] = await addcostBodies();
      // With no service to choose, the entry goes out with -1, the same value a repair cost
      // carries.
      assert.equal((sent as { ServiceId: unknown }).ServiceId, -1);
    });
  });
});
