/*
 * Exercises the booking form from opening to answer: its presets, its pickers, the checks before
 * sending, the posted body and the values that outlive a focus. A test signs in with faked service
 * kinds and centres, opens the form through `booking` with optional route parameters, and reads
 * fields, toasts and recorded requests. Centre and kind follow different rules. A car pick clears
 * the centre and a focus resets it to the preset or to nothing, while a kind stays until a new
 * preset or pick replaces it. The last group moves the process to another time zone and must put
 * the old one back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInThisContext } from 'node:vm';
import type { RequestServiceParams } from '../../app/routes';
import type { SignedInUser, UserCar } from '../../core/records';
import * as toast from '../../widgets/toast';
import { dayLabel, jalaliDayOf } from '../../widgets/jalaliDate';
import {
  type FakeServer,
  focusedPath,
  holdAnswers,
  logOutFromHomeDrawer,
  renderSignedIn,
  requestsTo,
  signedInRecord,
} from '../../test/appHarness';
import { bodiesSent, exact, formDriver, localToday, progressShown } from '../../test/formDriver';
import { secureStoreFake } from '../../test/secureStoreFake';

const SERVER_ERROR = 'some error happend in server';
const SENT = 'درخواست شما با موفقیت ارسال شد';
const CAR = 'انتخاب خودرو';
const CENTRE = 'انتخاب اتوسرویس';
const KIND = 'انتخاب خدمت';
const DATE = 'انتخاب تاریخ سرویس';

const carA: UserCar = { Id: 1, Name: 'پژو ۲۰۶', Picture: 'a.jpg', kilometer: 1000 };
/**
 * A second car lets a test send `userCarId` 2, which a form that fell back on the first car could
 * not produce.
 */
const carB: UserCar = { Id: 2, Name: 'پراید', Picture: 'b.jpg', kilometer: 0 };
const record: SignedInUser = { ...signedInRecord, car: [carA, carB] };
const centres = [
  { Id: 11, CompanyName: 'اتوسرویس آزادی', FullName: 'رضا کریمی', Lat: 35.7, Long: 51.3 },
  { Id: 12, CompanyName: 'اتوسرویس ونک', FullName: 'مینا احمدی', Lat: 35.75, Long: 51.41 },
];
/**
 * No kind here has the Id 5, the number a booking carries when no kind is chosen, so that fallback
 * can't be confused with a pick.
 */
const serviceKinds = [
  { Id: 3, Name: 'کارواش' },
  { Id: 4, Name: 'تعویض روغن' },
  { Id: 7, Name: 'تنظیم موتور' },
];

/**
 * `id` sets the kind, and `name` serves as both title and kind text. The name differs from the
 * list's own text for kind 4, so the field shows whether a preset or a pick filled it.
 */
const oilChange: RequestServiceParams = { id: 4, name: 'سرویس تعویض روغن' };
/**
 * Presets the centre alone; the title and the kind stay as in an opening without parameters.
 */
const fromCentreList: RequestServiceParams = { autoidb: 12, autotxtb: 'اتوسرویس ونک' };

const booking = formDriver('requestservice');

let toasts: jest.SpyInstance;
beforeEach(() => {
  secureStoreFake.reset();
  toasts = jest.spyOn(toast, 'showToast');
});

/** Signs in with two cars, the centres and the service kinds served, then `setUp`'s changes. */
async function signIn(setUp?: (server: FakeServer) => void, user: SignedInUser = record) {
  const { server } = await renderSignedIn(user, {}, (fake) => {
    fake.answer('BaseInfo', 200, { Data: { servicelist: serviceKinds } });
    fake.answer('listautoservice', 200, { Data: { list: centres } });
    setUp?.(fake);
  });
  return server;
}

/**
 * Lets pending answers and the updates they cause finish. Tests call it before picking a centre,
 * since the centres have to be loaded by then.
 */
const settle = () => act(async () => {});
/**
 * `offered` gives `null` for a picker that does not open and an empty array for one that opens
 * with no choices. The comparison is therefore with `null` and not with a length.
 */
