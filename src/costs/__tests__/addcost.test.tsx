/*
 * Drives the add-cost form through the rendered app against a fake server, from opening it to the
 * screen it leads to afterwards. A test signs in with two cars, opens the form by name, fills it
 * through its visible labels, then checks the requests sent, the toasts and the focused path.
 * `answerStatus` replaces the server's answer for a car's services and can hold answers back,
 * which lets the tests on loading order decide which one arrives first. The toast spy and the
 * secure store are shared by the tests and set up before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { toGregorian, toJalaali } from 'jalaali-js';
import { navigateByName } from '../../app/routeResolver';
import type { SignedInUser, UserCar } from '../../core/records';
import * as toast from '../../widgets/toast';
import {
  type FakeServer,
  focusedPath,
  navigatorState,
  onRoot,
  renderSignedIn,
  requestsTo,
  signedInRecord,
} from '../../test/appHarness';
import { asTyped, bodiesSent, exact, formDriver, progressShown } from '../../test/formDriver';
import { secureStoreFake } from '../../test/secureStoreFake';
import type { AddCostParams } from '../addCostForm';

/**
 * Expected both for a status 500 and for a lost connection. A refusal, which arrives with status
 * 200 and `IsSuccess: false`, shows the server's own `Message` instead.
 */
const SERVER_ERROR = 'some error happend in server';
const SAVED = 'هزینه با موفقیت ثبت شد';

const carA: UserCar = { Id: 1, Name: 'پژو ۲۰۶', Picture: 'a.jpg', kilometer: 1000 };
const carB: UserCar = { Id: 2, Name: 'پراید', Picture: 'b.jpg', kilometer: 0 };
const record: SignedInUser = { ...signedInRecord, car: [carA, carB] };

/** A car's service items, named after the car so the test sees whose list is offered. */
const servicesOf = (carid: number) => [
  { Id: carid * 10 + 1, Name: `روغن ${carid}` },
  { Id: carid * 10 + 2, Name: `فیلتر ${carid}` },
];

/**
 * One unanswered "getCarStatus" request: the car it asked for and the function that completes it.
 * Its index in the list is the order of sending, so `held[1]` is the second load.
 */
type Held = { carid: number; answer: (status: number, body: unknown) => Promise<void> };

/**
 * Answers "getCarStatus" with the car's own services; with `hold`, keeps each answer back until
 * the test gives it, so answers can come in any order.
 */
function answerStatus(server: FakeServer, hold = false) {
  const held: Held[] = [];
  // Taken before the mock is replaced, because the new implementation passes requests on to it.
  // Calling `server.fetch` from inside would recurse without end.
  const usual = server.fetch.getMockImplementation()!;
  server.fetch.mockImplementation((url: string, init?: RequestInit) => {
    const sent = usual(url, init);
    if (!url.endsWith('/api/Api/getCarStatus')) return sent;
    // The usual answer is dropped for this path, so a rejection of it would have no handler and
    // surface as an unhandled rejection. The empty catch absorbs it.
    sent.catch(() => undefined);
    const { carid } = JSON.parse(String(init?.body));
    // Has just `status` and `text()`, the parts of a Response these tests rely on. Code under test
    // that starts reading `ok` or `json()` needs them added here.
    const respond = (status: number, body: unknown) =>
      ({ status, text: async () => JSON.stringify(body) }) as Response;
    if (!hold) return Promise.resolve(respond(200, { Data: { myservice: servicesOf(carid) } }));
    // The promise stays pending until the test calls `answer`. Resolving inside `act` lets the
    // state updates that follow finish before the test goes on to its expectations.
    return new Promise<Response>((resolve) =>
      held.push({ carid, answer: (status, body) => act(async () => resolve(respond(status, body))) }),
    );
  });
  // Returned while still empty and filled as requests arrive, so a test may index it only after
  // the pick that sends the load.
  return held;
}

let toasts: jest.SpyInstance;
beforeEach(() => {
  secureStoreFake.reset();
  toasts = jest.spyOn(toast, 'showToast');
});

/**
 * Lets pending promises and the updates they cause run. It matters most before expecting that
 * something did not happen, since a late request would otherwise go unnoticed.
 */
const settle = () => act(async () => {});

async function signIn(setUp?: (server: FakeServer) => void) {
  const { server } = await renderSignedIn(record, {}, setUp);
  return server;
}

