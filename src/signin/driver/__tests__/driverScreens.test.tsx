/*
 * Drives the driver screens inside the app rendered at its sign-in, with a fake server and fake
 * secure storage behind them. A typical test opens a screen by name, sets the server's answer
 * before the press that sends, then checks the toast or focused route, the bodies sent and the
 * recorded store actions. The server and the action record are renewed before each test, so counts
 * of requests and actions belong to that test alone. The input and the address dialog are also
 * rendered by themselves, and the driver-server sign-in is called directly with its real effects.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Linking, TextInput } from 'react-native';
import { navigationRef } from '../../../app/navigationRef';
import { navigateByName } from '../../../app/routeResolver';
import * as secureStorage from '../../../core/secureStorage';
import { focusedPath, holdAnswers, onRoot } from '../../../test/appHarness';
import { secureStoreFake } from '../../../test/secureStoreFake';
import { bodiesSent, renderAtLogin, rootRoutes, type FakeServer } from '../../../test/signInHarness';
import { appStore, resetSeenActions, seenActions, userActions } from '../../../test/signInStoreSpy';
import { serverErrorText } from '../../../widgets/toast';
import { ServerAddressDialog } from '../driverLook';
import { confirmLogin, driverServerEffects } from '../driverServerSignIn';
import { StandardInput } from '../standardInput';

// Jest lifts this call above the imports, so the factory requires the spy module itself and does
// not use an imported name.
jest.mock('../../../core/store', () => require('../../../test/signInStoreSpy').storeModule());

const exact = { exact: true } as const;
/**
 * Also matches elements hidden from accessibility. It is used for the progress text and for
 * pressing a send button while the progress dialog is up.
 */
const hidden = { exact: true, includeHiddenElements: true } as const;
const CREATE = 'api/Driver/CreateDriver';
const CONFIRM = 'api/Driver/ConfirmSendedCode';
const MOBILE = '09351234567';
const WRONG_CODE = 'کد وارد شده صحیح نیست';
/**
 * The key `carCalsses` must keep this spelling, since it is the one `driverListsOf` is tested
 * with. The second class has id 3, not 2, so a row starting with "3 - " shows the id and not the
 * position.
 */
const INFO = JSON.stringify({
  companyList: [
    { id: 1, name: 'آژانس آسمان' },
    { id: 2, name: 'آژانس پارسیان' },
  ],
  carCalsses: [
    { id: 1, name: 'سواری اقتصادی' },
    { id: 3, name: 'ون' },
  ],
});
const driver = { Id: 501, Fname: 'رضا', Lname: 'کریمی', PhoneNumber: MOBILE };

let server: FakeServer;
beforeEach(async () => {
  // Cleared before the app renders, so the record begins with this test's own render.
  resetSeenActions();
  server = await renderAtLogin();
});

/** Opens a screen of the sign-in stack over the phone sign-in, as the page opener does. */
async function open(name: string, params?: object) {
  await onRoot(() => navigateByName(undefined, name, params));
  // The path runs from the root inwards: first the root route, then the focused screen in its
  // stack. That is why the phone sign-in appears as "Login" twice. Waiting here keeps later
  // queries from reading the screen underneath.
  await waitFor(() => expect(focusedPath()).toEqual(['Login', name]));
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label, exact));
/**
 * `queryByText` returns null where `getByText` would throw, so an absent dialog reads as false.
 */
const progressShown = () => screen.queryByText('دریافت', hidden) !== null;

/** Types into a titled input as a keyboard would: the change event carries the text. */
const typeInto = (title: string, text: string) =>
  fireEvent(screen.getByLabelText(title, exact), 'change', { nativeEvent: { text } });

/**
 * Box numbers run from 1 to 4 and pick the Persian digit one position lower: box 3 takes index 2,
 * which is "۳". A number outside that range would match no label.
 */
const box = (step: number) => screen.getByLabelText(`رقم ${'۱۲۳۴'[step - 1]} از ۴`, exact);
async function typeCode(digits: string[]) {
  // Awaited one by one, so each change has been applied before the next box is looked up. Index 0
  // goes to box 1, and an empty text still fires a change.
  for (const [index, digit] of digits.entries()) await fireEvent.changeText(box(index + 1), digit);
}
const boxTexts = () => [1, 2, 3, 4].map((step) => box(step).props.value);