const kindOpens = async () => (await booking.offered(KIND)) !== null;

/** Car A, the first centre, optionally a kind, and today: all the checks ask for. */
async function fillBooking(kind?: string) {
  // The car must come before the centre, because picking a car clears the centre.
  await booking.pick(CAR, '1 - پژو ۲۰۶');
  await booking.pick(CENTRE, '11 - اتوسرویس آزادی');
  // Left out, the kind remains whatever the form holds: a preset, an earlier pick or none.
  if (kind) await booking.pick(KIND, kind);
  await booking.pickToday(DATE);
}

describe('opening', () => {
  // The columns after the parameters are the title, the centre text, the kind text and whether the
  // kind picker opens. A preset kind locks its picker. An id of 0 does not count as a kind: its
  // name still becomes the title, but the kind shows its placeholder and can be picked.
  it.each<[string, RequestServiceParams | undefined, string, string, string, boolean]>([
    [
      'from the oil-change tile',
      oilChange,
      'سرویس تعویض روغن',
      'انتخاب اتوسرویس ',
      'سرویس تعویض روغن',
      false,
    ],
    ['without parameters', undefined, 'درخواست سرویس', 'انتخاب اتوسرویس ', 'انتخاب خدمت', true],
    ['from the centre list', fromCentreList, 'درخواست سرویس', 'اتوسرویس ونک', 'انتخاب خدمت', true],
    ['with a kind of 0', { id: 0, name: 'سرویس' }, 'سرویس', 'انتخاب اتوسرویس ', 'انتخاب خدمت', true],
  ])('%s, reads its title, centre and kind', async (_, params, title, centre, kind, opens) => {
    const server = await signIn();
    await booking.open(params);
    expect(booking.hasTitle(title)).toBe(true);
    expect(booking.fieldText(CAR)).toBe('انتخاب خودرو ');
    expect(booking.fieldText(CENTRE)).toBe(centre);
    expect(booking.fieldText(KIND)).toBe(kind);
    expect(booking.fieldText(DATE)).toBe(' انتخاب تاریخ سرویس ');
    expect(booking.form().getByLabelText('توضیحات', exact).props.multiline).toBe(true);
    expect(await kindOpens()).toBe(opens);
    if (opens)
      expect(await booking.offered(KIND)).toEqual(['3 - کارواش', '4 - تعویض روغن', '7 - تنظیم موتور']);
    await settle();
    // Exactly one request for the centres, with or without a preset centre.
    expect(requestsTo(server, 'listautoservice')).toHaveLength(1);
    expect(requestsTo(server, 'listautoservice')[0].headers.Authorization).toBe('Bearer token-1');
    expect(progressShown()).toBe(false);
    expect(screen.queryByTestId('tab.Home')).toBeNull();
  });

  it('offers the user’s cars and the centres loaded, and only today and later days', async () => {
    await signIn();
    await booking.open();
    await settle();
    expect(await booking.offered(CAR)).toEqual(['1 - پژو ۲۰۶', '2 - پراید']);
    expect(await booking.offered(CENTRE)).toEqual(['11 - اتوسرویس آزادی', '12 - اتوسرویس ونک']);
    // Opens the calendar, whose day buttons the following lines look up by label.
    await booking.press(DATE);
    const today = jalaliDayOf(new Date());
    const now = new Date();
    // `Date` carries day 0 back into the month before, so this works on the first as well: for 1
    // March, `getDate() - 1` is 0 and the result is the last day of February.
    const yesterday = jalaliDayOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
    expect(screen.getByLabelText(dayLabel(today), exact).props.accessibilityState.disabled).toBe(false);
    // On the first day of a Jalali month yesterday lies on the previous page of the calendar,
    // which has to be turned back before the day can be found.
    if (yesterday.jm !== today.jm) await fireEvent.press(screen.getByLabelText('قبلی', exact));
    expect(screen.getByLabelText(dayLabel(yesterday), exact).props.accessibilityState.disabled).toBe(true);
  });

  it('opens a form presetting nothing when opened without parameters after a preset opening', async () => {
    const server = await signIn();
    // Both presets in one opening, kind 4 and centre 12, so the next opening shows which of the
    // two survives.
    await booking.open({ ...oilChange, ...fromCentreList });
    await booking.leave('Home');
    // As "ثبت درخواست سرویس" of the request list opens it.
    await booking.open();
    expect(booking.hasTitle('درخواست سرویس')).toBe(true);
    expect(booking.fieldText(CENTRE)).toBe('انتخاب اتوسرویس ');
    expect(await kindOpens()).toBe(true);
    // The kind the preset left stays, as a kind picked by hand does.
    expect(booking.fieldText(KIND)).toBe('سرویس تعویض روغن');
    // Car and day are filled to leave the centre as the one thing missing.
    await booking.pick(CAR, '1 - پژو ۲۰۶');
    await booking.pickToday(DATE);
    await booking.send();
    expect(toasts.mock.calls.at(-1)).toEqual(['اتوسرویس خود را انتخاب نمایید']);
    expect(requestsTo(server, 'addtimeforservice')).toHaveLength(0);
  });
});

