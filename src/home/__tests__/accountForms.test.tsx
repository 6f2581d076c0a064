/*
 * Tests the two account forms reached from the Home drawer: the profile edit and the partner
 * application. Each test opens a form in the signed-in app, types, presses its button and compares
 * the request bodies, toasts, field values and focused route. Both forms share the table of
 * failing answers and must ignore a second press while a request is in flight. They differ on
 * success: the profile goes back and keeps its text, the application stays and empties its inputs.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { SignedInUser } from '../../core/records';
import * as toast from '../../widgets/toast';
import {
  type FakeServer,
  focusedPath,
  holdAnswers,
  logOutFromHomeDrawer,
  openHomeDrawerRoute,
  renderSignedIn,
  requestsTo,
  signedInRecord,
} from '../../test/appHarness';
import { secureStoreFake } from '../../test/secureStoreFake';

const SERVER_ERROR = 'some error happend in server';
const SAVED = 'اطلاعات با موفقیت بروز شد';
const SENT = 'درخواست شما با موفقیت ارسال شد';
/**
 * Both forms use these two labels, so the helpers below serve either one, whichever is open.
 */
const NAME = 'نام و نام خانوادگی';
const MOBILE = 'شماره تلفن همراه';
const exact = { exact: true } as const;
const hidden = { includeHiddenElements: true } as const;
/**
 * The library's default normalizer trims a text and joins its blanks before matching. Returning
 * the text unchanged makes the match depend on what was really typed.
 */
const asTyped = { exact: true, normalizer: (text: string) => text } as const;

let toasts: jest.SpyInstance;
beforeEach(() => {
  secureStoreFake.reset();
  toasts = jest.spyOn(toast, 'showToast');
});

/**
 * Lets work that is already due finish, so that checks for something absent do not run too early.
 */
const settle = () => act(async () => {});

const open = openHomeDrawerRoute;

const logOut = logOutFromHomeDrawer;

/**
 * Looks the field up again at each call, so its value is that of the latest render and not of an
 * earlier one.
 */
const input = (label: string) => screen.getByLabelText(label, exact);
const type = (label: string, text: string) => fireEvent.changeText(input(label), text);
const press = (label: string) => fireEvent.press(screen.getByLabelText(label, exact));
/**
 * Gives the parsed bodies in sending order. Its length therefore also tells how many requests were
 * sent.
 */
const bodiesSent = (server: FakeServer, path: string) =>
  requestsTo(server, path).map((request) => JSON.parse(String(request.body)));
/**
 * Uses the query form because a missing dialog has to give false, where the get form would throw.
 */
const progressShown = () => screen.queryByTestId('ProgressBar') !== null;
const writes = () => secureStoreFake.calls.filter((call) => call.op === 'set').length;

/**
 * Each entry takes the path as a parameter, so one table covers both forms. The 500 answer has a
 * message of its own, yet the general error text is expected; only a refusal with status 200 shows
 * what the server wrote.
 */
const failures: [string, (server: FakeServer, path: string) => void, string][] = [
  ['status 500', (server, path) => server.answer(path, 500, { Message: 'down' }), SERVER_ERROR],
  ['no connection', (server, path) => server.fail(path), SERVER_ERROR],
  ['an empty body', (server, path) => server.answer(path, 200, ''), SERVER_ERROR],
  [
    'a refusal with its message',
    (server, path) => server.answer(path, 200, { IsSuccess: false, Message: 'درخواست پذیرفته نشد' }),
    'درخواست پذیرفته نشد',
  ],
  ['a refusal without one', (server, path) => server.answer(path, 200, { IsSuccess: false }), SERVER_ERROR],
];

