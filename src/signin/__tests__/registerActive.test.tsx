/*
 * The code screen is driven here from the outside: a fake server answers, a fake secure store
 * keeps the record, and a spied store shows what was dispatched. Each test starts with the app
 * rendered at the login and led to the code screen for the same mobile number. A test arranges the
 * server's answer first, then types the code, presses enter and awaits a toast or a route before
 * it judges the rest. Refusals and failures end in one shared helper that looks for traces of a
 * sign-in, while the last test checks those same traces in their order.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { focusedPath } from '../../test/appHarness';
import { secureStoreFake } from '../../test/secureStoreFake';
import {
  bodiesSent,
  pressEnter,
  progressShown,
  reachCodeScreen,
  renderAtLogin,
  rootRoutes,
  typeCode,
  type FakeServer,
} from '../../test/signInHarness';
import { appStore, resetSeenActions, userActions } from '../../test/signInStoreSpy';

// Jest lifts this call above the imports, so the factory cannot use an imported binding and
// requires the spy module itself. The screens and the helpers imported above then work on one and
// the same store.
jest.mock('../../core/store', () => require('../../test/signInStoreSpy').storeModule());

const MOBILE = '09121234567';
const CODE_TOAST = 'کد فعال سازی را وارد کنید';
const FAILED = 'some error happend in server side';
const exact = { exact: true } as const;
const user = { FullName: 'سارا رضایی', PhoneNumber: MOBILE, refrecode: null, Id: 7 };
/**
 * The token travels in Data.Message, while the outer Message is text for people. Rows below change
 * one part of this answer to show that the part alone blocks the sign-in.
 */
const accepted = { IsSuccess: true, Message: 'خوش آمدید', Data: { Error: false, Message: 'tok-42', user } };

let server: FakeServer;
// The action list is emptied before the render, and the server must be assigned before the walk to
// the code screen, which takes it as an argument.
beforeEach(async () => {
  resetSeenActions();
  server = await renderAtLogin();
  await reachCodeScreen(server, MOBILE);
});

/** Nothing of a sign-in happened: no record stored or dispatched, still on the code screen. */
function expectNotSignedIn() {
  // These checks read the state at once, without waiting. A caller must first await the toast that
  // ends the attempt, or it would judge one still under way.
  expect(progressShown()).toBe(false);
  expect(secureStoreFake.entries.has('user')).toBe(false);
  expect(userActions()).toEqual([]);
  expect(appStore().getState().places.user).toBeNull();
  expect(rootRoutes()).toEqual(['registerActive']);
}

describe('registerActive: the code boxes', () => {
  it('are four one-character number boxes without placeholder, returning "next"', () => {
    for (const box of [1, 2, 3, 4]) {
      const { props } = screen.getByTestId(`codeBox${box}`);
      expect(props).toMatchObject({
        maxLength: 1,
        keyboardType: 'number-pad',
        returnKeyType: 'next',
        submitBehavior: 'submit',
      });
      expect(props.placeholder).toBeUndefined();
    }
    expect(screen.getByText('v 5.1', exact)).toBeTruthy();
    // The number the code went to is not shown.
    expect(screen.queryByText(MOBILE)).toBeNull();
  });

  // The boxes show no text: a screen reader tells them apart by these names alone.
  it.each([
    [1, 'رقم ۱ از ۴'],
    [2, 'رقم ۲ از ۴'],
    [3, 'رقم ۳ از ۴'],
    [4, 'رقم ۴ از ۴'],
  ])('names box %i "%s"', (box, label) => {
    expect(screen.getByLabelText(label, exact).props.testID).toBe(`codeBox${box}`);
  });

  it('moves the focus on from every change of boxes 1 to 3, an erasure included, and from their return key', async () => {
    // `jest.mocked` changes only the type, so `focus` must already be a mock on the prototype. Its
    // `contexts` hold the `this` of each call, which is the input that was focused, and the testID
    // names the box.
    const focus = jest.mocked(TextInput.prototype.focus);
    const focusedBoxes = () =>
      focus.mock.contexts.map((input) => (input as { props: { testID: string } }).props.testID);
    const box = (n: number) => screen.getByTestId(`codeBox${n}`);

    await fireEvent.changeText(box(2), '5');
    await fireEvent.changeText(box(2), '');
    await fireEvent.changeText(box(4), '9');
    await fireEvent(box(1), 'submitEditing');
    await fireEvent(box(4), 'submitEditing');
    // Five events give three moves: the digit and the erasure in box 2 both lead to box 3, and
    // return in box 1 leads to box 2. The change and the return key in box 4 add nothing.
    expect(focusedBoxes()).toEqual(['codeBox3', 'codeBox3', 'codeBox2']);
  });
});

