/*
 * Exercises the price-inquiry form: how a shop is preset, dropped and restored, what an inquiry
 * posts, and what a failed load or send leaves on screen. A test signs in with one car and, unless
 * it changes the answer, two shops, then works the form through the shared `inquiry` driver and
 * reads fields, toasts and recorded requests. The shop is the delicate value. A car pick clears
 * it, and a focus sets it from the route parameters or clears it when they name none, so the order
 * of opening, car pick and shop pick decides what can be sent.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { RequestServiceParams } from '../../app/routes';
import type { SignedInUser, UserCar } from '../../core/records';
import * as toast from '../../widgets/toast';
import {
  type FakeServer,
  focusedPath,
  holdAnswers,
  renderSignedIn,
  requestsTo,
  signedInRecord,
} from '../../test/appHarness';
import { bodiesSent, formDriver, progressShown } from '../../test/formDriver';
import { secureStoreFake } from '../../test/secureStoreFake';

const SERVER_ERROR = 'some error happend in server';
const NO_SHOP = 'فروشگاه خود را انتخاب نمایید';
const CAR = 'انتخاب خودرو';
const SHOP = 'انتخاب فروشگاه';
const NOTE = 'توضیحات';

const carA: UserCar = { Id: 1, Name: 'پژو ۲۰۶', Picture: 'a.jpg', kilometer: 1000 };
const record: SignedInUser = { ...signedInRecord, car: [carA] };
const shops = [
  { Id: 21, CompanyName: 'لوازم یدکی امید', PhoneNumber: '02188776655' },
  { Id: 22, CompanyName: 'قطعات پارس', PhoneNumber: '02133445566' },
];
/**
 * Names the second shop, while picks by hand below take the first: 22 in a body comes from the
 * preset, 21 from a pick.
 */
const fromShopList: RequestServiceParams = { autoidb: 22, autotxtb: 'قطعات پارس' };

const inquiry = formDriver('requestprice');

let toasts: jest.SpyInstance;
beforeEach(() => {
  secureStoreFake.reset();
  toasts = jest.spyOn(toast, 'showToast');
});

async function signIn(setUp?: (server: FakeServer) => void) {
  const { server } = await renderSignedIn(record, {}, (fake) => {
    fake.answer('listshoppingservice', 200, { Data: { list: shops } });
    // Comes after the default shop list so that a test can put a failure in its place.
    setUp?.(fake);
  });
  return server;
}

/**
 * Gives held-up answers and state updates a chance to finish, needed before picking from a loaded
 * list or counting requests.
 */
const settle = () => act(async () => {});

describe('opening', () => {
  it('without parameters, asks for a shop, with the shops loaded once and the tab bar shown', async () => {
    const server = await signIn();
    await inquiry.open();
    expect(inquiry.hasTitle('استعلام قیمت')).toBe(true);
    expect(inquiry.fieldText(CAR)).toBe('انتخاب خودرو ');
    expect(inquiry.fieldText(SHOP)).toBe(' انتخاب فروشگاه  ');
    expect(inquiry.form().queryByLabelText('انتخاب تاریخ')).toBeNull();
    // The tab bar stays visible on this form, while the expert-request and booking forms hide it.
    expect(screen.queryByTestId('tab.Home')).not.toBeNull();
    expect(progressShown()).toBe(false);
    await settle();
    expect(await inquiry.offered(SHOP)).toEqual(['21 - لوازم یدکی امید', '22 - قطعات پارس']);
    // Nothing is filled in, yet the complaint is about the shop: a car is optional here.
    await inquiry.send();
    expect(toasts.mock.calls).toEqual([[NO_SHOP]]);
    expect(requestsTo(server, 'listshoppingservice')).toHaveLength(1);
    expect(requestsTo(server, 'listshoppingservice')[0].headers.Authorization).toBe('Bearer token-1');
    expect(requestsTo(server, 'requestpriceshopping')).toHaveLength(0);
  });

  it('from the shop list, presets the shop; a car pick takes it, and the next focus brings it back', async () => {
    const server = await signIn();
    await inquiry.open(fromShopList);
    expect(inquiry.fieldText(SHOP)).toBe('قطعات پارس');
    // The car pick clears the preset shop, in the form's state as well as on screen, which is why
    // the send that follows is refused.
    await inquiry.pick(CAR, '1 - پژو ۲۰۶');
    expect(inquiry.fieldText(SHOP)).toBe(' انتخاب فروشگاه  ');
    await inquiry.send();
    expect(toasts.mock.calls).toEqual([[NO_SHOP]]);
    await inquiry.leave();
    // The same parameters as before: the shop returns because the form gains focus again, not
    // because the preset changed.
    await inquiry.open(fromShopList);
    expect(inquiry.fieldText(SHOP)).toBe('قطعات پارس');
    expect(inquiry.fieldText(CAR)).toBe(carA.Name);
    await inquiry.send();
    await settle();
    // A single body, because the first send stopped at the missing shop. There is no `description`
    // key, as that field was never typed in.
    expect(bodiesSent(server, 'requestpriceshopping')).toEqual([{ userServiceId: 22, userCarId: 1 }]);
  });

  it('drops a shop picked by hand at the next focus when none is preset', async () => {
    await signIn();
    await inquiry.open();
    // The shops must have arrived before one can be picked from them.
    await settle();
    await inquiry.pick(SHOP, '21 - لوازم یدکی امید');
    expect(inquiry.fieldText(SHOP)).toBe('لوازم یدکی امید');
    await inquiry.type(NOTE, 'لنت ترمز');
    await inquiry.leave();
    await inquiry.open();
    expect(inquiry.fieldText(SHOP)).toBe(' انتخاب فروشگاه  ');
    expect(inquiry.inputText(NOTE)).toBe('لنت ترمز');
  });
});

