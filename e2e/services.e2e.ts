/*
 * Walks through booking a service, asking for an expert, asking a shop for a price and opening the
 * car-location page, all from Home. A form is filled through its pickers, submitFor presses send
 * and waits for the toast, and the bodies the local API received are compared whole with what was
 * picked. The list is then opened again to find the new entry on top. The API keeps what a test
 * adds, so row counts grow within a test (3, then 4) and rely on fresh seed data at its start.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { jalaliText } from '../dev-api/calendar';
import { PARTS_SHOPS, SERVICE_CENTRES } from '../dev-api/data/services';
import { DEV_ACTIVATION_CODE, SEEDED_CARS } from '../dev-api/data/users';
import {
  API_ORIGIN,
  apiSettled,
  barTitle,
  bodiesSent,
  button,
  dialog,
  gotoApp,
  localApi,
  offScreen,
  onHome,
  onScreen,
  pickFrom,
  seededSignIn,
  tap,
  text,
  usePhonePages,
} from './support/app';
import { expectAccessible } from './support/axe';
import { pickFirstDay } from './support/calendar';
import { assertRowHolds, shownRows, tapListButton } from './support/lists';

const [PEUGEOT, KIA] = SEEDED_CARS;
const [VANAK, PASDARAN] = SERVICE_CENTRES;
/**
 * The gaps skip the first and third shops: PARS is the second entry and NIK the fourth.
 */
const [, PARS, , NIK] = PARTS_SHOPS;
const stored = { stored: { user: seededSignIn } };
const SENT = 'درخواست شما با موفقیت ارسال شد';
const CAR_MISSING = 'خودروی خود را انتخاب نمایید';
const DATE_MISSING = 'تاریخ سرویس خود را انتخاب نمایید';

/** Presses "ثبت" and waits for the toast. */
async function submitFor(page: Page, toast: string) {
  // Serves refusals and successes alike, because both end in a toast. A refused form stays open
  // for the next pick, while a successful send leads back to Home, where fromHome can carry on
  // without a press on back.
  await tap(button(page, 'ثبت'));
  await onScreen(text(page, toast));
}

/** Taps a Home tile once Home shows. */
async function fromHome(page: Page, tile: string) {
  await onHome(page);
  await tap(page.getByLabel(tile, { exact: true }));
}