describe('the checks', () => {
  // Keyed functions, run after the form is open; the table's type accepts no key that isn't here.
  const steps = {
    car: () => booking.pick(CAR, '1 - پژو ۲۰۶'),
    centre: () => booking.pick(CENTRE, '11 - اتوسرویس آزادی'),
    date: () => booking.pickToday(DATE),
  };
  // The checks run in a fixed order: car, centre, day. A car alone lacks both centre and day, and
  // the toast names the centre. The kind is not asked for, as a booking without one falls back to
  // 5.
  it.each<[string, string, RequestServiceParams | undefined, (keyof typeof steps)[]]>([
    ['nothing', 'خودروی خود را انتخاب نمایید', undefined, []],
    ['a centre and a day', 'خودروی خود را انتخاب نمایید', undefined, ['centre', 'date']],
    ['a car', 'اتوسرویس خود را انتخاب نمایید', undefined, ['car']],
    [
      'a car and a day, from the oil-change tile',
      'اتوسرویس خود را انتخاب نمایید',
      oilChange,
      ['car', 'date'],
    ],
    ['a car and a centre', 'تاریخ سرویس خود را انتخاب نمایید', undefined, ['car', 'centre']],
    // A car pick drops the preset centre.
    ['a car picked over a preset centre', 'اتوسرویس خود را انتخاب نمایید', fromCentreList, ['car', 'date']],
  ])('with %s, "ثبت" toasts only %j and sends nothing', async (_, failure, params, filled) => {
    const server = await signIn();
    await booking.open(params);
    await settle();
    // Run one after another in the row's order, which matters: the car is listed before the centre
    // because the reverse would clear the centre again.
    for (const step of filled) await steps[step]();
    // Drops what opening and filling may have shown, so the exact list below holds the toasts of
    // the send alone.
    toasts.mockClear();
    await booking.send();
    expect(toasts.mock.calls).toEqual([[failure]]);
    expect(requestsTo(server, 'addtimeforservice')).toHaveLength(0);
    expect(progressShown()).toBe(false);
  });
});

