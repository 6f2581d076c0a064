/*
 * Checks the totals and list screens of a car's costs in a phone-sized page, against figures asked
 * of the local API directly. The expected totals and entries are fetched first, then the page is
 * taken from Home to the totals and on to the list, and the drawn texts are compared with them.
 * One group of tests walks the normal path and a list of a thousand entries, the next makes loads
 * fail or arrive late to see that figures never stand under the wrong car, and the last measures
 * the layout. Faults are set only after the expected figures are in, so that they strike the
 * page's own requests.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

type Box = { x: number; y: number; width: number; height: number };
import {
  SEEDED_CARS,
  SEEDED_LONG_LIST_CAR,
  SEEDED_LONG_LIST_TOKEN,
  SEEDED_LONG_LIST_USER,
  SEEDED_USER,
  SEEDED_USER_TOKEN,
} from '../dev-api/data/users';
import { groupedDigits } from '../src/core/decimalText';
import {
  API_ORIGIN,
  apiSettled,
  button,
  dialog,
  gotoApp,
  isOnScreen,
  localApi,
  offScreen,
  onHome,
  onScreen,
  PHONE,
  SERVER_ERROR,
  tap,
  text,
  until,
  usePhonePages,
} from './support/app';
import { expectAccessible } from './support/axe';
import { drawnLeftToRight } from './support/bidi';

const [PEUGEOT, KIA] = SEEDED_CARS;
const seeded = { stored: { user: JSON.stringify({ token: SEEDED_USER_TOKEN, user: SEEDED_USER }) } };
const longList = {
  stored: { user: JSON.stringify({ token: SEEDED_LONG_LIST_TOKEN, user: SEEDED_LONG_LIST_USER }) },
};

/**
 * The fields of a costlist entry that the tests read. An entry may come without serviceName; its
 * row then ends in the bare "|".
 */
interface Entry {
  carName: string;
  Cost: number;
  DateS: string;
  typecostname: string;
  serviceName?: string;
}