describe('Wich', () => {
  it('leads to the sign-up form and to the phone sign-in', async () => {
    await open('Wich');
    expect(screen.getByText('شروع کنید', exact)).toBeTruthy();
    expect(screen.queryByLabelText('بازگشت', exact)).toBeNull();
    await press('ثبت نام');
    await waitFor(() => expect(focusedPath()).toEqual(['Login', 'Register']));
    await press('بازگشت');
    await waitFor(() => expect(focusedPath()).toEqual(['Login', 'Wich']));
    await press('ورود');
    await waitFor(() => expect(focusedPath()).toEqual(['Login', 'Login']));
  });
});

describe('Register', () => {
  // Functions rather than stored elements, so each check after a pick looks at what is on screen
  // at that moment.
  const agencyField = () => screen.getByLabelText('آژانس', exact);
  const carClassField = () => screen.getByLabelText('نوع خودرو', exact);
  // Picker rows read as an id, a dash and a title, so this counts rows whatever the titles are;
  // with none it gives an empty array.
  const pickRows = () => screen.queryAllByText(/^\d+ - /);

  // A default applies to undefined and not to null, so passing null means that nothing is stored.
  async function openRegister(info: string | null = INFO) {
    // Must come before the screen opens, because "Info" is read on first show and not again during
    // the visit.
    if (info !== null) secureStoreFake.entries.set('Info', info);
    await open('Register');
  }

  it('sends all six fields as empty texts when nothing is typed or picked', async () => {
    await openRegister();
    expect(within(agencyField()).getByText('انتخاب کنید', exact)).toBeTruthy();
    // The car-class field shows nothing until a class is picked.
    expect(within(carClassField()).queryByText(/\S/)).toBeNull();
    // A refusal keeps the form on screen, and its toast marks the moment when the request can be
    // inspected.
    server.answer(CREATE, 200, { success: false, messageList: ['نام را وارد کنید'] });
    await press('ثبت نام');
    await screen.findByText('نام را وارد کنید', exact);
    expect(bodiesSent(server, CREATE)).toEqual([
      { Fname: '', Lname: '', PhoneNumber: '', CompanyId: '', CarClassId: '', NationalCode: '' },
    ]);
    // Compared by its ending, so the test does not depend on the server's base address.
    const request = server.sent.find((sent) => sent.url.endsWith(`/${CREATE}`));
    expect(request?.method).toBe('POST');
    // Sign-up happens before there is an account, so the request carries no token.
    expect(request?.headers.Authorization).toBeUndefined();
  });

  it('sends what was typed and picked, then asks for the code sent to the number typed', async () => {
    await openRegister();
    await typeInto('نام', 'مریم');
    await typeInto('نام خانوادگی', 'احمدی');
    await typeInto('کد ملی', '0012345679');
    await typeInto('شماره تلفن همراه', MOBILE);
    await fireEvent.press(agencyField());
    await fireEvent.press(await screen.findByText('2 - آژانس پارسیان', exact));
    await fireEvent.press(carClassField());
    await fireEvent.press(await screen.findByText('3 - ون', exact));
    expect(within(agencyField()).getByText('آژانس پارسیان', exact)).toBeTruthy();
    expect(within(carClassField()).getByText('ون', exact)).toBeTruthy();

    server.answer(CREATE, 200, { success: true, messageList: ['کد تایید ارسال شد'] });
    await press('ثبت نام');
    await waitFor(() => expect(focusedPath()).toEqual(['Login', 'Registerone']));
    // The next screen takes the number from these params, so the route must hold exactly what was
    // typed.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ PhoneNumber: MOBILE });
    expect(bodiesSent(server, CREATE)).toEqual([
      {
        Fname: 'مریم',
        Lname: 'احمدی',
        PhoneNumber: MOBILE,
        CompanyId: 2,
        CarClassId: 3,
        NationalCode: '0012345679',
      },
    ]);
    expect(progressShown()).toBe(false);
  });

  it('keeps a pick when a picker is opened again and closed without one', async () => {
    await openRegister();
    await fireEvent.press(agencyField());
    await fireEvent.press(await screen.findByText('1 - آژانس آسمان', exact));
    // Opening and closing again calls no `pick`, so the first choice must survive in the form.
    await fireEvent.press(agencyField());
    await press('بستن');
    await fireEvent.press(carClassField());
    await press('بستن');
    expect(within(agencyField()).getByText('آژانس آسمان', exact)).toBeTruthy();
    expect(within(carClassField()).queryByText(/\S/)).toBeNull();
  });

  // Four ways of having no usable record: nothing stored, text that cannot be parsed, an array
  // instead of a record, and a record whose lists are a text and a number.
  it.each<[string, string | null]>([
    ['nothing under "Info"', null],
    ['text that is not JSON', '{companyList:'],
    ['a JSON list', '[{"id":1,"name":"آژانس آسمان"}]'],
    ['lists that are not lists', '{"companyList":"آژانس آسمان","carCalsses":7}'],
  ])('opens both pickers on empty lists with %s', async (_case, info) => {
    await openRegister(info);
    // Holds the lookup functions and not elements, so the second field is found only after the
    // first dialog has closed.
    for (const field of [agencyField, carClassField]) {
      await fireEvent.press(field());
      // The search box proves that the dialog is open; without this wait, zero rows could just
      // mean that it had not appeared yet.
      await screen.findByPlaceholderText('جستجو');
      expect(pickRows()).toEqual([]);
      await press('بستن');
    }
  });

  // The table is built before `beforeEach` has made a server, so each row holds a function that
  // receives the server once the test runs.
  it.each<[string, (fake: FakeServer) => void, string]>([
    [
      'a refusal listing two problems',
      (fake) =>
        fake.answer(CREATE, 200, { success: false, messageList: ['کد ملی معتبر نیست', 'شماره تکراری است'] }),
      'کد ملی معتبر نیست\nشماره تکراری است',
    ],
    [
      'status 500 with a text',
      (fake) => fake.answer(CREATE, 500, { success: true, messageList: 'خطای سرور راننده' }),
      'خطای سرور راننده',
    ],
    [
      'a refusal without messageList',
      (fake) => fake.answer(CREATE, 200, { success: false }),
      serverErrorText,
    ],
    ['an empty body', (fake) => fake.answer(CREATE, 200, ''), serverErrorText],
    ['no network', (fake) => fake.fail(CREATE), serverErrorText],
  ])('on %s shows its text and keeps the form', async (_case, arrange, toast) => {
    await openRegister();
    await typeInto('نام', 'مریم');
    await fireEvent.press(agencyField());
    await fireEvent.press(await screen.findByText('1 - آژانس آسمان', exact));
    arrange(server);
    await press('ثبت نام');
    expect(await screen.findByText(toast, exact)).toBeTruthy();
    // Together with the checks below, this shows that a failed send removes the dialog but neither
    // the route, the typed name nor the picked agency.
    expect(progressShown()).toBe(false);
    expect(focusedPath()).toEqual(['Login', 'Register']);
    expect(screen.getByLabelText('نام', exact).props.value).toBe('مریم');
    expect(within(agencyField()).getByText('آژانس آسمان', exact)).toBeTruthy();
  });

  it('sends once while its send is in flight', async () => {
    await openRegister();
    // With the answer held back, the first send is still open when the second press comes.
    const held = holdAnswers(server, CREATE);
    await press('ثبت نام');
    expect(progressShown()).toBe(true);
    // Uses the hidden query because the progress dialog is over the form at this moment.
    await fireEvent.press(screen.getByLabelText('ثبت نام', hidden));
    await held.release(200, { success: false, messageList: 'تکراری' });
    await screen.findByText('تکراری', exact);
    // Counted after the answer has arrived, so a second send that had merely been queued would
    // have had the chance to show up.
    expect(bodiesSent(server, CREATE)).toHaveLength(1);
  });

  it('starts empty on the next visit after going back', async () => {
    // Opened first so that the form has a screen to go back to and is removed on the way.
    await open('Wich');
    await press('ثبت نام');
    await typeInto('نام', 'مریم');
    await press('بازگشت');
    await press('ثبت نام');
    await waitFor(() => expect(focusedPath()).toEqual(['Login', 'Register']));
    // The form state belongs to the `Register` component, so a new visit starts from
    // `initialDriverForm`.
    expect(screen.getByLabelText('نام', exact).props.value).toBe('');
  });

  it('redraws only the field typed in', async () => {
    await openRegister();
    // Spying on the prototype records the renders of all the inputs at once; `contexts` then tells
    // which instance each call belonged to.
    const renders = jest.spyOn(TextInput.prototype, 'render');
    await typeInto('نام', 'م');
    await typeInto('نام', 'مر');
    // Read before `mockRestore`, which also clears the recorded calls.
    const drawn = renders.mock.contexts.map((input) => (input as TextInput).props.accessibilityLabel);
    renders.mockRestore();
    // Two letters give two renders of the one field. A change handler with a new identity on each
    // render would add the other fields' labels to this list.
    expect(drawn).toEqual(['نام', 'نام']);
  });
});