describe('a booking', () => {
  // The three states the description can be in. Untouched, it is missing from the body; erased, it
  // goes out as an empty string.
  const edits = {
    untouched: async () => {},
    typed: () => booking.type('توضیحات', 'صبح زود'),
    erased: async () => {
      await booking.type('توضیحات', 'صبح زود');
      await booking.type('توضیحات', '');
    },
  };
  // A `null` centre means that the preset one is to be sent. The last column holds the fields that
  // vary; the car and the day are added in the comparison, being the same for all rows.
  it.each<[string, RequestServiceParams | undefined, string | null, keyof typeof edits, object]>([
    [
      'from the oil-change tile',
      oilChange,
      '11 - اتوسرویس آزادی',
      'untouched',
      { userServiceId: 11, MyServiceId: 4 },
    ],
    [
      'without parameters or a kind',
      undefined,
      '12 - اتوسرویس ونک',
      'typed',
      { userServiceId: 12, description: 'صبح زود', MyServiceId: 5 },
    ],
    [
      'at the preset centre, a description erased',
      fromCentreList,
      null,
      'erased',
      { userServiceId: 12, description: '', MyServiceId: 5 },
    ],
  ])('%s sends its centre, kind and description', async (_, params, centre, edit, expected) => {
    const server = await signIn();
    await booking.open(params);
    await settle();
    // The second car, picked before the centre since the pick clears it.
    await booking.pick(CAR, '2 - پراید');
    // A preset centre is taken back by the car pick and comes back at the next focus.
    if (centre) await booking.pick(CENTRE, centre);
    else {
      await booking.leave();
      await booking.open(params);
    }
    await booking.pickToday(DATE);
    await edits[edit]();
    await booking.send();
    await settle();
    const [sent] = bodiesSent(server, 'addtimeforservice');
    // The whole body is compared, so a missing kind would show too: without a choice `MyServiceId`
    // must still be there, as 5.
    expect(sent).toStrictEqual({ userCarId: 2, dateRequest: localToday(), ...expected });
    // Checks the order of the keys, which the comparison above ignores. From the oil-change tile
    // the description is filtered out, leaving `userCarId`, `userServiceId`, `dateRequest`,
    // `MyServiceId`.
    expect(Object.keys(sent)).toEqual(
      ['userCarId', 'userServiceId', 'description', 'dateRequest', 'MyServiceId'].filter(
        (key) => key in sent,
      ),
    );
    expect(requestsTo(server, 'addtimeforservice')[0].headers.Authorization).toBe('Bearer token-1');
  });

  it('sends a kind picked by hand', async () => {
    const server = await signIn();
    await booking.open();
    await settle();
    await fillBooking('7 - تنظیم موتور');
    await booking.send();
    await settle();
    // Looks at the kind alone; the full body is covered by the table above.
    expect(bodiesSent(server, 'addtimeforservice')[0]).toMatchObject({ MyServiceId: 7 });
  });

  it('behind "ارسال اطلاعات", toasts, goes back and, opened again, keeps all but the description', async () => {
    // Set in the callback given to `signIn`, which the compiler can't see running, hence the `!`.
    // The held answer keeps the booking unfinished while the progress bar and the second press are
    // tested.
    let held!: ReturnType<typeof holdAnswers>;
    const server = await signIn((fake) => (held = holdAnswers(fake, 'addtimeforservice')));
    await booking.open();
    await settle();
    await fillBooking('7 - تنظیم موتور');
    await booking.type('توضیحات', 'صبح زود');
    await booking.send();
    // A second press while the first booking is still unanswered. It must not book twice.
    await booking.send();
    expect(progressShown()).toBe(true);
    expect(screen.getByTestId('ProgressBar').props.accessibilityLabel).toBe('ارسال اطلاعات');
    await held.release(200, { IsSuccess: true, Data: {} });
    // Counted after the release, so a second press that had merely been put off until the answer
    // came would be caught too.
    expect(requestsTo(server, 'addtimeforservice')).toHaveLength(1);
    expect(toasts.mock.calls.at(-1)).toEqual([SENT]);
    expect(progressShown()).toBe(false);
    // The drawer's own back: to its first route.
    await waitFor(() => expect(focusedPath()).toEqual(['Home', 'Home', 'Home']));

    await booking.open();
    expect(booking.inputText('توضیحات')).toBe('');
    expect(booking.fieldText(CAR)).toBe(carA.Name);
    expect(booking.fieldText(KIND)).toBe('تنظیم موتور');
    // The day was kept: the field no longer shows its placeholder.
    expect(booking.fieldText(DATE)).not.toBe(' انتخاب تاریخ سرویس ');
    // No centre preset: the focus drops the one picked.
    expect(booking.fieldText(CENTRE)).toBe('انتخاب اتوسرویس ');
  });

  // Without a usable message from the server the fixed text is shown; a refusal that brings one
  // has it shown instead.
  it.each<[string, string, (server: FakeServer) => void]>([
    ['status 500', SERVER_ERROR, (server) => server.answer('addtimeforservice', 500, {})],
    ['no connection', SERVER_ERROR, (server) => server.fail('addtimeforservice')],
    [
      'a refusal',
      'روز تعطیل است',
      (server) => server.answer('addtimeforservice', 200, { IsSuccess: false, Message: 'روز تعطیل است' }),
    ],
  ])('after %s, toasts %j and stays with its values', async (_, text, fail) => {
    await signIn(fail);
    await booking.open(oilChange);
    await settle();
    // No kind is passed, because the preset from the tile keeps the kind picker shut.
    await fillBooking();
    await booking.type('توضیحات', 'صبح زود');
    await booking.send();
    await settle();
    expect(toasts.mock.calls.at(-1)).toEqual([text]);
    expect(focusedPath()).toEqual(['Home', 'Home', 'requestservice']);
    expect(booking.inputText('توضیحات')).toBe('صبح زود');
    // A centre picked by hand survives here since the form stays focused. After a success the next
    // opening would drop it.
    expect(booking.fieldText(CENTRE)).toBe('اتوسرویس آزادی');
  });
});

