/*
 * Makes the local API fail on chosen operations and checks what a signed-in user still sees: the
 * toast, the rows already loaded, the values already filled in. A fault is set before the visit or
 * press that sends its request; the test then reaches the screen by a Home tile or an `?open=`
 * address and reads both the page and the API's record of requests. Faults and that record live in
 * the local API, outside the page, so the exact request counts hold only when a test starts with
 * an empty record and no leftover fault.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { SERVICE_CENTRES } from '../dev-api/data/services';
import { SEEDED_CARS } from '../dev-api/data/users';
import {
  API_ORIGIN,
  apiSettled,
  barTitle,
  button,
  dialog,
  gotoApp,
  isOnScreen,
  localApi,
  modalsGone,
  offScreen,
  onHome,
  onScreen,
  onScreenUntilAnswered,
  pickFrom,
  seededSignIn,
  SERVER_ERROR,
  tap,
  text,
  usePhonePages,
  type Fault,
} from './support/app';
import { pickFirstDay } from './support/calendar';
import { shownRows, tapListButton } from './support/lists';

/**
 * Taken by position: reordering the seed data changes which cars and centre these tests pick and
 * expect.
 */
const [PEUGEOT, KIA] = SEEDED_CARS;
const [VANAK] = SERVICE_CENTRES;
const stored = { stored: { user: seededSignIn } };
const EMPTY = 'محتوایی یافت نشد';
const UPDATING = 'سامانه در حال به‌روزرسانی است';

/**
 * Failed requests count too: the test of later loads expects 3 from one good load, one status500
 * and one refusal.
 */
const requestCount = async (operation: string) => (await localApi.requests(operation)).length;

/** Taps a Home tile once Home shows. */
async function fromHome(page: Page, tile: string) {
  // Callers come here straight after a press on the back button, so the wait keeps the tap from
  // being aimed at a screen that is still leaving.
  await onHome(page);
  await tap(page.getByLabel(tile, { exact: true }));
}

async function openFromHome(page: Page, tile: string) {
  await gotoApp(page);
  await fromHome(page, tile);
}