const costForm = formDriver('addcost');
const { form, press, pick, fieldText, send } = costForm;
/** Opens the form by name, as the cost screens do, and waits for its code to load. */
const openForm = (params?: AddCostParams) => costForm.open(params);
/**
 * An option is labelled with id and name, such as "1 - پژو ۲۰۶", whereas the closed field shows
 * the name alone. Hence picks use this text and `fieldText` is compared with `car.Name`.
 */
const pickCar = (car: UserCar) => pick('انتخاب خودرو', `${car.Id} - ${car.Name}`);
const pickType = (type: 1 | 2) =>
  pick('انتخاب نوع هزینه', type === 1 ? '1 - هزینه سرویس' : '2 - هزینه تعمیرات');
const offeredServices = () => costForm.offered('انتخاب سرویس');
const typeAmount = (text: string) => costForm.type('مبلغ هزینه (تومان)', text);
const statusCars = (server: FakeServer) => bodiesSent(server, 'getCarStatus').map((body) => body.carid);

/** Picks the 10th of the month the calendar opens on (today's); returns it as shown and as sent. */
async function pickDay() {
  const now = new Date();
  // `getMonth()` counts from 0 and jalaali-js from 1, so the month needs the added 1.
  const { jy, jm } = toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
  const persian = (value: number) => String(value).replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]);
  await press('انتخاب تاریخ');
  // The day's label is matched by its Persian day number at the start and year at the end, with
  // the month name left open. The anchors keep a 10 elsewhere in a label from matching.
  await fireEvent.press(screen.getAllByLabelText(new RegExp(`^${persian(10)} .* ${persian(jy)}$`))[0]);
  // The form shows the Jalali date but sends the Gregorian one: 1404-01-10 is shown and 2025-03-30
  // is sent. Day 10 exists in every Jalali month, so the test does not depend on the date it runs.
  const { gy, gm, gd } = toGregorian(jy, jm, 10);
  const two = (value: number) => String(value).padStart(2, '0');
  return { shown: `${jy}-${two(jm)}-10`, sent: `${gy}-${two(gm)}-${two(gd)}` };
}

/** Fills every field the checks ask for: an amount, car A, a service cost and a day. */
async function fillEntry(amount = '1250000') {
  // The car comes before the type because a type pick loads services for the car picked at that
  // moment; the other way round, the load would ask for car -1. Tests using this helper install
  // `answerStatus` for that load.
  await typeAmount(amount);
  await pickCar(carA);
  await pickType(1);
  return pickDay();
}

describe('opening', () => {
  it('shows the placeholders, the service field hidden, and sends nothing', async () => {
    const server = await signIn();
    await openForm({ from: 'cost' });
    expect(form().getByText('ثبت هزینه', exact)).toBeTruthy();
    expect(fieldText('انتخاب خودرو')).toBe('انتخاب خودرو ');
    expect(fieldText('انتخاب نوع هزینه')).toBe('انتخاب نوع هزینه');
    expect(form().queryByLabelText('انتخاب سرویس', exact)).toBeNull();
    expect(form().getByText(' انتخاب تاریخ  ', asTyped)).toBeTruthy();
    expect(form().getByLabelText('توضیحات', exact).props.multiline).toBe(true);
    // Gives a request started by opening the form time to show up before the counts of zero are
    // checked.
    await settle();
    expect(requestsTo(server, 'getCarStatus')).toHaveLength(0);
    expect(requestsTo(server, 'addcost')).toHaveLength(0);
  });
});

describe('the checks', () => {
  const steps = {
    amount: () => typeAmount('500000'),
    car: () => pickCar(carA),
    type: () => pickType(2),
  };
  // The rows fix the order of the checks: amount, car, type, day. A car without an amount still
  // asks for the amount, and a type without a car still asks for the car. With nothing filled in,
  // four fields are missing but one toast appears.
  it.each<[string, string, (keyof typeof steps)[]]>([
    ['nothing', 'هزینه را وارد کنید', []],
    ['a car but no amount', 'هزینه را وارد کنید', ['car']],
    ['an amount', ' خودرو خود را انتخاب کنید', ['amount']],
    ['an amount and a cost type', ' خودرو خود را انتخاب کنید', ['amount', 'type']],
    ['an amount and a car', ' نوع هزینه را انتخاب کنید', ['amount', 'car']],
    ['all but the day', 'تاریخ را انتخاب کنید', ['amount', 'car', 'type']],
  ])('with %s, "ثبت" toasts only %j and sends nothing', async (_, failure, filled) => {
    const server = await signIn((fake) => answerStatus(fake));
    await openForm();
    for (const step of filled) await steps[step]();
    // Drops any toast raised while filling the fields, so the exact comparison below covers the
    // press of "ثبت" alone.
    toasts.mockClear();
    await send();
    expect(toasts.mock.calls).toEqual([[failure]]);
    expect(requestsTo(server, 'addcost')).toHaveLength(0);
    expect(progressShown()).toBe(false);
  });

  it('asks for an amount again once it is erased', async () => {
    await signIn((fake) => answerStatus(fake));
    await openForm();
    await fillEntry();
    await typeAmount('');
    toasts.mockClear();
    await send();
    expect(toasts.mock.calls).toEqual([['هزینه را وارد کنید']]);
  });
});