/** A user signed in through the local API for the first time: no cars, no requests. */
async function newUserSignIn(mobile: string): Promise<string> {
  // Runs in the test process before a page is opened, so the page starts with the finished record
  // and never shows the sign-in screens.
  const send = async (operation: string, body: unknown) => {
    const answer = await fetch(`${API_ORIGIN}/api/Api/${operation}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', language: 'fa' },
      body: JSON.stringify(body),
    });
    return (await answer.json()) as { Data: { Message: string; user: unknown } };
  };
  // Same order as the sign-in screens: a code is asked for first, then the fixed development code
  // is exchanged for the token.
  await send('GetActiveCode', { mobile, refrecode: null });
  const { Data } = await send('GetTokenWithActiveCode', { mobile, activecode: DEV_ACTIVATION_CODE });
  // The token arrives in `Data.Message`. The result is a JSON string in the shape the app stores,
  // ready to pass as `stored.user`.
  return JSON.stringify({ token: Data.Message, user: Data.user });
}

describe('booking a service', () => {
  const withPhone = usePhonePages();

  it('books an oil change from the Home tile: the checks in order, then "نوبت سرویس" lists it first', async () => {
    await withPhone(stored, async (page) => {
      await gotoApp(page);
      await fromHome(page, 'تعویض روغن');
      await onScreen(barTitle(page, 'سرویس تعویض روغن'));
      await onScreen(text(page, 'انتخاب اتوسرویس '));
      await expectAccessible(page, 'booking form');
      // The preset kind shows, and its field takes no press.
      const kind = await onScreen(button(page, 'انتخاب خدمت'));
      await onScreen(kind.getByText('سرویس تعویض روغن', { exact: true }));
      assert.equal(await kind.isDisabled(), true);

      // Each press comes with one more field filled, so the toasts prove the order of the checks:
      // car, then centre, then date.
      await submitFor(page, CAR_MISSING);
      await pickFrom(page, 'انتخاب خودرو', `${PEUGEOT.Id} - ${PEUGEOT.Name}`);
      await submitFor(page, 'اتوسرویس خود را انتخاب نمایید');
      await pickFrom(page, 'انتخاب اتوسرویس', `${VANAK.Id} - ${VANAK.CompanyName}`);
      await submitFor(page, DATE_MISSING);
      const day = await pickFirstDay(page, { field: 'انتخاب تاریخ سرویس', check: true });
      await onScreen(text(page, day.shown));
      // A request wrongly sent by one of the three refused presses could still be under way;
      // settling first keeps the empty list below from passing too early.
      await apiSettled(page);
      assert.deepEqual(await bodiesSent('addtimeforservice'), []);

      await submitFor(page, SENT);
      // Never typed in, the description stays out of the body.
      await apiSettled(page);
      assert.deepEqual(await bodiesSent('addtimeforservice'), [
        { userCarId: PEUGEOT.Id, userServiceId: VANAK.Id, dateRequest: day.sent, MyServiceId: 4 },
      ]);
      await fromHome(page, 'نوبت سرویس');
      await onScreen(barTitle(page, 'لیست درخواست ها'));
      // Three seeded requests plus the new one make 4, and the newest comes first.
      const [first] = await shownRows(page, 'orderlist', 4);
      assertRowHolds(first, [VANAK.CompanyName, PEUGEOT.Name, `تاریخ پیشنهادی: ${jalaliText(day.sent)}`]);
      // Demands a digit after the label, so a row that shows the label with no date behind it
      // still counts as unconfirmed.
      assert.doesNotMatch(first, /تاریخ تایید شده:\s*\d/, 'an unconfirmed booking');
      await expectAccessible(page, 'service requests');
    });
  });

  it('books from "لیست درخواست ها" with no kind, which then opens without a tile’s presets too', async () => {
    await withPhone(stored, async (page) => {
      await gotoApp(page);
      await fromHome(page, 'نوبت سرویس');
      await shownRows(page, 'orderlist', 3);
      await tapListButton(page, 'ثبت درخواست سرویس');
      await onScreen(barTitle(page, 'درخواست سرویس'));
      await pickFrom(page, 'انتخاب خودرو', `${KIA.Id} - ${KIA.Name}`);
      await pickFrom(page, 'انتخاب اتوسرویس', `${PASDARAN.Id} - ${PASDARAN.CompanyName}`);
      const day = await pickFirstDay(page, { field: 'انتخاب تاریخ سرویس' });
      // Typed and erased, the description goes out as the empty text.
      const description = page.getByPlaceholder('توضیحات', { exact: true });
      await description.fill('تعویض لنت');
      await description.fill('');
      await submitFor(page, SENT);
      await apiSettled(page);
      // With no kind picked the body carries MyServiceId 5, where the oil-change tile gives 4. The
      // comparison is strict, so the empty `description` must be present here, just as it must be
      // absent for a field never touched.
      assert.deepEqual(await bodiesSent('addtimeforservice'), [
        {
          userCarId: KIA.Id,
          userServiceId: PASDARAN.Id,
          description: '',
          dateRequest: day.sent,
          MyServiceId: 5,
        },
      ]);
      await fromHome(page, 'نوبت سرویس');
      const [first] = await shownRows(page, 'orderlist', 4);
      assertRowHolds(first, [PASDARAN.CompanyName, KIA.Name, jalaliText(day.sent)]);

      // After an opening with a preset kind, the list's button opens the form without it.
      await tap(page.getByLabel('بازگشت'));
      // Opens the form with the tile's preset and leaves without sending, to see whether that
      // preset lingers in the form opened from the list.
      await fromHome(page, 'تعویض روغن');
      await onScreen(barTitle(page, 'سرویس تعویض روغن'));
      await tap(page.getByLabel('بازگشت'));
      await fromHome(page, 'نوبت سرویس');
      await shownRows(page, 'orderlist', 4);
      await tapListButton(page, 'ثبت درخواست سرویس');
      await onScreen(barTitle(page, 'درخواست سرویس'));
      // The bare prompt shows that the centre of the earlier booking is no longer chosen, so it
      // has to be picked again below.
      await onScreen(text(page, 'انتخاب اتوسرویس '));
      assert.equal(await (await onScreen(button(page, 'انتخاب خدمت'))).isDisabled(), false);
      // The number in the option's label is what goes out: picking "7 - …" gives MyServiceId 7 in
      // the body.
      await pickFrom(page, 'انتخاب خدمت', '7 - سرویس بالانس و تنظیم فرمان');
      await pickFrom(page, 'انتخاب اتوسرویس', `${VANAK.Id} - ${VANAK.CompanyName}`);
      await submitFor(page, SENT);
      // Index 1 is this test's second booking. Its car and day were not picked again, yet the body
      // holds the first booking's values: the form keeps those two between openings, while the
      // centre and the kind start afresh.
      assert.deepEqual((await bodiesSent('addtimeforservice'))[1], {
        userCarId: KIA.Id,
        userServiceId: VANAK.Id,
        description: '',
        dateRequest: day.sent,
        MyServiceId: 7,
      });
    });
  });
});

describe('expert requests', () => {
  const withPhone = usePhonePages();

  it('lists the history, sends a request for a car and a day, and lists it first at the next visit', async () => {
    await withPhone(stored, async (page) => {
      await gotoApp(page);
      await fromHome(page, 'درخواست کارشناس');
      await onScreen(barTitle(page, 'تاریخچه درخواست ها'));
      const [newest] = await shownRows(page, 'moshaverlist', 2);
      assertRowHolds(newest, [KIA.Name, 'تاریخ درخواست:', 'متن درخواست:']);
      await expectAccessible(page, 'expert requests');
      await tapListButton(page, 'ثبت درخواست کارشناس');

      await onScreen(barTitle(page, 'درخواست کارشناس'));
      await expectAccessible(page, 'expert request form');
      await submitFor(page, CAR_MISSING);
      await pickFrom(page, 'انتخاب خودرو', `${PEUGEOT.Id} - ${PEUGEOT.Name}`);
      await submitFor(page, DATE_MISSING);
      const day = await pickFirstDay(page);
      await page.getByPlaceholder('توضیح درخواست', { exact: true }).fill('لرزش فرمان در سرعت بالا');
      await submitFor(page, SENT);
      await apiSettled(page);
      // The body has no userServiceId, although the form loads the centres.
      assert.deepEqual(await bodiesSent('addtimeforkarshenasi'), [
        { userCarId: PEUGEOT.Id, description: 'لرزش فرمان در سرعت بالا', dateRequest: day.sent },
      ]);
      // The form loads the centres once, at its first showing, and shows none of them.
      assert.equal((await localApi.requests('listautoservice')).length, 1);

      await fromHome(page, 'درخواست کارشناس');
      const [first] = await shownRows(page, 'moshaverlist', 3);
      assertRowHolds(first, [PEUGEOT.Name, jalaliText(day.sent), 'لرزش فرمان در سرعت بالا']);
      await apiSettled(page);
      // Two visits to the history give two loads, each with an empty body; the form in between
      // adds none.
      assert.deepEqual(await bodiesSent('moshaverelist'), [{}, {}]);
    });
  });

  it('tells a user without a car to add one first, sends nothing, and the form stops at the car', async () => {
    // A number of its own, so the account has no cars and the seeded user's data stays out of the
    // test.
    const user = await newUserSignIn('09351230001');
    await withPhone({ stored: { user } }, async (page) => {
      await gotoApp(page);
      await fromHome(page, 'درخواست کارشناس');
      await onScreen(text(page, 'ابتدا باید یک خودرو ثبت کنید'));
      await expectAccessible(page, 'expert requests without a car');
      await tapListButton(page, 'ثبت درخواست کارشناس');
      await onScreen(barTitle(page, 'درخواست کارشناس'));
      await tap(button(page, 'انتخاب خودرو'));
      await dialog(page, 'انتخاب').waitFor();
      assert.equal(await dialog(page, 'انتخاب').getByRole('button', { name: / - / }).count(), 0);
      await tap(button(page, 'بستن'));
      await offScreen(dialog(page, 'انتخاب'));
      // With a day chosen, the missing car is the one thing left that can stop the form.
      await pickFirstDay(page);
      await submitFor(page, CAR_MISSING);
      // Back on the history: the text again, and still no request.
      await tap(page.getByLabel('بازگشت'));
      await fromHome(page, 'درخواست کارشناس');
      await onScreen(text(page, 'ابتدا باید یک خودرو ثبت کنید'));
      // Both lists below must stay empty, so requests still on their way are given time to be
      // recorded.
      await apiSettled(page);
      assert.deepEqual(await bodiesSent('moshaverelist'), []);
      assert.deepEqual(await bodiesSent('addtimeforkarshenasi'), []);
    });
  });
});

describe('price inquiries', () => {
  const withPhone = usePhonePages();

  it('asks a shop from each tab’s price answers, and each list shows its own load', async () => {
    await withPhone(stored, async (page) => {
      await gotoApp(page);
      await fromHome(page, 'استعلام خدمات');
      // The three seeded inquiries cover the three forms of a row, in this order: no answer yet, a
      // price given as text, a price given as a number.
      const [unanswered, textPrice, numberPrice] = await shownRows(page, 'orderprice', 3);
      // An open inquiry keeps its answer-date label but has no price line at all. The row's text
      // is the failure message, so a failing run prints what was shown.
      assert.ok(unanswered.includes('تاریخ پاسخ :') && !unanswered.includes('قیمت اعلام شده'), unanswered);
      assert.ok(!textPrice.includes(PEUGEOT.Name), `an inquiry about no car: ${textPrice}`);
      assertRowHolds(textPrice, [' قیمت اعلام شده :بین ۸۵۰ تا ۹۵۰ هزار تومان، بسته به برند']);
      // The number is shown as it is, without separators: 4850000.
      assertRowHolds(numberPrice, [PEUGEOT.Name, ' قیمت اعلام شده :4850000']);
      await expectAccessible(page, 'price answers');

      await tapListButton(page, 'ارسال استعلام قیمت');
      await onScreen(barTitle(page, 'استعلام قیمت'));
      await onScreen(text(page, ' انتخاب فروشگاه  '));
      await expectAccessible(page, 'price inquiry form');
      await submitFor(page, 'فروشگاه خود را انتخاب نمایید');
      await pickFrom(page, 'انتخاب فروشگاه', `${PARS.Id} - ${PARS.CompanyName}`);
      await submitFor(page, SENT);
      await apiSettled(page);
      // Only the shop is required. Car and description were left alone, and their keys are absent
      // from the body rather than null or empty.
      assert.deepEqual(await bodiesSent('requestpriceshopping'), [{ userServiceId: PARS.Id }]);

      // The Profile tab's own list loads at its showing, with the inquiry on top.
      await tap(page.getByTestId('tab.Profile'));
      assertRowHolds((await shownRows(page, 'orderprice', 4))[0], [PARS.CompanyName]);
      await tapListButton(page, 'ارسال استعلام قیمت');
      await onScreen(barTitle(page, 'استعلام قیمت'));
      await pickFrom(page, 'انتخاب خودرو', `${KIA.Id} - ${KIA.Name}`);
      await pickFrom(page, 'انتخاب فروشگاه', `${NIK.Id} - ${NIK.CompanyName}`);
      await page.getByPlaceholder('توضیحات', { exact: true }).fill('باتری ۶۰ آمپر');
      await submitFor(page, SENT);
      // The second inquiry fills all three fields, so this body shows the optional keys that the
      // first one left out.
      assert.deepEqual((await bodiesSent('requestpriceshopping'))[1], {
        userServiceId: NIK.Id,
        description: 'باتری ۶۰ آمپر',
        userCarId: KIA.Id,
      });
      await tap(page.getByTestId('tab.Profile'));
      assertRowHolds((await shownRows(page, 'orderprice', 5))[0], [NIK.CompanyName, KIA.Name]);
      await apiSettled(page);
      // One load for the visit from Home, one for the first showing of the Profile tab and one for
      // the return to it after the second inquiry: 3. The two lists do not share a load.
      assert.equal((await localApi.requests('getshoppriceanswer')).length, 3);
    });
  });
});

describe('the car-location page', () => {
  const withPhone = usePhonePages();

  it('loads the centres once under "دریافت", on a white page under its bar', async () => {
    // Without the delay the wait dialog could come and go before the test sees it. `times: 1` is
    // enough, as the second visit is expected to load nothing.
    await localApi.fault({ operation: 'listautoservice', kind: 'delay', delayMs: 1000, times: 1 });
    await withPhone(stored, async (page) => {
      await gotoApp(page);
      await fromHome(page, 'نقشه');
      await onScreen(dialog(page, 'دریافت'));
      await offScreen(dialog(page, 'دریافت'));
      await onScreen(barTitle(page, 'موقعیت خودرو'));
      await expectAccessible(page, 'car location');
      await tap(page.getByLabel('بازگشت'));
      await fromHome(page, 'نقشه');
      await onScreen(barTitle(page, 'موقعیت خودرو'));
      await apiSettled(page);
      // The count covers both visits: the second shows the page from the centres already loaded.
      assert.equal((await localApi.requests('listautoservice')).length, 1);
    });
  });
});