describe('service screens when the server fails', () => {
  const withPhone = usePhonePages();

  // One row per screen, with the operation its first load calls. Only a `refuse` fault brings its
  // own message to the toast; the other kinds all end in SERVER_ERROR.
  const firstLoads: {
    screen: string;
    fault: Fault;
    open: (page: Page) => Promise<unknown>;
    toast: string;
    /** What stands in place of the rows; the expert history shows nothing there. */
    empty: boolean;
    /**
     * Left out for autolist and shopping, whose test then ends with the check of the empty text.
     */
    button?: string;
  }[] = [
    {
      screen: 'orderlist',
      fault: { operation: 'getrequestservices', kind: 'status500' },
      open: (page) => openFromHome(page, 'نوبت سرویس'),
      toast: SERVER_ERROR,
      empty: true,
      button: 'ثبت درخواست سرویس',
    },
    {
      screen: 'orderprice',
      fault: { operation: 'getshoppriceanswer', kind: 'refuse', message: UPDATING },
      open: (page) => openFromHome(page, 'استعلام خدمات'),
      toast: UPDATING,
      empty: true,
      button: 'ارسال استعلام قیمت',
    },
    {
      screen: 'moshaverlist',
      fault: { operation: 'moshaverelist', kind: 'empty200' },
      open: (page) => openFromHome(page, 'درخواست کارشناس'),
      toast: SERVER_ERROR,
      empty: false,
      button: 'ثبت درخواست کارشناس',
    },
    {
      screen: 'autolist',
      fault: { operation: 'listautoservice', kind: 'drop' },
      // Opened by address, so this row and the shopping row pass neither gotoApp nor the wait for
      // Home.
      open: (page) => page.goto(`${API_ORIGIN}/?open=autolist`),
      toast: SERVER_ERROR,
      empty: true,
    },
    {
      screen: 'shopping',
      fault: { operation: 'listshoppingservice', kind: 'status500' },
      open: (page) => page.goto(`${API_ORIGIN}/?open=shopping`),
      toast: SERVER_ERROR,
      empty: true,
    },
  ];

  // `button` is renamed because the imported `button` helper has the same name and would be
  // shadowed inside the loop.
  for (const { screen, fault, open, toast, empty, button: bottom } of firstLoads)
    it(`shows ${screen} without rows when its first load fails (${fault.kind}), and stays usable`, async () => {
      // Set before the page opens, since the opening itself sends the load. Without `times` the
      // fault is not limited to one request.
      await localApi.fault(fault);
      await withPhone(stored, async (page) => {
        await open(page);
        await onScreen(text(page, toast));
        await offScreen(dialog(page, 'دریافت'));
        await shownRows(page, screen, 0);
        // Compared with `empty` rather than just awaited, so it checks both ways: for moshaverlist
        // the text must be absent, for the others present.
        assert.equal(await isOnScreen(text(page, EMPTY)), empty);
        if (bottom) await tapListButton(page, bottom);
      });
    });

  it('keeps the car-location page, with its bar, when its load fails', async () => {
    await localApi.fault({ operation: 'listautoservice', kind: 'status500' });
    await withPhone(stored, async (page) => {
      await gotoApp(page);
      await fromHome(page, 'نقشه');
      await onScreen(text(page, SERVER_ERROR));
      await offScreen(dialog(page, 'دریافت'));
      await onScreen(barTitle(page, 'موقعیت خودرو'));
    });
  });

  it('keeps the requests on screen when a later load fails or is refused', async () => {
    await withPhone(stored, async (page) => {
      await gotoApp(page);
      await fromHome(page, 'نوبت سرویس');
      // The text of the three rows is the baseline: the later deepEqual fails on a changed,
      // missing or reordered row.
      const rows = await shownRows(page, 'orderlist', 3);
      for (const fault of [
        { kind: 'status500', toast: SERVER_ERROR },
        { kind: 'refuse', message: UPDATING, toast: UPDATING },
      ] as const) {
        // `times: 1` spends each fault on one visit, so the status500 of the first round cannot
        // answer the second round in place of the refusal.
        await localApi.fault({ operation: 'getrequestservices', times: 1, ...fault });
        await tap(page.getByLabel('بازگشت'));
        await fromHome(page, 'نوبت سرویس');
        await onScreen(text(page, fault.toast));
        assert.deepEqual(await shownRows(page, 'orderlist', 3), rows);
      }
      // Three visits, three requests. Rows kept without asking the server again would also look
      // right on screen, and only this count tells the two apart.
      assert.equal(await requestCount('getrequestservices'), 3);
    });
  });

  it('keeps "دریافت" up while the requests come late, and loads again at the next visit', async () => {
    // With no `times`, the second visit is delayed as well, which gives the wait dialog time to be
    // seen there too.
    await localApi.fault({ operation: 'getrequestservices', kind: 'delay', delayMs: 1500 });
    await withPhone(stored, async (page) => {
      await gotoApp(page);
      await fromHome(page, 'نوبت سرویس');
      await onScreen(dialog(page, 'دریافت'));
      // The wait dialog stays up for the answer.
      await onScreenUntilAnswered(page, dialog(page, 'دریافت'), 'getrequestservices');
      await shownRows(page, 'orderlist', 3);
      await offScreen(dialog(page, 'دریافت'));
      await tap(page.getByLabel('بازگشت'));
      await fromHome(page, 'نوبت سرویس');
      await onScreen(dialog(page, 'دریافت'));
      await shownRows(page, 'orderlist', 3);
      assert.equal(await requestCount('getrequestservices'), 2);
    });
  });

  it('keeps every value of a booking whose send is dropped, and sends it again', async () => {
    // The fault stays on until the reset further down, so a repeat of the dropped request cannot
    // book anything before the values are checked.
    await localApi.fault({ operation: 'addtimeforservice', kind: 'drop' });
    await withPhone(stored, async (page) => {
      await gotoApp(page);
      await fromHome(page, 'تعویض روغن');
      await pickFrom(page, 'انتخاب خودرو', `${PEUGEOT.Id} - ${PEUGEOT.Name}`);
      await pickFrom(page, 'انتخاب اتوسرویس', `${VANAK.Id} - ${VANAK.CompanyName}`);
      // `day` holds the chosen day in two forms: `shown` is the text on the form, `sent` the value
      // expected in the request body.
      const day = await pickFirstDay(page, { field: 'انتخاب تاریخ سرویس' });
      const description = page.getByPlaceholder('توضیحات', { exact: true });
      await description.fill('روغن ۱۰w40');
      await tap(button(page, 'ثبت'));
      await onScreen(text(page, SERVER_ERROR));
      await offScreen(dialog(page, 'ارسال اطلاعات'));
      for (const shown of [PEUGEOT.Name, VANAK.CompanyName, day.shown]) await onScreen(text(page, shown));
      assert.equal(await description.inputValue(), 'روغن ۱۰w40');

      // The server answers again: the same booking goes through.
      await localApi.reset();
      await tap(button(page, 'ثبت'));
      await onScreen(text(page, 'درخواست شما با موفقیت ارسال شد'));
      // "ثبت" was pressed twice but one body is expected: after the reset the record holds the
      // successful send alone. MyServiceId 4 comes from the tile, as no kind is picked here.
      const sent = (await localApi.requests('addtimeforservice')).map((request) => request.body);
      assert.deepEqual(sent, [
        {
          userCarId: PEUGEOT.Id,
          userServiceId: VANAK.Id,
          description: 'روغن ۱۰w40',
          dateRequest: day.sent,
          MyServiceId: 4,
        },
      ]);
    });
  });

  it('shows the refusal of an expert request and keeps the form as it was', async () => {
    await localApi.fault({
      operation: 'addtimeforkarshenasi',
      kind: 'refuse',
      message: 'ظرفیت کارشناسان در این روز تکمیل است',
    });
    await withPhone(stored, async (page) => {
      await gotoApp(page);
      await fromHome(page, 'درخواست کارشناس');
      await shownRows(page, 'moshaverlist', 2);
      await tapListButton(page, 'ثبت درخواست کارشناس');
      await pickFrom(page, 'انتخاب خودرو', `${KIA.Id} - ${KIA.Name}`);
      const day = await pickFirstDay(page);
      await tap(button(page, 'ثبت'));
      await onScreen(text(page, 'ظرفیت کارشناسان در این روز تکمیل است'));
      await modalsGone(page);
      // This title belongs to the form; the history behind it has another one, so the check shows
      // that the refusal did not close the form.
      await onScreen(barTitle(page, 'درخواست کارشناس'));
      for (const shown of [KIA.Name, day.shown]) await onScreen(text(page, shown));
      assert.equal(await requestCount('addtimeforkarshenasi'), 1);
    });
  });

  it('toasts once when the booking’s centres fail to load: the centre picker opens empty, and no focus loads them again', async () => {
    // `times: 1` makes the final check meaningful: a second load would succeed and fill the
    // picker, so a picker still empty at the end means no such load ran.
    await localApi.fault({ operation: 'listautoservice', kind: 'status500', times: 1 });
    await withPhone(stored, async (page) => {
      await gotoApp(page);
      await fromHome(page, 'تعویض روغن');
      await onScreen(text(page, SERVER_ERROR));
      // The load runs without the wait dialog.
      assert.equal(await isOnScreen(dialog(page, 'دریافت')), false);
      await tap(button(page, 'انتخاب اتوسرویس'));
      await dialog(page, 'انتخاب').waitFor();
      // Options are labelled "id - name", so the pattern counts centres and leaves out the
      // dialog's own "بستن" button.
      assert.equal(await dialog(page, 'انتخاب').getByRole('button', { name: / - / }).count(), 0);
      await tap(button(page, 'بستن'));
      await offScreen(dialog(page, 'انتخاب'));

      await tap(page.getByLabel('بازگشت'));
      await fromHome(page, 'تعویض روغن');
      await onScreen(barTitle(page, 'سرویس تعویض روغن'));
      // Lets a load started by the return to the form reach the record before it is counted.
      await apiSettled(page);
      assert.equal(await requestCount('listautoservice'), 1);
      await tap(button(page, 'انتخاب اتوسرویس'));
      await dialog(page, 'انتخاب').waitFor();
      assert.equal(await dialog(page, 'انتخاب').getByRole('button', { name: / - / }).count(), 0);
    });
  });
});