describe('the profile edit', () => {
  // Without a record the harness's own default applies. Home's loads are finished before the form
  // opens, so their writes do not mix with what the form does.
  async function openProfile(record?: SignedInUser) {
    const started = await renderSignedIn(record);
    await settle(); // Home's own loads are done
    await open('profile');
    return started;
  }

  // The body depends on whether the field was touched: an untouched name sends {}, while one typed
  // and erased sends an empty FullName. Blanks are sent untrimmed. Each typed text replaces the
  // whole value, so the last one in the list is what counts.
  it.each([
    ['nothing was typed', {}, []],
    ['a name was typed', { FullName: 'علی رضایی' }, ['علی', 'علی رضایی']],
    ['the name was typed and erased', { FullName: '' }, ['علی', '']],
    ['blanks were typed', { FullName: '  ' }, ['  ']],
  ])('when %s, sends %j under the wait dialog, then says so and goes back', async (_, body, typed) => {
    const { server } = await openProfile();
    for (const text of typed) await type(NAME, text);
    // Held back so that the dialog can be seen while the request is on its way; an immediate
    // answer could close it before the check.
    const answer = holdAnswers(server, 'UpdateProfile');
    await press('ثبت');
    expect(progressShown()).toBe(true);
    await answer.release(200, {});
    expect(bodiesSent(server, 'UpdateProfile')).toEqual([body]);
    expect(requestsTo(server, 'UpdateProfile')[0].headers.Authorization).toBe(
      `Bearer ${signedInRecord.token}`,
    );
    expect(toasts.mock.calls).toEqual([[SAVED]]);
    expect(progressShown()).toBe(false);
    await waitFor(() => expect(focusedPath()).toEqual(['Home', 'Home', 'Home']));
  });

  // A number stored as a numeric value is not turned into text; the field stays empty.
  it.each([
    ['the stored number', signedInRecord, '09121234567'],
    ['nothing for a record without one', { token: 'token-1', user: { FullName: 'سارا' } }, ''],
    ['nothing for a number that is no text', { token: 'token-1', user: { PhoneNumber: 9121234567 } }, ''],
  ])('shows %s in a mobile field that cannot be edited, and an empty name', async (_, record, number) => {
    await openProfile(record as SignedInUser);
    expect(input(MOBILE).props.value).toBe(number);
    expect(input(MOBILE).props.editable).toBe(false);
    expect(input(NAME).props.value).toBe('');
  });

  it('writes nothing back: the store, the secure store and the drawer keep the old name', async () => {
    const { server, store } = await openProfile();
    // The answer offers the new name, so the test would notice if the form copied it into a
    // record.
    server.answer('UpdateProfile', 200, { Data: { FullName: 'نام تازه' } });
    // A starting count is needed because Home's own load may already have written the record.
    const before = writes();
    const userBefore = store.getState().places.user;
    await type(NAME, 'نام تازه');
    await press('ثبت');
    await waitFor(() => expect(focusedPath()).toEqual(['Home', 'Home', 'Home']));
    expect(writes()).toBe(before);
    // Compares the reference, so even replacing the user with an equal copy would fail.
    expect(store.getState().places.user).toBe(userBefore);
    const drawer = within(screen.getByTestId('drawerContent.Home', hidden));
    expect(drawer.getByText('سارا رضایی', { ...exact, ...hidden })).toBeTruthy();
  });

  it.each(failures)('after %s, shows its toast, stays and keeps the name', async (_, fault, toastText) => {
    const { server } = await openProfile();
    fault(server, 'UpdateProfile');
    await type(NAME, 'علی');
    await press('ثبت');
    await waitFor(() => expect(toasts.mock.calls).toEqual([[toastText]]));
    expect(progressShown()).toBe(false);
    expect(focusedPath()).toEqual(['Home', 'Home', 'profile']);
    // The typed name must survive the failure so that the user can send it again without retyping.
    expect(input(NAME).props.value).toBe('علی');
  });

  it('keeps the typed name when left and opened again, also after a save', async () => {
    await openProfile();
    await type(NAME, 'علی');
    await press('ثبت');
    await waitFor(() => expect(focusedPath()).toEqual(['Home', 'Home', 'Home']));
    // Opening the form again must show the typed text even though the save succeeded and left the
    // screen.
    await open('profile');
    expect(input(NAME).props.value).toBe('علی');
  });

  it('sends one request for a second press while the first is in flight', async () => {
    const { server } = await openProfile();
    const answer = holdAnswers(server, 'UpdateProfile');
    await press('ثبت');
    await press('ثبت');
    expect(requestsTo(server, 'UpdateProfile')).toHaveLength(1);
    // A failure is used because it keeps the form open. The third press then shows that the block
    // ends with the request: one request after two presses, two after the third.
    await answer.release(500, {});
    await press('ثبت');
    expect(requestsTo(server, 'UpdateProfile')).toHaveLength(2);
  });

  it('applies nothing that arrives after log-out', async () => {
    const { server } = await openProfile();
    const answer = holdAnswers(server, 'UpdateProfile');
    await press('ثبت');
    await logOut();
    // A success that was still applied would show the saved toast and go back; both are checked
    // below.
    await answer.release(200, {});
    await settle();
    expect(toasts).not.toHaveBeenCalled();
    expect(focusedPath()).toEqual(['Login', 'Login']);
  });
});