describe('an entry', () => {
  // Columns are the text typed, the text shown and the cost sent. Separators are removed before
  // sending but digits keep their script, so "۱٬۲۵۰٬۰۰۰" is shown with Latin commas and sent as
  // "۱۲۵۰۰۰۰". Zero counts as an amount entered.
  it.each([
    ['one million', '1000000', '1,000,000', '1000000'],
    ['one million typed with its commas', '1,000,000', '1,000,000', '1000000'],
    ['one million pasted with Persian commas', '1،000،000', '1,000,000', '1000000'],
    ['Persian digits pasted with Arabic thousands separators', '۱٬۲۵۰٬۰۰۰', '۱,۲۵۰,۰۰۰', '۱۲۵۰۰۰۰'],
    ['zero', '0', '0', '0'],
    ['Persian digits', '۱۲۵۰۰۰۰', '۱,۲۵۰,۰۰۰', '۱۲۵۰۰۰۰'],
  ])('of %s typed as %j shows %j and sends the text %j', async (_, typed, shown, cost) => {
    const server = await signIn((fake) => answerStatus(fake));
    await openForm();
    const day = await fillEntry(typed);
    expect(form().getByLabelText('مبلغ هزینه (تومان)', exact).props.value).toBe(shown);
    expect(form().getByText(day.shown, exact)).toBeTruthy();
    await send();
    // No service picked and no description typed: -1 and "", always sent.
    expect(bodiesSent(server, 'addcost')).toEqual([
      { UserCarId: 1, TypeCost: 1, ServiceId: -1, Description: '', DateS: day.sent, Cost: cost },
    ]);
    expect(requestsTo(server, 'addcost')[0].headers.Authorization).toBe('Bearer token-1');
  });

  it('behind "دریافت", toasts, leads to the cost list and keeps all but the description', async () => {
    let release!: () => Promise<void>;
    const server = await signIn((fake) => {
      answerStatus(fake);
      // Read after `answerStatus` has installed its own implementation, so this wrapper sits on
      // top of it and the service load is still answered. Reading it earlier would bypass those
      // answers.
      const usual = fake.fetch.getMockImplementation()!;
      fake.fetch.mockImplementation((url: string, init?: RequestInit) => {
        const sent = usual(url, init);
        if (!url.endsWith('/api/Api/addcost')) return sent;
        return new Promise<Response>((resolve) => {
          release = () => act(async () => resolve({ status: 200, text: async () => '{}' } as Response));
        });
      });
    });
    await openForm({ from: 'reportcost' });
    await fillEntry();
    await fireEvent.changeText(form().getByLabelText('توضیحات', exact), 'تعویض روغن و فیلتر');
    await send();
    // A second press while the first request is held must send nothing; the count of one request
    // after the release proves it.
    await send();
    expect(progressShown()).toBe(true);
    expect(screen.getByTestId('ProgressBar').props.accessibilityLabel).toBe('دریافت');
    await release();
    expect(requestsTo(server, 'addcost')).toHaveLength(1);
    expect(toasts.mock.calls.at(-1)).toEqual([SAVED]);
    expect(progressShown()).toBe(false);
    await waitFor(() => expect(focusedPath()).toEqual(['Home', 'Home', 'reportcost']));

    await openForm({ from: 'cost' });
    expect(form().getByLabelText('توضیحات', exact).props.value).toBe('');
    expect(form().getByLabelText('مبلغ هزینه (تومان)', exact).props.value).toBe('1,250,000');
    expect(fieldText('انتخاب خودرو')).toBe(carA.Name);
    expect(fieldText('انتخاب نوع هزینه')).toBe('هزینه سرویس');
  });

  it.each([
    ['status 500', (server: FakeServer) => server.answer('addcost', 500, { Message: 'down' }), SERVER_ERROR],
    ['no connection', (server: FakeServer) => server.fail('addcost'), SERVER_ERROR],
    [
      'a refusal',
      (server: FakeServer) => server.answer('addcost', 200, { IsSuccess: false, Message: 'مبلغ نامعتبر' }),
      'مبلغ نامعتبر',
    ],
  ])('after %s, toasts, stays with every field kept, and a retry sends it again', async (_, fail, text) => {
    const server = await signIn((fake) => {
      answerStatus(fake);
      fail(fake);
    });
    await openForm();
    await fillEntry();
    await fireEvent.changeText(form().getByLabelText('توضیحات', exact), 'لنت جلو');
    await send();
    await settle();
    expect(toasts.mock.calls.at(-1)).toEqual([text]);
    expect(focusedPath()).toEqual(['Home', 'Home', 'addcost']);
    expect(progressShown()).toBe(false);
    expect(form().getByLabelText('توضیحات', exact).props.value).toBe('لنت جلو');
    // An empty object with status 200 counts as success: without `IsSuccess: false` the form moves
    // on to the cost list.
    server.answer('addcost', 200, {});
    await send();
    await waitFor(() => expect(focusedPath()).toEqual(['Home', 'Home', 'reportcost']));
    const [first, second] = bodiesSent(server, 'addcost');
    expect(second).toEqual(first);
    expect(first.Description).toBe('لنت جلو');
  });
});

