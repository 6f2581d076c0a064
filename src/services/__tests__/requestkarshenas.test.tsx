/*
 * Drives the expert-request form inside a signed-in app whose server answers are faked. A test
 * signs in with one car through `signIn`, opens and fills the form through the shared `expert`
 * driver, then reads the toasts, the recorded requests and the focused path. The checks cover what
 * the form asks for, the exact body it posts, and what it keeps after a focus, a success or a
 * failure. The toast spy and the fake secure store are set up afresh before a test signs in, so
 * sign-in has to come first in the test body.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { SignedInUser, UserCar } from '../../core/records';
import * as toast from '../../widgets/toast';
import {
  type FakeServer,
  focusedPath,
  renderSignedIn,
  requestsTo,
  signedInRecord,
} from '../../test/appHarness';
import { bodiesSent, formDriver, localToday, progressShown } from '../../test/formDriver';
import { secureStoreFake } from '../../test/secureStoreFake';

const SERVER_ERROR = 'some error happend in server';
const CAR = 'انتخاب خودرو';
const DATE = 'انتخاب تاریخ';
const NOTE = 'توضیح درخواست';

const carA: UserCar = { Id: 1, Name: 'پژو ۲۰۶', Picture: 'a.jpg', kilometer: 1000 };
const record: SignedInUser = { ...signedInRecord, car: [carA] };

const expert = formDriver('requestkarshenas');

let toasts: jest.SpyInstance;
beforeEach(() => {
  secureStoreFake.reset();
  // The spy records without replacing: no implementation is given, so the real toast still runs.
  toasts = jest.spyOn(toast, 'showToast');
});

async function signIn(setUp?: (server: FakeServer) => void) {
  const { server } = await renderSignedIn(record, {}, (fake) => {
    fake.answer('listautoservice', 200, { Data: { list: [{ Id: 11, CompanyName: 'اتوسرویس آزادی' }] } });
    // Runs after the default centre list is set, so a test can replace that answer. The cases with
    // the centres offline or refused depend on this order.
    setUp?.(fake);
  });
  return server;
}

/**
 * An empty async `act` lets pending answers and their state updates land. A check that something
 * did not happen needs it, since there is no change to wait for.
 */
const settle = () => act(async () => {});