/** Asks the local API itself, as the app would, for what a screen should show. */
async function ask(operation: string, token: string, body: unknown): Promise<Record<string, unknown>> {
  // Uses the same endpoint and headers as the app but goes round the page, so what a screen draws
  // is compared with the server's own answer. A status other than 200 fails here under the
  // operation's name, before missing data can turn up as a confusing mismatch later.
  const answer = await fetch(`${API_ORIGIN}/api/Api/${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', language: 'fa', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  assert.equal(answer.status, 200, `${operation} answered ${answer.status}`);
  return ((await answer.json()) as { Data: Record<string, unknown> }).Data;
}

/** The two tiles' texts a car's totals show as. */
async function totalsOf(carid: number, token = SEEDED_USER_TOKEN) {
  // The amounts are grouped with the helper from src, so a comparison tells whether the right
  // figures are shown, not whether the grouping itself is right.
  const data = await ask('reportCostbyType', token, { carid });
  return {
    service: `${groupedDigits(data.allservice)} تومان`,
    parts: `${groupedDigits(data.allequipment)} تومان`,
  };
}

const entriesOf = async (UserCarId: number, token = SEEDED_USER_TOKEN) =>
  (await ask('costlist', token, { UserCarId })).data as Entry[];

/**
 * Finds mounted rows only. The long list mounts a window of its entries, so there the count is far
 * below the number of entries.
 */
const rows = (page: Page) => page.getByTestId('costRow');

async function shownTotals(page: Page) {
  const read = async (testID: string) => (await onScreen(page.getByTestId(testID))).textContent();
  return { service: await read('cost.service'), parts: await read('cost.parts') };
}

/** Waits until the tiles show `totals`. */
async function totalsShow(page: Page, totals: { service: string; parts: string }) {
  // Reads the tiles every 100 ms for ten seconds. Past the deadline the assertion is reached only
  // with texts that differ, so it throws, which ends the loop and shows both pairs. It returns at
  // the first match, so it cannot tell whether a later answer will change the tiles again.
  const deadline = Date.now() + 10_000;
  for (;;) {
    const shown = await shownTotals(page);
    if (shown.service === totals.service && shown.parts === totals.parts) return;
    if (Date.now() > deadline) assert.deepEqual(shown, totals);
    await page.waitForTimeout(100);
  }
}

/** The tiles of a car whose totals are not in. */
const NO_TOTALS = { service: '0 تومان', parts: '0 تومان' };

/** The car named on the picker field of the screen shown. */
const pickerShows = (page: Page, name: string) => onScreen(button(page, 'انتخاب خودرو').getByText(name));

/**
 * Waits for the pick dialog to close but not for the car's figures to load. The tests with faults
 * rely on this to look at the screen, or pick again, while the answer is still out.
 */
async function pickCar(page: Page, car: { Id: number; Name: string }) {
  await tap(button(page, 'انتخاب خودرو'));
  await tap(button(page, `${car.Id} - ${car.Name}`));
  await offScreen(dialog(page, 'انتخاب'));
}

/** Home's tile "هزینه ها" leads to the totals. */
async function openTotals(page: Page) {
  // Returns once the screen is up, possibly before the totals are in; callers that need the
  // figures follow with totalsShow.
  await gotoApp(page);
  await onHome(page);
  await tap(page.getByLabel('هزینه ها', { exact: true }));
  await onScreen(button(page, 'گزارش هزینه ها'));
}

/**
 * Needs a car with at least one entry, since it waits for a first row before it waits for the
 * loading dialog to go.
 */
async function openList(page: Page) {
  await openTotals(page);
  await tap(button(page, 'گزارش هزینه ها'));
  await onScreen(rows(page).first());
  await offScreen(dialog(page, 'دریافت'));
}

/** A row's texts as drawn: the car, the amount, the day and the kind. */
const rowLines = (page: Page, index: number) =>
  rows(page).nth(index).locator('[dir="auto"]').allTextContents();

/**
 * Undefined when the operation has not been requested yet. The tests that use it fetch their
 * expected figures before opening the page, so the last body is the one the page sent.
 */
async function lastRequestBody(operation: string) {
  return (await localApi.requests(operation)).at(-1)?.body;
}

/** Records a cost for one of the seeded user's cars straight at the local API, as the form would. */
async function recordCost(UserCarId: number, Cost: string) {
  // Cost is passed as text because a JavaScript number cannot hold forty digits exactly. The
  // wrapping test later finds this entry in the first row by its date, 2026-12-31, so the two must
  // be changed together.
  const answer = await fetch(`${API_ORIGIN}/api/Api/addcost`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      language: 'fa',
      Authorization: `Bearer ${SEEDED_USER_TOKEN}`,
    },
    body: JSON.stringify({
      UserCarId,
      TypeCost: 1,
      ServiceId: -1,
      Description: '',
      DateS: '2026-12-31',
      Cost,
    }),
  });
  assert.equal(answer.status, 200, `addcost answered ${answer.status}`);
}

/** Whether `inner` lies inside `outer` on screen, to the pixel. */
function inside(inner: Box, outer: Box): boolean {
  // Each edge may be off by one pixel, which absorbs fractions in the measured boxes. With an
  // outer box from 10 to 110, an inner right edge at 111 still passes and one at 112 does not.
  return (
    inner.x >= outer.x - 1 &&
    inner.y >= outer.y - 1 &&
    inner.x + inner.width <= outer.x + outer.width + 1 &&
    inner.y + inner.height <= outer.y + outer.height + 1
  );
}

async function boxOf(locator: Locator): Promise<Box> {
  // boundingBox gives null for an element that is not drawn, so the assertion both reports that
  // and narrows the type for the caller.
  const box = await (await onScreen(locator)).boundingBox();
  assert.ok(box, 'drawn');
  return box;
}

describe('the cost screens', () => {
  const withPhone = usePhonePages();

  it('lead from Home to the first car’s totals, then to its list in server order', async () => {
    await withPhone(seeded, async (page) => {
      const totals = await totalsOf(PEUGEOT.Id);
      const entries = await entriesOf(PEUGEOT.Id);
      await openTotals(page);
      await pickerShows(page, PEUGEOT.Name);
      await totalsShow(page, totals);
      assert.deepEqual(await lastRequestBody('reportCostbyType'), { carid: PEUGEOT.Id });
      await expectAccessible(page, 'cost totals');

      // The picker is opened and closed without a choice, so the list opened next must still be
      // the Peugeot's.
      await tap(button(page, 'انتخاب خودرو'));
      await dialog(page, 'انتخاب').waitFor();
      await onScreen(button(page, `${KIA.Id} - ${KIA.Name}`));
      await expectAccessible(page, 'car pick dialog');
      await tap(button(page, 'بستن'));
      await offScreen(dialog(page, 'انتخاب'));

      await tap(button(page, 'گزارش هزینه ها'));
      await onScreen(rows(page).first());
      await offScreen(dialog(page, 'دریافت'));
      await pickerShows(page, PEUGEOT.Name);
      assert.deepEqual(await lastRequestBody('costlist'), { UserCarId: PEUGEOT.Id });
      // This list is short enough to be mounted whole, so its row count can be held against the
      // number of entries. The loop then compares row by row, which also pins the server's order.
      assert.equal(await rows(page).count(), entries.length);
      for (const [index, entry] of entries.entries())
        assert.deepEqual(await rowLines(page, index), [
          entry.carName,
          `هزینه:${groupedDigits(entry.Cost)} تومان`,
          `تاریخ:${entry.DateS}`,
          `${entry.typecostname}|${entry.serviceName ?? ''}`,
        ]);
      await onScreen(button(page, 'ثبت هزینه'));
      await expectAccessible(page, 'cost list');
    });
  });

  it('draw a thousand entries a window at a time and scroll to the last', async () => {
    await withPhone(longList, async (page) => {
      const entries = await entriesOf(SEEDED_LONG_LIST_CAR.Id, SEEDED_LONG_LIST_TOKEN);
      assert.equal(entries.length, 1000);
      await openList(page);
      await onScreen(text(page, `تاریخ:${entries[0].DateS}`));
      // Measured before any scrolling: fewer than 100 of the 1000 entries may be mounted.
      const atFirst = await rows(page).count();
      assert.ok(atFirst < 100, `${atFirst} rows mounted at first`);

      const last = text(page, `تاریخ:${entries[999].DateS}`);
      const list = await onScreen(page.getByTestId('reportcost.list'));
      const box = (await list.boundingBox())!;
      // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
      // the list.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Rows are mounted only as the list gets near them, so the last one cannot be jumped to.
      // Each try looks for it and, if it is not there, scrolls another 4000 pixels.
      await until(async () => {
        if (await isOnScreen(last)) return true;
        await page.mouse.wheel(0, 4000);
        return false;
      }, 'the last entry scrolled into view');
      // Rows left behind must be unmounted on the way; otherwise the count would have grown
      // towards 1000 by now.
      const atLast = await rows(page).count();
      assert.ok(atLast < 200, `${atLast} rows mounted at the end`);
      // The room at the end lets the last row clear the button standing over the list.
      const lastBox = (await rows(page).last().boundingBox())!;
      const buttonBox = (await button(page, 'ثبت هزینه').boundingBox())!;
      assert.ok(lastBox.y + lastBox.height <= buttonBox.y, 'the last row ends above the button');
    });
  });
});

describe('when cost loads fail or come late', () => {
  const withPhone = usePhonePages();

  it('the totals show the latest pick, whatever order the answers come in', async () => {
    await withPhone(seeded, async (page) => {
      const [peugeot, kia] = [await totalsOf(PEUGEOT.Id), await totalsOf(KIA.Id)];
      // The test would prove nothing if both cars had the same totals, as a late answer could then
      // overwrite the tiles unnoticed.
      assert.notDeepEqual(peugeot, kia);
      await openTotals(page);
      await totalsShow(page, peugeot);
      // With times at 1 only the next request is slowed, the Kia's. The Peugeot's, sent after it,
      // is answered first, so the answers come back in the opposite order to the picks.
      await localApi.fault({ operation: 'reportCostbyType', kind: 'delay', delayMs: 1500, times: 1 });
      await pickCar(page, KIA); // answered late
      await pickCar(page, PEUGEOT);
      await totalsShow(page, peugeot);
      await apiSettled(page); // the late answer has come, and been read, by now
      // The wait above may already have passed before the Kia's answer arrived. This second
      // reading is the one that shows the late answer was dropped.
      assert.deepEqual(await shownTotals(page), peugeot);
      await pickerShows(page, PEUGEOT.Name);
    });
  });

  it("a failed pick names the picked car and shows no other car's totals; the next focus loads it", async () => {
    await withPhone(seeded, async (page) => {
      const [peugeot, kia] = [await totalsOf(PEUGEOT.Id), await totalsOf(KIA.Id)];
      await openTotals(page);
      await totalsShow(page, peugeot);
      // Set after the first totals are in, so the single failure falls on the Kia's load and the
      // later return to the screen gets a real answer.
      await localApi.fault({ operation: 'reportCostbyType', kind: 'status500', times: 1 });
      await pickCar(page, KIA);
      await onScreen(text(page, SERVER_ERROR));
      await pickerShows(page, KIA.Name);
      // Zeros, not the Peugeot's figures, which were on the tiles a moment earlier.
      assert.deepEqual(await shownTotals(page), NO_TOTALS);

      // Leaving for Home and coming back gives the screen focus again. No car is picked this time,
      // so the request for the Kia shows that the failed pick was kept.
      await tap(button(page, 'بازگشت'));
      await onHome(page);
      await tap(page.getByLabel('هزینه ها', { exact: true }));
      await totalsShow(page, kia);
      await pickerShows(page, KIA.Name);
      assert.deepEqual(await lastRequestBody('reportCostbyType'), { carid: KIA.Id });
    });
  });

  it("the tiles never keep one car's totals under another's name when the newest load fails", async () => {
    await withPhone(seeded, async (page) => {
      const [peugeot, kia] = [await totalsOf(PEUGEOT.Id), await totalsOf(KIA.Id)];
      await openTotals(page);
      await totalsShow(page, peugeot);
      await pickCar(page, KIA);
      await totalsShow(page, kia);
      // The newest load fails late: meanwhile and after, the tiles under the Peugeot's name hold
      // nothing of the Kia's.
      await localApi.fault({ operation: 'reportCostbyType', kind: 'status500', delayMs: 1500, times: 1 });
      await pickCar(page, PEUGEOT);
      await pickerShows(page, PEUGEOT.Name);
      // Read while the failing answer is still held back for 1.5 seconds, so the tiles must have
      // been cleared at the pick and not on the answer.
      assert.deepEqual(await shownTotals(page), NO_TOTALS);
      // The toast marks the moment the failure arrived; the tiles are then read again, as an error
      // must not bring the Kia's totals back.
      await onScreen(text(page, SERVER_ERROR));
      assert.deepEqual(await shownTotals(page), NO_TOTALS);
      await pickerShows(page, PEUGEOT.Name);
    });
  });

  it("a dropped list load shows none of the last car's rows under the new one's name and hides its dialog", async () => {
    await withPhone(seeded, async (page) => {
      const entries = await entriesOf(PEUGEOT.Id);
      await openList(page);
      // Every request from now on: the browser sends one again on another connection when a
      // kept-alive one drops.
      await localApi.fault({ operation: 'costlist', kind: 'drop' });
      await pickCar(page, KIA);
      await onScreen(text(page, SERVER_ERROR));
      await offScreen(dialog(page, 'دریافت'));
      await pickerShows(page, KIA.Name);
      // By now the toast is up and the loading dialog gone, so the load is over and the empty list
      // is its final state, not a pause before rows appear.
      assert.equal(await rows(page).count(), 0);
      // Picked again once the server answers, the first car's rows come back.
      await localApi.reset();
      await pickCar(page, PEUGEOT);
      await pickerShows(page, PEUGEOT.Name);
      await onScreen(rows(page).first());
      assert.equal((await rowLines(page, 0))[0], PEUGEOT.Name);
      assert.equal((await rows(page).count()) > 0, entries.length > 0);
    });
  });
});

describe('what the cost screens draw', () => {
  const withPhone = usePhonePages();

  it('keep each Latin date of the list in its own order beside the Persian label, its characters unchanged', async () => {
    await withPhone(seeded, async (page) => {
      const entries = await entriesOf(PEUGEOT.Id);
      await openList(page);
      // The first and the last row stand for the list, which is short enough here for both to be
      // mounted without scrolling.
      for (const index of [0, entries.length - 1]) {
        const { DateS } = entries[index];
        // The order check below means something only for a date in Latin digits with hyphens, so
        // the seeded value is checked first.
        assert.match(DateS, /^\d{4}-\d{2}-\d{2}$/);
        const date = rows(page).nth(index).getByText(`تاریخ:${DateS}`, { exact: true });
        // Nothing is added to what the user reads or copies.
        assert.equal(await date.textContent(), `تاریخ:${DateS}`);
        // After Persian letters, the bidirectional algorithm treats the parts of a date as
        // separate numbers and lays them out from the right: 2026-12-31 would be drawn as
        // 31-12-2026. The text would still read correctly in the DOM, so the order is taken from
        // what is drawn.
        assert.equal(await drawnLeftToRight(date, DateS), DateS);
        // The label stands at the right, where a Persian line begins; the date to its left.
        assert.equal(await drawnLeftToRight(date, `:${DateS}`), `${DateS}:`);
      }
    });
  });

  it('wrap a very long amount inside its tile and its half of the row', async () => {
    // Recorded before the page opens, so the first load of the totals already contains it.
    await recordCost(PEUGEOT.Id, '9'.repeat(40));
    await withPhone(seeded, async (page) => {
      const totals = await totalsOf(PEUGEOT.Id);
      // Makes sure the text is long enough to force wrapping: forty digits take 13 commas, 53
      // characters before the currency.
      assert.ok(totals.service.length > 50, totals.service);
      await openTotals(page);
      await totalsShow(page, totals);
      // Only the width limits here: the height is endless because content may run below the fold
      // and be scrolled to.
      const screenBox: Box = { x: 0, y: 0, width: PHONE.viewport.width, height: Infinity };
      for (const testID of ['cost.service', 'cost.parts']) {
        const amount = page.getByTestId(testID);
        // The amount's parent element is the tile it must not spill out of.
        const tile = amount.locator('xpath=..');
        assert.ok(inside(await boxOf(amount), await boxOf(tile)), `${testID} stays in its tile`);
        assert.ok(inside(await boxOf(tile), screenBox), `${testID}'s tile stays on screen`);
      }

      await tap(button(page, 'گزارش هزینه ها'));
      await onScreen(rows(page).first());
      await offScreen(dialog(page, 'دریافت'));
      const row = rows(page).first();
      const amount = row.getByText(/^هزینه:/);
      const date = row.getByText('تاریخ:2026-12-31', { exact: true });
      const [rowBox, amountBox, dateBox] = [await boxOf(row), await boxOf(amount), await boxOf(date)];
      // The car's name fits on one line, so its height serves as the measure of a line for the
      // wrapped amount.
      const lineBox = await boxOf(row.getByText(PEUGEOT.Name, { exact: true }));
      assert.ok(amountBox.height > 2 * lineBox.height, 'the amount takes more than one line');
      assert.ok(inside(amountBox, rowBox), 'the amount stays in the row');
      assert.ok(inside(dateBox, rowBox), 'the date stays in the row');
      assert.ok(inside(rowBox, screenBox), 'the row stays on screen');
      // Right to left: the amount's half at the right, the date's at the left, side by side.
      assert.ok(dateBox.x + dateBox.width <= amountBox.x + 1, 'the date stands beside the amount');
    });
  });
});