describe('standardInput', () => {
  it('hands back its key, the new text, its text tag and the change event on every change', async () => {
    const onChangeText = jest.fn();
    await render(
      <StandardInput title="نام" lable="name" value="" textType="text" onChangeText={onChangeText} />,
    );
    const event = { nativeEvent: { text: 'علی' } };
    await fireEvent(screen.getByLabelText('نام', exact), 'change', event);
    // The order of the arguments is the contract: the sign-up form uses the first two, key and
    // text, and ignores the rest. `objectContaining` allows the event to carry more than the test
    // put in.
    expect(onChangeText).toHaveBeenCalledWith('name', 'علی', 'text', expect.objectContaining(event));
    // None of these props was passed in, so the values are the component's own defaults.
    expect(screen.getByLabelText('نام', exact).props).toMatchObject({
      maxLength: 425,
      keyboardType: 'default',
      returnKeyType: 'done',
      editable: true,
      secureTextEntry: false,
    });
  });
});

describe('the code boxes', () => {
  // Runs after the outer `beforeEach`, so the app is already rendered when the screen is opened.
  beforeEach(async () => {
    await open('Registerone', { PhoneNumber: MOBILE });
  });

  it('move the focus on after one character in boxes 1 to 3, and on their return key, never back', async () => {
    // `jest.mocked` changes only the type, so `focus` has to be a mock already. Clearing it drops
    // calls made while the screen was opening.
    const focus = jest.mocked(TextInput.prototype.focus);
    focus.mockClear();
    const focused = () => focus.mock.contexts.map((input) => (input as TextInput).props.testID);
    await fireEvent.changeText(box(1), '5');
    await fireEvent.changeText(box(2), ' 6 ');
    await fireEvent.changeText(box(2), '');
    await fireEvent.changeText(box(4), '9');
    await fireEvent(box(3), 'submitEditing');
    // Box 1 sends the focus to step2 and " 6 " in box 2 to step3. Emptying box 2 and filling box 4
    // move nothing, and the return key in box 3 gives step4.
    expect(focused()).toEqual(['step2', 'step3', 'step4']);
    expect(box(4).props.returnKeyType).toBeUndefined();
    // `blurOnSubmit: false` keeps the keyboard from closing between boxes when the return key
    // moves the focus.
    for (const step of [1, 2, 3])
      expect(box(step).props).toMatchObject({ returnKeyType: 'next', blurOnSubmit: false });
  });

  // Short and empty codes are sent as they are: with box 3 empty, the body holds "124".
  it.each([
    ['four digits, box 1 first', ['9', '1', '7', '3'], '9173'],
    ['box 3 left empty', ['1', '2', '', '4'], '124'],
    ['all four empty', ['', '', '', ''], ''],
  ])('send %s unchecked, and keep them after a refusal', async (_case, digits, code) => {
    server.answer(CONFIRM, 200, { success: false, messageList: [WRONG_CODE] });
    await typeCode(digits);
    await press('ثبت');
    expect(await screen.findByText(WRONG_CODE, exact)).toBeTruthy();
    expect(bodiesSent(server, CONFIRM)).toEqual([{ PhoneNumberCode: code, PhoneNumber: MOBILE }]);
    // A refusal must not clear the boxes, so that one wrong digit can be corrected without typing
    // all four again.
    expect(boxTexts()).toEqual(digits);
    expect(progressShown()).toBe(false);
  });
});