describe('an inquiry', () => {
  // The expected objects also fix the key order, so their literals must keep it: `userServiceId`,
  // `description`, `userCarId`. A `null` note means the field is not touched.
  it.each<[string, object, boolean, string | null]>([
    ['without a car or a description', { userServiceId: 21 }, false, null],
    ['without a car', { userServiceId: 21, description: 'لنت ترمز' }, false, 'لنت ترمز'],
    [
      'with a car, its id last',
      { userServiceId: 21, description: 'لنت ترمز', userCarId: 1 },
      true,
      'لنت ترمز',
    ],
    ['with a car and a description erased', { userServiceId: 21, description: '', userCarId: 1 }, true, ''],
  ])('%s sends %j', async (_, expected, withCar, note) => {
    const server = await signIn();
    await inquiry.open();
    await settle();
    // The car goes first. Picked after the shop, it would clear the shop and the send would end in
    // a toast.
    if (withCar) await inquiry.pick(CAR, '1 - پژو ۲۰۶');
    await inquiry.pick(SHOP, '21 - لوازم یدکی امید');
    if (note !== null) {
      // Typed and then replaced, so that erasing starts from a field that holds text.
      await inquiry.type(NOTE, 'یادداشت');
      await inquiry.type(NOTE, note);
    }
    await inquiry.send();
    await settle();
    const [sent] = bodiesSent(server, 'requestpriceshopping');
    expect(sent).toStrictEqual(expected);
    // `toStrictEqual` passes whatever the key order, so the order needs a comparison of its own.
    expect(Object.keys(sent)).toEqual(Object.keys(expected));
  });

  it('behind "ارسال اطلاعات", toasts, goes back and, opened again, shows an empty description', async () => {
    // Assigned inside the set-up callback, where the compiler can't follow it, hence the `!`.
    // Holding the answer back keeps the form in its sending state long enough to read the progress
    // bar.
    let held!: ReturnType<typeof holdAnswers>;
    await signIn((fake) => (held = holdAnswers(fake, 'requestpriceshopping')));
    await inquiry.open(fromShopList);
    await inquiry.type(NOTE, 'فیلتر هوا');
    await inquiry.send();
    expect(screen.getByTestId('ProgressBar').props.accessibilityLabel).toBe('ارسال اطلاعات');
    // An empty body with status 200 is a success: `IsSuccess` need not be present, it must just
    // not be false.
    await held.release(200, {});
    expect(toasts.mock.calls.at(-1)).toEqual(['درخواست شما با موفقیت ارسال شد']);
    expect(progressShown()).toBe(false);
    await waitFor(() => expect(focusedPath()).toEqual(['Home', 'Home', 'Home']));
    // Opened without a preset this time, so the description is the one field worth checking.
    await inquiry.open();
    expect(inquiry.inputText(NOTE)).toBe('');
  });

  // A bad status gives the fixed text; a refusal under status 200 gives the server's own
  // `Message`.
  it.each<[string, string, (server: FakeServer) => void]>([
    ['status 500', SERVER_ERROR, (server) => server.answer('requestpriceshopping', 500, {})],
    [
      'a refusal',
      'فروشگاه بسته است',
      (server) =>
        server.answer('requestpriceshopping', 200, { IsSuccess: false, Message: 'فروشگاه بسته است' }),
    ],
  ])('after %s, toasts %j and stays with its values', async (_, text, fail) => {
    await signIn(fail);
    await inquiry.open(fromShopList);
    await inquiry.type(NOTE, 'فیلتر هوا');
    await inquiry.send();
    await settle();
    expect(toasts.mock.calls).toEqual([[text]]);
    expect(focusedPath()).toEqual(['Home', 'Home', 'requestprice']);
    // The form never lost focus, so the preset shop is still there beside the description and the
    // user can send again.
    expect([inquiry.fieldText(SHOP), inquiry.inputText(NOTE)]).toEqual(['قطعات پارس', 'فیلتر هوا']);
  });
});

describe('the shop list', () => {
  // The second column is the full list of toast calls: `[[text]]` is one call, `[]` is none. An
  // answer without a list is not treated as a failure, so it stays silent.
  it.each<[string, string[][], (server: FakeServer) => void]>([
    ['offline', [[SERVER_ERROR]], (server) => server.fail('listshoppingservice')],
    ['answered without a list', [], (server) => server.answer('listshoppingservice', 200, { Data: {} })],
    [
      'refused',
      [['فهرست در دسترس نیست']],
      (server) =>
        server.answer('listshoppingservice', 200, { IsSuccess: false, Message: 'فهرست در دسترس نیست' }),
    ],
  ])('%s at the first opening, toasts %j and opens empty, not asked again', async (_, shown, fail) => {
    const server = await signIn(fail);
    await inquiry.open();
    await settle();
    expect(toasts.mock.calls).toEqual(shown);
    // The picker still opens, with nothing to choose from.
    expect(await inquiry.offered(SHOP)).toEqual([]);
    await inquiry.leave();
    await inquiry.open();
    await settle();
    // The first attempt counts as the load even when it failed, so the second opening sends
    // nothing.
    expect(requestsTo(server, 'listshoppingservice')).toHaveLength(1);
  });
});