describe('registerActive: checking the code', () => {
  const u = undefined;
  // Undefined stands for a box never touched and '' for one erased; both must be refused, and so
  // must a lone blank.
  it.each([
    ['all four boxes untouched', [u, u, u, u]],
    ['all four erased', ['1', '2', '3', '4'].map(() => '')],
    ['one box filled, three never touched', ['1', u, u, u]],
    ['a blank in a box', ['1', ' ', '3', '4']],
  ])('refuses %s with a toast and sends nothing', async (_case, code) => {
    await typeCode(code);
    await pressEnter();
    expect(await screen.findByText(CODE_TOAST, exact)).toBeTruthy();
    expect(bodiesSent(server, 'GetTokenWithActiveCode')).toEqual([]);
    expectNotSignedIn();
  });

  it('sends the boxes joined in row order with the number it came for, without a bearer header', async () => {
    // A refusal keeps the screen in place and gives a toast to await, so the request can be
    // inspected without a sign-in following it.
    server.answer('GetTokenWithActiveCode', 200, { IsSuccess: false, Message: 'کد اشتباه است' });
    await typeCode(['9', '1', '7', '3']);
    await pressEnter();
    await screen.findByText('کد اشتباه است', exact);
    // The whole list is compared, so this also proves that exactly one request went out.
    expect(bodiesSent(server, 'GetTokenWithActiveCode')).toEqual([{ mobile: MOBILE, activecode: '9173' }]);
    const request = server.sent.find((sent) => sent.url.endsWith('/GetTokenWithActiveCode'));
    expect(request?.method).toBe('POST');
    // With no request found, the optional chaining would let this line pass; the method check
    // above it fails first.
    expect(request?.headers.Authorization).toBeUndefined();
  });

  // Each row arranges its own answer before the code is typed. The status 500 row carries a fully
  // accepted body, so the status must outweigh it, and the Data.Error row carries a token and user
  // that must still not be stored.
  it.each<[string, string, (server: FakeServer) => void]>([
    ['no network', FAILED, (fake) => fake.fail('GetTokenWithActiveCode')],
    ['status 500', FAILED, (fake) => fake.answer('GetTokenWithActiveCode', 500, accepted)],
    ['status 200 with an empty body', FAILED, (fake) => fake.answer('GetTokenWithActiveCode', 200, '')],
    [
      'IsSuccess false',
      'کد اشتباه است',
      (fake) =>
        fake.answer('GetTokenWithActiveCode', 200, {
          ...accepted,
          IsSuccess: false,
          Message: 'کد اشتباه است',
        }),
    ],
    [
      'Data.Error true',
      'کد منقضی شده',
      (fake) =>
        fake.answer('GetTokenWithActiveCode', 200, {
          IsSuccess: true,
          Message: 'کد منقضی شده',
          Data: { Error: true, Message: 'tok-42', user },
        }),
    ],
    [
      'Data missing',
      'بدون داده',
      (fake) => fake.answer('GetTokenWithActiveCode', 200, { IsSuccess: true, Message: 'بدون داده' }),
    ],
    [
      'Error missing',
      'نامشخص',
      (fake) =>
        fake.answer('GetTokenWithActiveCode', 200, {
          IsSuccess: true,
          Message: 'نامشخص',
          Data: { Message: 't' },
        }),
    ],
    [
      'a refusal without Message',
      FAILED,
      (fake) => fake.answer('GetTokenWithActiveCode', 200, { IsSuccess: false }),
    ],
  ])('on %s shows "%s" and stores nothing', async (_case, toast, arrange) => {
    arrange(server);
    await typeCode(['1', '2', '3', '4']);
    await pressEnter();
    expect(await screen.findByText(toast, exact)).toBeTruthy();
    expectNotSignedIn();
  });

  it('on a refused secure-store write completes nothing and hides the dialog', async () => {
    server.answer('GetTokenWithActiveCode', 200, accepted);
    secureStoreFake.fail('set');
    await typeCode(['1', '2', '3', '4']);
    await pressEnter();
    // The toast text is the same as for a failed request, so this wait is what proves that the
    // answer was accepted and the attempt got as far as the write.
    await waitFor(() => expect(secureStoreFake.calls.some((call) => call.op === 'set')).toBe(true));
    expect(await screen.findByText(FAILED, exact)).toBeTruthy();
    expectNotSignedIn();
  });
});

describe('registerActive: one request at a time', () => {
  it('sends nothing on a second press while the code is being checked', async () => {
    let release!: () => void;
    // The fake's own implementation is taken before the one-time override is set, so the held
    // request can still be recorded and answered by it.
    const recordAndAnswer = server.fetch.getMockImplementation()!;
    server.answer('GetTokenWithActiveCode', 200, { IsSuccess: false, Message: 'کد اشتباه است' });
    server.fetch.mockImplementationOnce(async (url, init) => {
      // The promise hands out its resolver as soon as fetch is called, so `release` exists only
      // once the first press has reached the network. A second request would skip this hold and be
      // recorded directly, making the count 2.
      await new Promise<void>((resolve) => (release = resolve));
      return recordAndAnswer(url, init);
    });
    await typeCode(['1', '2', '3', '4']);
    // Hidden elements are included so that the button is still found if the progress dialog hides
    // it from accessibility queries.
    const enter = () =>
      fireEvent.press(screen.getByText('ورود', { exact: true, includeHiddenElements: true }));
    await enter();
    await enter();
    release();
    expect(await screen.findByText('کد اشتباه است', exact)).toBeTruthy();
    expect(bodiesSent(server, 'GetTokenWithActiveCode')).toHaveLength(1);
  });
});

describe('registerActive: a completed sign-in from the phone sign-in', () => {
  it('stores {token, user}, then dispatches it, and leaves the root holding Home alone', async () => {
    server.answer('GetTokenWithActiveCode', 200, accepted);
    await typeCode(['1', '2', '3', '4']);
    await pressEnter();
    await waitFor(() => expect(focusedPath()).toEqual(['Home', 'Home', 'Home']));

    // The first USER is the sign-in's (Home later stores and dispatches the record with the cars);
    // its record was already in the secure store, with exactly these two fields, when it came.
    const record = { token: 'tok-42', user };
    expect(userActions()[0]).toEqual({ type: 'USER', payload: record, storedUser: JSON.stringify(record) });
    // Only the token is compared on the live state, because Home may already have replaced the
    // record with a fuller one.
    expect(appStore().getState().places.user?.token).toBe('tok-42');
    expect(rootRoutes()).toEqual(['Home']);
    expect(progressShown()).toBe(false);
  });
});
