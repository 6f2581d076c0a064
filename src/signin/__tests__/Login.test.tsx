/*
 * Drives the phone sign-in of the running app against a fake server: asking for the code, keeping
 * to one request at a time and reading the privacy policy. Each test gets a freshly rendered app
 * and its server, which the helpers share through one variable. An answer is arranged before the
 * press that needs it, either complete or held open so that the screen can be looked at while the
 * request is out. What was sent is then read back from the server's record.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navigationRef } from '../../app/navigationRef';
import { serverErrorText } from '../../widgets/toast';
import {
  bodiesSent,
  pressEnter,
  progressShown,
  renderAtLogin,
  rootRoutes,
  type FakeServer,
} from '../../test/signInHarness';

/**
 * Eleven characters, the one length accepted here: the refused cases below have 10 and 12.
 */
const MOBILE = '09121234567';
const MOBILE_TOAST = 'شماره تلفن همراه را وارد کنید';
/**
 * Expected whenever the answer yields no refusal text of its own.
 */
const FAILED = 'some error happend in server side';
const EMPTY = 'محتوایی یافت نشد';
const exact = { exact: true } as const;

/**
 * Assigned anew before each test, so the helpers read it when they are called and must not keep an
 * earlier one.
 */
let server: FakeServer;
beforeEach(async () => {
  server = await renderAtLogin();
});

/**
 * The event calls the input's handler directly and is not cut by maxLength, which is how the
 * 12-character number gets past the limit of 11.
 */