describe('the focus', () => {
  it('brings a preset centre back that a car pick took, and keeps the car, the day and the description', async () => {
    await signIn();
    await booking.open(fromCentreList);
    await booking.pick(CAR, '1 - پژو ۲۰۶');
    // This placeholder has other blanks around it than the one shown when the form is opened
    // without a centre; `toBe` tells the two apart.
    expect(booking.fieldText(CENTRE)).toBe(' انتخاب اتوسرویس  ');
    await booking.pickToday(DATE);
    await booking.type('توضیحات', 'صبح');
    await booking.leave('about');
    // The same preset again: gaining focus is enough to restore the centre, while the other fields
    // are left as they were.
    await booking.open(fromCentreList);
    expect(booking.fieldText(CENTRE)).toBe('اتوسرویس ونک');
    expect(booking.fieldText(CAR)).toBe(carA.Name);
    expect(booking.fieldText(DATE)).not.toBe(' انتخاب تاریخ سرویس ');
    expect(booking.inputText('توضیحات')).toBe('صبح');
  });

  it('sets the kind of a new preset and keeps a kind picked by hand when none is preset', async () => {
    await signIn();
    await booking.open();
    // Kind 7 is picked by hand, kept over an opening without parameters, then replaced by the
    // preset 3.
    await booking.pick(KIND, '7 - تنظیم موتور');
    await booking.leave();
    await booking.open();
    expect(booking.fieldText(KIND)).toBe('تنظیم موتور');
    await booking.leave();
    await booking.open({ id: 3, name: 'سرویس کارواش' });
    // The text comes from the preset's `name`, not from the shorter name that kind 3 has in the
    // served list.
    expect(booking.fieldText(KIND)).toBe('سرویس کارواش');
    expect(await kindOpens()).toBe(false);
  });
});