describe('Registerone and Registertwo', () => {
  it('go on to "Registertwo" on a confirmed code, whose back returns to the digits and whose link signs in', async () => {
    await open('Registerone', { PhoneNumber: MOBILE });
    server.answer(CONFIRM, 200, { success: true, data: driver });
    await typeCode(['1', '2', '3', '4']);
    await press('ثبت');
    await waitFor(() => expect(focusedPath()).toEqual(['Login', 'Registertwo']));
    expect(screen.getByText('کاربر عزیز حساب کاربری شما در زوتار فعال گردید', exact)).toBeTruthy();
    // The answer carries the driver's record, yet nothing is dispatched: this step only confirms
    // the number, and signing in is left to the link.
    expect(userActions()).toEqual([]);

    await press('بازگشت');
    await waitFor(() => expect(focusedPath()).toEqual(['Login', 'Registerone']));
    expect(boxTexts()).toEqual(['1', '2', '3', '4']);

    // The kept digits are sent a second time, which also shows that the one-at-a-time guard opens
    // again once a send has finished.
    await press('ثبت');
    await waitFor(() => expect(focusedPath()).toEqual(['Login', 'Registertwo']));
    await press('حساب کاربری دارید؟ ورود');
    await waitFor(() => expect(focusedPath()).toEqual(['Login', 'Login']));
  });

  it('sends one code at a time', async () => {
    await open('Registerone', { PhoneNumber: MOBILE });
    // The first request stays open until `release`, so the second press falls inside it.
    const held = holdAnswers(server, CONFIRM);
    await typeCode(['1', '2', '3', '4']);
    await press('ثبت');
    await fireEvent.press(screen.getByLabelText('ثبت', hidden));
    await held.release(200, { success: false, messageList: WRONG_CODE });
    await screen.findByText(WRONG_CODE, exact);
    expect(bodiesSent(server, CONFIRM)).toHaveLength(1);
  });

  it('shows the failure text when no answer comes', async () => {
    await open('Registerone', { PhoneNumber: MOBILE });
    // No answer body arrives here, so the text shown is the general one and the screen stays open
    // for another try.
    server.fail(CONFIRM);
    await typeCode(['1', '2', '3', '4']);
    await press('ثبت');
    expect(await screen.findByText(serverErrorText, exact)).toBeTruthy();
    expect(progressShown()).toBe(false);
    expect(focusedPath()).toEqual(['Login', 'Registerone']);
  });
});