const type = (testID: 'mobileInput' | 'referInput', text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/** Holds the next answer of the fake server until the test lets it go. */
function holdNextAnswer() {
  // Set when the held request goes out, so the returned function may be called only after the
  // press that causes it.
  let release!: (response: Response) => void;
  // Taken before the override because this implementation keeps the record of requests. The held
  // call still runs through it, so bodiesSent counts the request, while its own answer is dropped.
  const recordAndAnswer = server.fetch.getMockImplementation()!;
  // Holds one fetch only; any later one goes straight to the usual implementation.
  server.fetch.mockImplementationOnce((url, init) => {
    void recordAndAnswer(url, init);
    return new Promise<Response>((resolve) => (release = resolve));
  });
  // The response has a status and a text method and nothing else, so code reading another member
  // of it would find undefined.
  return (status: number, body: unknown) =>
    release({ status, text: async () => JSON.stringify(body) } as Response);
}

describe('Login: the screen', () => {
  it('shows its texts, and the inputs take a number pad with their limits', async () => {
    for (const text of ['ورود', 'سیاست حفظ حریم خصوصی', 'v 5.1'])
      expect(screen.getByText(text, exact)).toBeTruthy();
    // Compares the listed props alone; others on the input do not matter to the test.
    expect(screen.getByTestId('mobileInput').props).toMatchObject({
      placeholder: 'شماره تلفن همراه',
      maxLength: 11,
      keyboardType: 'number-pad',
      returnKeyType: 'done',
    });
    expect(screen.getByTestId('referInput').props).toMatchObject({
      placeholder: 'کد معرف (اختیاری)',
      maxLength: 7,
      keyboardType: 'number-pad',
      returnKeyType: 'done',
    });
  });
});

describe('Login: asking for the code', () => {
  // Never typed and typed then erased both end in an empty input but may differ in state, null
  // against an empty text, so each has its case.
  it.each([
    ['never typed', [] as string[]],
    ['typed then erased', [MOBILE, '']],
    ['of 10 characters', ['0912123456']],
    ['of 12 characters', ['091212345678']],
  ])('refuses a mobile number %s with a toast and sends nothing', async (_case, typings) => {
    // Each change is awaited, so the next one meets the state it left.
    for (const text of typings) await type('mobileInput', text);
    await pressEnter();
    expect(await screen.findByText(MOBILE_TOAST, exact)).toBeTruthy();
    // Read after the toast has appeared, when the press has been dealt with.
    expect(bodiesSent(server, 'GetActiveCode')).toEqual([]);
    expect(progressShown()).toBe(false);
  });

  // An untouched referral code goes out as null and an erased one as an empty text: the body keeps
  // the two apart.
  it.each([
    ['never touched', null, []],
    ['typed', '1234567', ['1234567']],
    ['typed then erased', '', ['12', '']],
  ])('sends the referral code %s as %p, without a bearer header', async (_case, refrecode, typings) => {
    // A refusal keeps the app on this screen, and its message marks the moment when the exchange
    // is over and the body can be read.
    server.answer('GetActiveCode', 200, { IsSuccess: false, Message: 'بعدا' });
    await type('mobileInput', MOBILE);
    for (const text of typings) await type('referInput', text);
    await pressEnter();
    await screen.findByText('بعدا', exact);
    expect(bodiesSent(server, 'GetActiveCode')).toEqual([{ mobile: MOBILE, refrecode }]);
    const request = server.sent.find((sent) => sent.url.endsWith('/GetActiveCode'));
    expect(request?.method).toBe('POST');
    expect(request?.headers.Authorization).toBeUndefined();
  });

  // The status 500 case carries IsSuccess true on purpose: a reader that looked at the body alone
  // would go on to the code screen and fail the test.
  it.each<[string, string, (server: FakeServer) => void]>([
    ['no network', FAILED, (fake) => fake.fail('GetActiveCode')],
    ['status 500', FAILED, (fake) => fake.answer('GetActiveCode', 500, { IsSuccess: true })],
    ['status 200 with an empty body', FAILED, (fake) => fake.answer('GetActiveCode', 200, '')],
    [
      'a refusal',
      'شماره نامعتبر',
      (fake) => fake.answer('GetActiveCode', 200, { IsSuccess: false, Message: 'شماره نامعتبر' }),
    ],
    ['a refusal without Message', FAILED, (fake) => fake.answer('GetActiveCode', 200, { IsSuccess: false })],
    ['a body that is no object', FAILED, (fake) => fake.answer('GetActiveCode', 200, 'null')],
  ])(
    'on %s shows "%s", hides the dialog and stays, ready for another press',
    async (_case, toast, arrange) => {
      arrange(server);
      await type('mobileInput', MOBILE);
      await pressEnter();
      // The toast is awaited first, so the dialog and the routes are looked at after the answer
      // has been handled.
      expect(await screen.findByText(toast, exact)).toBeTruthy();
      expect(progressShown()).toBe(false);
      expect(rootRoutes()).toEqual(['Login']);

      // The screen kept its input: a second press sends the same number.
      await pressEnter();
      await waitFor(() => expect(bodiesSent(server, 'GetActiveCode')).toHaveLength(2));
      expect(bodiesSent(server, 'GetActiveCode')[1]).toEqual({ mobile: MOBILE, refrecode: null });
    },
  );

  it('blocks the screen while the request is out and hands over to the code screen with {reciver} alone', async () => {
    const answer = holdNextAnswer();
    await type('mobileInput', MOBILE);
    // Typed to show that the referral code stays behind: the parameters expected below hold the
    // number and nothing more.
    await type('referInput', '777');
    await pressEnter();
    await waitFor(() => expect(progressShown()).toBe(true));

    await answer(200, { IsSuccess: true, Message: 'sent' });
    await screen.findByTestId('codeBox1');
    const root = navigationRef.getRootState();
    // Comparing the whole list also proves that the code screen is the only route left on the
    // root.
    expect(root?.routes.map((route) => [route.name, route.params])).toEqual([
      ['registerActive', { reciver: MOBILE }],
    ]);
    // The whole sign-in stack is gone: the back key has nothing to return to.
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.queryByTestId('mobileInput')).toBeNull();
  });
});

describe('Login: one request at a time', () => {
  it('sends nothing on a second press while the first request is out, and again once it has ended', async () => {
    const answer = holdNextAnswer();
    await type('mobileInput', MOBILE);
    // Includes hidden elements because the open dialog can hide the button beneath it from
    // ordinary queries, and the second press has to reach it.
    const enter = () =>
      fireEvent.press(screen.getByText('ورود', { exact: true, includeHiddenElements: true }));
    await enter();
    await enter();
    // Only the first fetch is held, so a second request would have been recorded as usual and made
    // this 2.
    expect(bodiesSent(server, 'GetActiveCode')).toHaveLength(1);

    await answer(500, {});
    expect(await screen.findByText(FAILED, exact)).toBeTruthy();
    // Arranged after the failure for the third press. Three presses thus make two requests, the
    // one in the middle being dropped.
    server.answer('GetActiveCode', 200, { IsSuccess: true, Message: 'sent' });
    await enter();
    await screen.findByTestId('codeBox1');
    expect(bodiesSent(server, 'GetActiveCode')).toHaveLength(2);
  });
});