describe('the centre list', () => {
  // Four ways for the load to fail. A refusal without a message falls back to the same fixed text
  // as a bad status or a lost connection.
  it.each<[string, string, (server: FakeServer) => void]>([
    ['status 500', SERVER_ERROR, (server) => server.answer('listautoservice', 500, {})],
    ['no connection', SERVER_ERROR, (server) => server.fail('listautoservice')],
    [
      'a refusal',
      'غیرفعال',
      (server) => server.answer('listautoservice', 200, { IsSuccess: false, Message: 'غیرفعال' }),
    ],
    [
      'a refusal without a message',
      SERVER_ERROR,
      (server) => server.answer('listautoservice', 200, { IsSuccess: false }),
    ],
  ])('after %s, toasts %j once, opens empty and is not asked again', async (_, text, fail) => {
    const server = await signIn(fail);
    await booking.open();
    await settle();
    // Exact because nothing has been sent yet: the load accounts for the one toast.
    expect(toasts.mock.calls).toEqual([[text]]);
    expect(await booking.offered(CENTRE)).toEqual([]);
    await booking.leave();
    await booking.open();
    await settle();
    // A failed load is still the only one; opening the form again does not repeat it.
    expect(requestsTo(server, 'listautoservice')).toHaveLength(1);
  });

  it('leaves the pickers empty without cars, a list or base information, and asks for a car', async () => {
    // The plain record stands in for the one with two cars, so all three pickers lack their
    // source: no cars, a failed base-information answer and a centre answer without a list.
    const server = await signIn((fake) => {
      fake.answer('BaseInfo', 500, {});
      fake.answer('listautoservice', 200, { Data: {} });
    }, signedInRecord);
    await booking.open();
    await settle();
    expect(await booking.offered(CAR)).toEqual([]);
    expect(await booking.offered(CENTRE)).toEqual([]);
    expect(await booking.offered(KIND)).toEqual([]);
    await booking.send();
    // The car comes first in the checks, so it is the one asked for although everything is
    // missing. Earlier toasts are left out of account by reading the last.
    expect(toasts.mock.calls.at(-1)).toEqual(['خودروی خود را انتخاب نمایید']);
    expect(requestsTo(server, 'addtimeforservice')).toHaveLength(0);
  });

  it('applies nothing of an answer that comes after the form is gone', async () => {
    let held!: ReturnType<typeof holdAnswers>;
    await signIn((fake) => (held = holdAnswers(fake, 'listautoservice')));
    await booking.open();
    // Logging out takes the form away while its centre request is still waiting for an answer.
    await logOutFromHomeDrawer();
    // A failing answer is chosen because it would toast if it were still applied; a success would
    // leave nothing to see.
    await held.release(500, {});
    expect(toasts).not.toHaveBeenCalledWith(SERVER_ERROR);
  });
});

// The day sent is the calendar day picked, wherever the phone is: far east of Tehran, a day's
// local midnight is still the day before in UTC.
describe('in a zone far from Tehran', () => {
  // Jest hands test code its own copy of `process`, and setting `TZ` on that copy does not move
  // the clock. Evaluating the name in Node's main context reaches the real object.
  const nodeEnv = (runInThisContext('process') as NodeJS.Process).env;
  const before = nodeEnv.TZ;
  beforeAll(() => {
    nodeEnv.TZ = 'Pacific/Kiritimati';
    // Proves that the switch took hold; otherwise the test could pass in the machine's own zone
    // and show nothing. The offset is UTC minus local time in minutes: 14 hours ahead is -(14 ×
    // 60) = -840.
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-840);
  });
  afterAll(() => {
    // Assigning `undefined` to an environment variable would store the text "undefined", so a
    // variable that was not set has to be deleted.
    if (before === undefined) delete nodeEnv.TZ;
    else nodeEnv.TZ = before;
  });

  it('sends the day picked as it stands on the calendar', async () => {
    const server = await signIn();
    await booking.open(oilChange);
    await settle();
    await fillBooking();
    const { jy, jm, jd } = jalaliDayOf(new Date());
    // Pads to two digits: 5 becomes `05`, 12 stays `12`.
    const two = (value: number) => String(value).padStart(2, '0');
    expect(booking.fieldText(DATE)).toBe(`${jy}-${two(jm)}-${two(jd)}`);
    await booking.send();
    await settle();
    // Midnight on 2 January here is 10:00 on 1 January in UTC, so a day taken from the UTC form of
    // the date would come out one too early.
    expect(bodiesSent(server, 'addtimeforservice')[0].dateRequest).toBe(localToday());
  });
});