describe('the expert request', () => {
  it('opens with its title, car, day and description, loading the centres once without the dialog', async () => {
    const server = await signIn();
    await expert.open({ from: 'reportcost' });
    expect(expert.hasTitle('درخواست کارشناس')).toBe(true);
    // The blanks at the ends are part of the expected placeholder, and `toBe` compares them as
    // well.
    expect(expert.fieldText(CAR)).toBe('انتخاب خودرو ');
    expect(expert.fieldText(DATE)).toBe(' انتخاب تاریخ  ');
    expect(expert.form().getByLabelText(NOTE).props.multiline).toBe(true);
    expect(expert.form().queryByLabelText('انتخاب اتوسرویس')).toBeNull();
    // Asked ahead of `settle`: a bar that came and went with the centre load would be missed
    // afterwards.
    expect(progressShown()).toBe(false);
    await settle();
    expect(requestsTo(server, 'listautoservice')).toHaveLength(1);
    expect(toasts).not.toHaveBeenCalled();
    expect(screen.queryByTestId('tab.Home')).toBeNull();
  });

  // Functions rather than started picks, because the form must be open before a pick can run. The
  // keys let a table row name its steps, with a misspelt one refused by the type.
  const steps = {
    car: () => expert.pick(CAR, '1 - پژو ۲۰۶'),
    date: () => expert.pickToday(DATE),
  };
  // The car is checked before the day: with a day alone the toast still asks for the car. A
  // description is not asked for.
  it.each<[string, string, (keyof typeof steps)[]]>([
    ['nothing', 'خودروی خود را انتخاب نمایید', []],
    ['a day', 'خودروی خود را انتخاب نمایید', ['date']],
    ['a car', 'تاریخ سرویس خود را انتخاب نمایید', ['car']],
  ])('with %s, "ثبت" toasts only %j and sends nothing', async (_, failure, filled) => {
    const server = await signIn();
    await expert.open();
    for (const step of filled) await steps[step]();
    await expert.send();
    // Comparing the whole list of calls proves a single toast; a second complaint about another
    // field would fail here.
    expect(toasts.mock.calls).toEqual([[failure]]);
    expect(requestsTo(server, 'addtimeforkarshenasi')).toHaveLength(0);
  });

  // `null` leaves the field alone and the body has no `description`; an erased field sends an
  // empty string instead.
  it.each<[string, string | null, object]>([
    ['untouched', null, {}],
    ['typed', 'ترمز صدا می دهد', { description: 'ترمز صدا می دهد' }],
    ['erased', '', { description: '' }],
  ])(
    'sends the car and the day, with the description %s, naming no centre or kind',
    async (_, note, expected) => {
      const server = await signIn();
      await expert.open();
      await expert.pick(CAR, '1 - پژو ۲۰۶');
      await expert.pickToday(DATE);
      if (note !== null) {
        // Some text goes in first, so that the erased case really moves from text to empty rather
        // than typing nothing into an empty field.
        await expert.type(NOTE, 'یادداشت');
        await expert.type(NOTE, note);
      }
      await expert.send();
      await settle();
      const [sent] = bodiesSent(server, 'addtimeforkarshenasi');
      expect(sent).toStrictEqual({ userCarId: 1, dateRequest: localToday(), ...expected });
      // Object equality ignores key order, so the order is compared apart. Untouched, the expected
      // keys shrink to `userCarId`, `dateRequest`.
      expect(Object.keys(sent)).toEqual(
        ['userCarId', 'description', 'dateRequest'].filter((key) => key in sent),
      );
    },
  );

  it('keeps its fields over a focus, and after a success keeps all but the description', async () => {
    await signIn((fake) => fake.answer('addtimeforkarshenasi', 200, {}));
    await expert.open();
    await expert.pick(CAR, '1 - پژو ۲۰۶');
    await expert.pickToday(DATE);
    await expert.type(NOTE, 'بازدید فنی');
    // Kept as shown, so the later comparisons need not know how the form writes a day.
    const day = expert.fieldText(DATE);
    await expert.leave('about');
    await expert.open();
    expect([expert.fieldText(CAR), expert.fieldText(DATE), expert.inputText(NOTE)]).toEqual([
      carA.Name,
      day,
      'بازدید فنی',
    ]);
    await expert.send();
    expect(toasts.mock.calls.at(-1)).toEqual(['درخواست شما با موفقیت ارسال شد']);
    // Going back ends some time after the toast, hence the wait. The last name in the path is the
    // page itself.
    await waitFor(() => expect(focusedPath()).toEqual(['Home', 'Home', 'Home']));
    await expert.open();
    expect([expert.fieldText(CAR), expert.fieldText(DATE), expert.inputText(NOTE)]).toEqual([
      carA.Name,
      day,
      '',
    ]);
  });

  // A server error and a lost connection give the same fixed text.
  it.each<[string, (server: FakeServer) => void]>([
    ['status 500', (server) => server.answer('addtimeforkarshenasi', 500, {})],
    ['no connection', (server) => server.fail('addtimeforkarshenasi')],
  ])('after %s, toasts and stays with its values', async (_, fail) => {
    await signIn(fail);
    await expert.open();
    await expert.pick(CAR, '1 - پژو ۲۰۶');
    await expert.pickToday(DATE);
    await expert.type(NOTE, 'بازدید فنی');
    await expert.send();
    await settle();
    expect(toasts.mock.calls).toEqual([[SERVER_ERROR]]);
    expect(focusedPath()).toEqual(['Home', 'Home', 'requestkarshenas']);
    expect(expert.inputText(NOTE)).toBe('بازدید فنی');
  });

  // An answer with status 200 still counts as a failure when `IsSuccess` is false, and then its
  // own `Message` is the toast.
  it.each<[string, string, (server: FakeServer) => void]>([
    ['offline', SERVER_ERROR, (server) => server.fail('listautoservice')],
    [
      'refused',
      'سرویس در دسترس نیست',
      (server) => server.answer('listautoservice', 200, { IsSuccess: false, Message: 'سرویس در دسترس نیست' }),
    ],
  ])('with the centres %s at the first opening, toasts %j once and still sends', async (_, text, fail) => {
    const server = await signIn((fake) => {
      fail(fake);
      fake.answer('addtimeforkarshenasi', 200, {});
    });
    await expert.open();
    await settle();
    await expert.leave();
    await expert.open();
    await settle();
    // Read after two openings: one toast and one request show that a failed load is not tried
    // again. Sending must work all the same, as the request names no centre.
    expect(toasts.mock.calls).toEqual([[text]]);
    expect(requestsTo(server, 'listautoservice')).toHaveLength(1);
    await expert.pick(CAR, '1 - پژو ۲۰۶');
    await expert.pickToday(DATE);
    await expert.send();
    await settle();
    expect(requestsTo(server, 'addtimeforkarshenasi')).toHaveLength(1);
  });
});