describe('Confirm', () => {
  // The number comes from `sender`; `id` is passed along but does not appear in the body that is
  // checked below.
  const openConfirm = () => open('Confirm', { sender: { PhoneNumber: MOBILE }, id: 9 });

  it('stores the driver under "userInfo" and waits for it, then dispatches the record, then resets the root to Home', async () => {
    await openConfirm();
    server.answer(CONFIRM, 200, { success: true, data: driver });
    // Set inside the promise when the write begins, hence the `!`. It may be called only after the
    // write has been seen to start.
    let finishWrite!: () => void;
    // Replaces just the next write, holding it open until the test ends it. Later writes go
    // through the real function again.
    const write = jest.spyOn(secureStorage, 'savingData').mockImplementationOnce(async (key, value) => {
      await new Promise<void>((resolve) => (finishWrite = resolve));
      secureStoreFake.entries.set(key, value);
    });
    // What the root held at each dispatch of the record.
    const rootsAtUser: unknown[] = [];
    // The listener notes the root's routes while the record is being dispatched, which is what
    // lets the test tell whether the reset came before or after.
    appStore().subscribe(() => {
      if (seenActions.at(-1)?.type === 'USER') rootsAtUser.push(rootRoutes());
    });

    await typeCode(['1', '2', '3', '4']);
    await press('ورود');
    await waitFor(() => expect(write).toHaveBeenCalledWith('userInfo', JSON.stringify(driver)));
    // The write has begun but not ended, so these two checks are the proof that the dispatch and
    // the reset wait for it.
    expect(userActions()).toEqual([]);
    expect(rootRoutes()).toEqual(['Login']);

    // Ending the write sets off the dispatch and the root reset, so it runs inside `act` to let
    // those updates apply.
    await act(async () => finishWrite());
    await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
    expect(userActions()[0]?.payload).toEqual(driver);
    // "Login" was still the root at the first dispatch of the record, so the reset to "Home" came
    // after it.
    expect(rootsAtUser[0]).toEqual(['Login']);
    expect(secureStoreFake.entries.get('userInfo')).toBe(JSON.stringify(driver));
    expect(bodiesSent(server, CONFIRM)).toEqual([{ PhoneNumberCode: '1234', PhoneNumber: MOBILE }]);
    write.mockRestore();
  });

  it('dispatches nothing and stays on the code entry when the write is refused', async () => {
    await openConfirm();
    server.answer(CONFIRM, 200, { success: true, data: driver });
    // Reading still works; it is the write that fails. Since storing comes before dispatching, the
    // failure stops the chain there, and the user sees the general text with the digits kept.
    secureStoreFake.fail('set');
    await typeCode(['1', '2', '3', '4']);
    await press('ورود');
    expect(await screen.findByText(serverErrorText, exact)).toBeTruthy();
    expect(userActions()).toEqual([]);
    expect(progressShown()).toBe(false);
    expect(focusedPath()).toEqual(['Login', 'Confirm']);
    expect(boxTexts()).toEqual(['1', '2', '3', '4']);
  });

  it.each<[string, (fake: FakeServer) => void, string]>([
    [
      'a refused code',
      (fake) => fake.answer(CONFIRM, 200, { success: false, messageList: WRONG_CODE }),
      WRONG_CODE,
    ],
    ['an empty body', (fake) => fake.answer(CONFIRM, 200, ''), serverErrorText],
  ])('stores and dispatches nothing on %s', async (_case, arrange, toast) => {
    await openConfirm();
    arrange(server);
    await typeCode(['1', '2', '3', '4']);
    await press('ورود');
    expect(await screen.findByText(toast, exact)).toBeTruthy();
    // Neither answer is an ok, so the flow ends before its first step, the write under "userInfo".
    expect(secureStoreFake.entries.has('userInfo')).toBe(false);
    expect(userActions()).toEqual([]);
    expect(focusedPath()).toEqual(['Login', 'Confirm']);
  });
});