describe('the pickers and the service list', () => {
  it('loads services at a type pick, for -1 before any car, with no dialog', async () => {
    const server = await signIn((fake) => answerStatus(fake));
    await openForm();
    await pickType(1);
    expect(progressShown()).toBe(false);
    await settle();
    expect(statusCars(server)).toEqual([-1]);
    await pickCar(carA);
    // Picking a car sends no load by itself. Picking the same type again does, and this time for
    // car 1, which gives [-1, 1].
    expect(statusCars(server)).toEqual([-1]);
    await pickType(1);
    await settle();
    expect(statusCars(server)).toEqual([-1, 1]);
    expect(requestsTo(server, 'getCarStatus')[1].headers.Authorization).toBe('Bearer token-1');
    expect(await offeredServices()).toEqual(['11 - روغن 1', '12 - فیلتر 1']);
  });

  it("empties the list at a car pick and offers the new car's services after the next type pick", async () => {
    await signIn((fake) => answerStatus(fake));
    await openForm();
    await pickCar(carA);
    await pickType(1);
    await settle();
    await pick('انتخاب سرویس', '12 - فیلتر 1');
    expect(fieldText('انتخاب سرویس')).toBe('فیلتر 1');
    // Service 12 belongs to car A. Were it kept, the entry could go out with car B's id and
    // another car's service, so both the chosen service and the list are emptied while the cost
    // type stays.
    await pickCar(carB);
    expect(fieldText('انتخاب سرویس')).toBe(' انتخاب سرویس  ');
    expect(fieldText('انتخاب نوع هزینه')).toBe('هزینه سرویس');
    expect(await offeredServices()).toEqual([]);
    await pickType(1);
    await settle();
    expect(await offeredServices()).toEqual(['21 - روغن 2', '22 - فیلتر 2']);
  });

  it('sends a service picked before the type became a repair, with the field hidden', async () => {
    const server = await signIn((fake) => answerStatus(fake));
    await openForm();
    await typeAmount('2400000');
    await pickCar(carA);
    await pickType(1);
    await settle();
    await pick('انتخاب سرویس', '11 - روغن 1');
    // Changing the type hides the service field without clearing its value, so the body combines
    // `TypeCost` 2 with `ServiceId` 11.
    await pickType(2);
    expect(form().queryByLabelText('انتخاب سرویس', exact)).toBeNull();
    await pickDay();
    await send();
    await settle();
    expect(bodiesSent(server, 'addcost')[0]).toMatchObject({ TypeCost: 2, ServiceId: 11, Cost: '2400000' });
  });

  it('applies only the latest load, and none that was for the car before', async () => {
    let held!: Held[];
    await signIn((fake) => (held = answerStatus(fake, true)));
    await openForm();
    await pickCar(carA);
    await pickType(1);
    await pickType(1);
    const answerWith = (load: number, name: string) =>
      held[load].answer(200, { Data: { myservice: [{ Id: 100 + load, Name: name }] } });
    // Answers arrive in reverse order. Load 1 fills the list with id 101; load 0, sent earlier for
    // the same car, then has to be ignored.
    await answerWith(1, 'تازه');
    await answerWith(0, 'کهنه');
    expect(await offeredServices()).toEqual(['101 - تازه']);

    await pickType(1);
    // Load 2 was sent for car A and is still open when car B is picked, so its answer must leave
    // the emptied list alone and raise no toast.
    await pickCar(carB);
    await answerWith(2, `خدمت ${carA.Name}`);
    expect(await offeredServices()).toEqual([]);
    expect(toasts).not.toHaveBeenCalled();
  });

  it("fills the list from an older answer for the car still picked when the newest load fails, never from another car's", async () => {
    let held!: Held[];
    await signIn((fake) => (held = answerStatus(fake, true)));
    await openForm();
    await pickCar(carA);
    await pickType(1);
    await pickType(1);
    // A newer load shuts out an older one by filling the list, not by having been sent. Load 1
    // fails and fills nothing, so load 0 may still apply when it arrives.
    await held[1].answer(500, {});
    expect(toasts.mock.calls).toEqual([[SERVER_ERROR]]);
    await held[0].answer(200, { Data: { myservice: servicesOf(1) } });
    expect(await offeredServices()).toEqual(['11 - روغن 1', '12 - فیلتر 1']);

    // Car B's answer comes once car A is picked again: it stays off; car A's own older one applies.
    await pickType(1);
    await pickCar(carB);
    await pickType(1);
    await pickCar(carA);
    expect(await offeredServices()).toEqual([]);
    await held[3].answer(200, { Data: { myservice: servicesOf(2) } });
    expect(await offeredServices()).toEqual([]);
    await held[2].answer(200, { Data: { myservice: [{ Id: 13, Name: 'تسمه 1' }] } });
    expect(await offeredServices()).toEqual(['13 - تسمه 1']);
    // Four type picks made four loads, three for car A and one for car B. The final return to car
    // A added none, so load 2 is what fills the list there.
    expect(held.map((load) => load.carid)).toEqual([1, 1, 1, 2]);
    expect(toasts.mock.calls).toEqual([[SERVER_ERROR]]);
  });

  it('keeps the list after a failed load, with the failure toast', async () => {
    let held!: Held[];
    await signIn((fake) => (held = answerStatus(fake, true)));
    await openForm();
    await pickCar(carA);
    await pickType(1);
    await held[0].answer(200, { Data: { myservice: servicesOf(1) } });
    await pickType(1);
    await held[1].answer(500, {});
    expect(toasts.mock.calls).toEqual([[SERVER_ERROR]]);
    expect(await offeredServices()).toEqual(['11 - روغن 1', '12 - فیلتر 1']);
    await pickType(1);
    // A refusal with status 200 is treated like a failed load: it toasts the server's message and
    // leaves the earlier services on offer.
    await held[2].answer(200, { IsSuccess: false, Message: 'خودرو پیدا نشد' });
    expect(toasts.mock.calls.at(-1)).toEqual(['خودرو پیدا نشد']);
    expect(await offeredServices()).toEqual(['11 - روغن 1', '12 - فیلتر 1']);
  });
});

describe('the back arrow', () => {
  // The last opening decides where the arrow leads, not the first. Missing parameters lead to
  // "Home", just as `from: 'cost'` does.
  it.each<[string, string, AddCostParams[]]>([
    ['from the cost list', 'reportcost', [{ from: 'reportcost' }]],
    ['from the cost totals', 'Home', [{ from: 'cost' }]],
    ['without parameters', 'Home', [{}]],
    ['from the totals after the list', 'Home', [{ from: 'reportcost' }, { from: 'cost' }]],
    ['from the list after the totals', 'reportcost', [{ from: 'cost' }, { from: 'reportcost' }]],
  ])('opened %s, leads to %s', async (_, landing, openings) => {
    await signIn();
    for (const params of openings) {
      // Goes to Home before each opening, so the rows with two openings leave the form and enter
      // it again with new parameters.
      await onRoot(() => navigateByName(navigatorState(['Home', 'Home']).key, 'Home'));
      await openForm(params);
    }
    await press('بازگشت');
    await waitFor(() => expect(focusedPath()).toEqual(['Home', 'Home', landing]));
  });
});