describe('the partner application', () => {
  async function openJoinus() {
    const started = await renderSignedIn();
    await open('joinus');
    return started;
  }

  // With both inputs empty only the name's check appears, so the name is tested first and one
  // press gives one toast.
  it.each([
    ['both inputs empty', '', '', 'نام خود را وارد کنید'],
    ['the name empty', '', '09120000000', 'نام خود را وارد کنید'],
    ['the mobile empty', 'علی', '', 'تلفن همراه خود را وارد کنید'],
  ])('with %s, shows its check and sends nothing', async (_, name, mobile, toastText) => {
    const { server } = await openJoinus();
    if (name !== '') await type(NAME, name);
    if (mobile !== '') await type(MOBILE, mobile);
    await press('ارسال درخواست');
    expect(toasts.mock.calls).toEqual([[toastText]]);
    expect(requestsTo(server, 'joinus')).toHaveLength(0);
  });

  // The check is for empty texts only: three blanks pass as a name and "1" passes as a number.
  // Surrounding blanks and Persian digits reach the server unchanged.
  it.each([
    ['a name of blanks', '   ', '09121112233'],
    ['a one-character number', 'تعمیرگاه امید', '1'],
    ['texts with blanks around them', ' علی ', ' ۰۹۱۲ '],
  ])(
    'sends %s exactly as typed, without a dialog; on success says so and empties both',
    async (_, name, mobile) => {
      const { server } = await openJoinus();
      await type(NAME, name);
      await type(MOBILE, mobile);
      const answer = holdAnswers(server, 'joinus');
      await press('ارسال درخواست');
      // The request is still held here, so this shows that the form sends without the wait dialog
      // the profile uses.
      expect(progressShown()).toBe(false);
      await answer.release(200, {});
      expect(bodiesSent(server, 'joinus')).toEqual([{ name, mobile }]);
      expect(requestsTo(server, 'joinus')[0].headers.Authorization).toBe(`Bearer ${signedInRecord.token}`);
      expect(toasts.mock.calls).toEqual([[SENT]]);
      expect(input(NAME).props.value).toBe('');
      expect(input(MOBILE).props.value).toBe('');
      expect(focusedPath()).toEqual(['Home', 'Home', 'joinus']);

      // The second press must meet the empty-name check, which shows that the values the form
      // sends were emptied too and not just the displayed ones.
      await press('ارسال درخواست');
      expect(toasts).toHaveBeenLastCalledWith('نام خود را وارد کنید');
    },
  );

  it.each(failures)('after %s, shows its toast and keeps both texts', async (_, fault, toastText) => {
    const { server } = await openJoinus();
    fault(server, 'joinus');
    await type(NAME, 'علی');
    await type(MOBILE, '09121112233');
    await press('ارسال درخواست');
    await waitFor(() => expect(toasts.mock.calls).toEqual([[toastText]]));
    // Unlike after a success, neither input is emptied, so the application can be sent again as it
    // stands.
    expect(input(NAME).props.value).toBe('علی');
    expect(input(MOBILE).props.value).toBe('09121112233');
  });

  it('keeps the texts when left and opened again', async () => {
    await openJoinus();
    await type(NAME, 'علی');
    await type(MOBILE, '0912');
    // Another drawer screen comes in between, so the form really loses the focus before it is
    // opened again.
    await open('about');
    await open('joinus');
    expect(screen.getByDisplayValue('علی', asTyped)).toBeTruthy();
    expect(input(MOBILE).props.value).toBe('0912');
  });

  it('sends one application for a second press while the first is in flight', async () => {
    const { server } = await openJoinus();
    await type(NAME, 'علی');
    await type(MOBILE, '0912');
    const answer = holdAnswers(server, 'joinus');
    await press('ارسال درخواست');
    await press('ارسال درخواست');
    // Released only after both presses, so the second one falls into the time when the first is in
    // flight.
    await answer.release(200, {});
    expect(requestsTo(server, 'joinus')).toHaveLength(1);
    expect(toasts.mock.calls).toEqual([[SENT]]);
  });

  it('applies nothing that arrives after log-out', async () => {
    const { server } = await openJoinus();
    await type(NAME, 'علی');
    await type(MOBILE, '0912');
    const answer = holdAnswers(server, 'joinus');
    await press('ارسال درخواست');
    await logOut();
    // A late success must not show the sent toast once the session has ended.
    await answer.release(200, {});
    await settle();
    expect(toasts).not.toHaveBeenCalled();
  });
});