describe('the driver-server sign-in in the app', () => {
  const LOGIN = 'api/koshtargah/login';
  // Calls `confirmLogin` directly with the app's own store, so the token and the record really
  // land in it. `progress.current` is null here, so the flow also has to work without a mounted
  // dialog. The address has a default, and passing null takes it away.
  const run = (username: string, password: string, address: string | null = '192.168.1.20') =>
    act(() =>
      confirmLogin(
        driverServerEffects({
          progress: { current: null },
          dispatch: appStore().dispatch,
          showAddress: jest.fn(),
        }),
        { username, password, address },
      ),
    );

  // `roots` lists the root stack and `path` follows the focused route inwards. In the second row
  // "Login" stays beneath "Home", while in the first it is gone.
  it.each([
    [
      'a password other than the user name: the tabs replace the sign-in',
      'secret',
      ['Home'],
      ['Home', 'Home', 'Home'],
    ],
    [
      'the user name as password: the tabs open over it on "Profile"',
      'driver7',
      ['Login', 'Home'],
      ['Home', 'Profile', 'orderprice'],
    ],
  ])('after %s', async (_case, password, roots, path) => {
    // With this answer `message` is the token and `data` the user, unlike the sign-up calls, whose
    // texts come in `messageList`.
    server.answer(LOGIN, 200, { success: true, error_code: 0, message: 'driver-token', data: { Id: 7 } });
    await run('driver7', password);
    await waitFor(() => expect(focusedPath()).toEqual(path));
    expect(rootRoutes()).toEqual(roots);
    // The version is the one in `Strings.appVersion`, so raising it there changes this expected
    // body too.
    expect(bodiesSent(server, LOGIN)).toEqual([{ username: 'driver7', password, version: 1 }]);
    // The record went into the store as text (Home's own load may replace it later).
    expect(appStore().getState().places.token).toBe('driver-token');
    // The first user action carries JSON text, whereas confirming a code dispatches the record
    // itself, so readers of the store can meet both forms.
    expect(userActions()[0]?.payload).toBe('{"Id":7}');
    expect(secureStoreFake.entries.get('Token')).toBe('driver-token');
    expect(secureStoreFake.entries.get('USER')).toBe('{"Id":7}');
  });

  it('alerts without a server address and sends nothing', async () => {
    // Replaced so that no native alert is needed and its arguments can be read.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await run('driver7', 'secret', null);
    // The undefined third argument means that no buttons of its own are passed to the alert.
    expect(alert).toHaveBeenCalledWith('خطا', 'تنظیمات اتصال به سرور را وارد کنید', undefined);
    expect(bodiesSent(server, LOGIN)).toEqual([]);
    alert.mockRestore();
  });

  it('shows an address handed over as text to copy, opens none, and closes on its button', async () => {
    // Set before the dialog renders, so an address opened on mount would be caught as well as one
    // opened by a press.
    const openURL = jest.spyOn(Linking, 'openURL');
    const onClose = jest.fn();
    const url = 'https://example.com/driver-app.apk';
    const view = await render(<ServerAddressDialog url={url} onClose={onClose} />);
    expect(screen.getByText(url, exact).props.selectable).toBe(true);
    await press('بستن');
    expect(onClose).toHaveBeenCalledTimes(1);
    // The button only reports through `onClose`; the dialog goes away when its owner sets `url` to
    // null, which this second render does.
    await view.rerender(<ServerAddressDialog url={null} onClose={onClose} />);
    expect(screen.queryByText(url, exact)).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });
});