describe('Login: the privacy policy', () => {
  // The policy is the page at position 2. Without an argument the list ends at position 1, so
  // there is no policy to show.
  const pages = (third?: unknown) => ({
    Data: { pages: [{ Content: '<p>about</p>' }, { Content: '<p>contact</p>' }, ...(third ? [third] : [])] },
  });
  const openPrivacy = () => fireEvent.press(screen.getByText('سیاست حفظ حریم خصوصی', exact));
  // A function, so that each use finds the modal mounted at that moment; the tests close and
  // reopen it.
  const modal = () => within(screen.getByTestId('privacyModal'));

  it('opens at once on EmptyState, then shows the page at position 2 without a bearer header', async () => {
    // Held so that the modal can be seen before its text arrives: it opens without waiting and
    // without the progress dialog.
    const answer = holdNextAnswer();
    await openPrivacy();
    expect(modal().getByText(EMPTY, exact)).toBeTruthy();
    expect(progressShown()).toBe(false);

    // The tag customtag is not an HTML element, yet the text inside it must still be shown.
    await answer(200, pages({ Content: '<p>حریم خصوصی شما <customtag>محفوظ</customtag></p>' }));
    expect(await modal().findByText('محفوظ', exact)).toBeTruthy();
    expect(modal().queryByText(EMPTY)).toBeNull();
    const request = server.sent.find((sent) => sent.url.endsWith('/getallpages'));
    expect(request?.method).toBe('GET');
    expect(request?.headers.Authorization).toBeUndefined();
  });

  it.each([
    ['a list of two pages', pages()],
    ['an empty Content', pages({ Content: '' })],
    ['a page without Content', pages({ Title: 'privacy' })],
    ['no Data', {}],
  ])('shows EmptyState for %s', async (_case, body) => {
    server.answer('getallpages', 200, body);
    await openPrivacy();
    // EmptyState is also what the modal opens on, so finding it says little until the request has
    // gone out.
    await waitFor(() => expect(bodiesSent(server, 'getallpages')).toHaveLength(1));
    expect(await modal().findByText(EMPTY, exact)).toBeTruthy();
  });

  it('on a first press without network opens on EmptyState with the toast shown over the modal', async () => {
    server.fail('getallpages');
    await openPrivacy();
    // Looked for inside the modal, since a toast drawn beneath it would be covered.
    expect(await modal().findByText(serverErrorText, exact)).toBeTruthy();
    expect(modal().getByText(EMPTY, exact)).toBeTruthy();
  });

  // The last case fires requestClose, the event a React Native Modal raises for the Android back
  // key.
  it.each([
    ['the close glyph', () => fireEvent.press(screen.getByLabelText('بستن'))],
    ['the bar "بستن"', () => fireEvent.press(screen.getByText('بستن', exact))],
    ['the back key', () => fireEvent(screen.getByTestId('privacyModal'), 'requestClose')],
  ])(
    'closes with %s; a new press loads again and a failed load keeps the text shown',
    async (_case, close) => {
      server.answer('getallpages', 200, pages({ Content: '<p>متن اول</p>' }));
      await openPrivacy();
      await modal().findByText('متن اول', exact);

      await close();
      expect(screen.queryByTestId('privacyModal')).toBeNull();
      expect(rootRoutes()).toEqual(['Login']);

      // The second load fails, so the text seen from here on can only come from the first one.
      server.answer('getallpages', 500, { Message: 'down' });
      await openPrivacy();
      // Reopened with what it showed before, while the new load runs.
      expect(modal().getByText('متن اول', exact)).toBeTruthy();
      expect(await modal().findByText(serverErrorText, exact)).toBeTruthy();
      expect(modal().getByText('متن اول', exact)).toBeTruthy();
      // Two loads for two openings: the kept text does not stand in the way of a new request.
      expect(bodiesSent(server, 'getallpages')).toHaveLength(2);
    },
  );
});
