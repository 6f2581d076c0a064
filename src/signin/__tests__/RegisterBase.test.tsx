/*
 * Takes the sign-up and the recovery through the running app on a fake server, mostly with the
 * same cases for both modes. Each test opens the form with chosen base flags, types through the
 * testIDs, presses Next and then looks at the request body, the toast or the routes. Opening the
 * form also creates the fake server, so answers are arranged after it and before the press. The
 * last groups follow the app beyond the form: to the code screen, to the phone sign-in and back to
 * the recovery.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import App from '../../app/App';
import { navigationRef } from '../../app/navigationRef';
import { navigateByName } from '../../app/routeResolver';
import type { BaseInfoData } from '../../core/records';
import { focusedPath, onRoot } from '../../test/appHarness';
import { installFetchFake } from '../../test/fetchFake';
import { secureStoreFake } from '../../test/secureStoreFake';
import { bodiesSent, progressShown, rootRoutes, typeCode, type FakeServer } from '../../test/signInHarness';
import type { Mode } from '../registerRules';

const FAILED = 'some error happend in server side';
const exact = { exact: true } as const;
const hidden = { includeHiddenElements: true } as const;
const MOBILE = '09121234567';
const EMAIL = 'sara@example.ir';

/**
 * Each name serves as the key for arranging an answer and as the end of the request's address.
 */
const operationOf: Record<Mode, string> = { signUp: 'Account/Register', recovery: 'Account/ForgotPassword' };
const titleOf: Record<Mode, string> = { signUp: 'Sign Up', recovery: 'Forgot Password' };

/**
 * Filled by openForm, so answers, held requests and sent bodies can be used only after it has run.
 */
let server: FakeServer;

/**
 * Starts the app with these base flags and opens the form: the sign-up over the phone sign-in,
 * the recovery inside the sign-in stack.
 */
async function openForm(mode: Mode, flags: BaseInfoData = {}) {
  secureStoreFake.reset();
  server = installFetchFake();
  // Arranged before the render because the app asks for it at the start, and the form picks its
  // channel from these flags once, at its first draw.
  server.answer('BaseInfo', 200, { Data: flags });
  await render(<App />);
  // The form is opened by name, which needs the navigation to be up; the phone sign-in's input
  // shows that it is.
  await screen.findByTestId('mobileInput');
  await onRoot(() => navigateByName(undefined, mode === 'signUp' ? 'RegisterBase' : 'Forget'));
  await screen.findByText(titleOf[mode], exact);
}

/**
 * Throws when the input is not drawn, so a check for absence has to use a query instead, as the
 * channel test does.
 */
const input = (field: string) => screen.getByTestId(`register.${field}`);
const type = (field: string, text: string) => fireEvent.changeText(input(field), text);
/**
 * Works only with flags that show the switch, since otherwise there are no radio buttons to find.
 */
const pressChannel = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
/**
 * Both modes show the same label on the button. Hidden elements are included so that it can be
 * pressed again while the dialog covers it.
 */
const pressNext = () => fireEvent.press(screen.getByText('Next', { ...exact, ...hidden }));

/** Holds the next answer of the fake server until the test lets it go. */
function holdNextAnswer() {
  let release!: (response: Response) => void;
  // The usual implementation still gets the call, so the request is recorded although its answer
  // is held back.
  const recordAndAnswer = server.fetch.getMockImplementation()!;
  server.fetch.mockImplementationOnce((url, init) => {
    void recordAndAnswer(url, init);
    return new Promise<Response>((resolve) => (release = resolve));
  });
  return (status: number, body: unknown) =>
    release({ status, text: async () => JSON.stringify(body) } as Response);
}

/** The form filled so that every check passes. */
async function fillValid(mode: Mode) {
  // Enough for the mobile channel with the default flags. The country code and the referral code
  // stay untouched, so flags that demand a referral code still stop the form.
  await type('mobile', MOBILE);
  await type('password', 'secret1');
  // The sign-up draws no confirm input, and typing into it would throw.
  if (mode === 'recovery') await type('confirm', 'secret1');
}

describe.each<Mode>(['signUp', 'recovery'])('%s: the channel', (mode) => {
  // A missing flag counts as true, so no flags behave like both. One false flag is enough to
  // remove the switch, and the form opens on e-mail whenever isSendMobile is false, even if
  // isSendEmail is false too.
  it.each<[string, boolean, 'mobile' | 'email', BaseInfoData]>([
    ['both flags true', true, 'mobile', { isSendMobile: true, isSendEmail: true }],
    ['no flags', true, 'mobile', {}],
    ['mobile not sent', false, 'email', { isSendMobile: false }],
    ['e-mail not sent', false, 'mobile', { isSendEmail: false }],
    ['neither sent', false, 'email', { isSendMobile: false, isSendEmail: false }],
  ])('with %s: switch shown %s, opening on the %s input', async (_case, switchShown, opensOn, flags) => {
    await openForm(mode, flags);
    expect(screen.queryAllByRole('radio')).toHaveLength(switchShown ? 2 : 0);
    const shown = (field: string) => screen.queryByTestId(`register.${field}`) !== null;
    expect(shown('email')).toBe(opensOn === 'email');
    expect(shown('mobile')).toBe(opensOn === 'mobile');
    // The country code belongs to the mobile row and comes and goes with it.
    expect(shown('countryPhoneCode')).toBe(opensOn === 'mobile');
  });

  it('keeps each channel’s text across switches, and sends both with the channel in use', async () => {
    await openForm(mode);
    expect(screen.getByRole('radio', { name: 'Phone number', checked: true })).toBeTruthy();
    await type('mobile', MOBILE);
    await pressChannel('Email / UserName');
    expect(screen.getByRole('radio', { name: 'Phone number', checked: false })).toBeTruthy();
    await type('email', EMAIL);
    await pressChannel('Phone number');
    // The input was taken out of the tree in between, so its text can only have come from the
    // form's state.
    expect(input('mobile').props.value).toBe(MOBILE);
    await pressChannel('Email / UserName');
    expect(input('email').props.value).toBe(EMAIL);

    // A refusal keeps the form open, and its message tells when the body can be read.
    server.answer(operationOf[mode], 200, { Succeeded: false, Message: 'رد شد' });
    await type('password', 'pw');
    if (mode === 'recovery') await type('confirm', 'pw');
    await pressNext();
    await screen.findByText('رد شد', exact);
    // With e-mail in use typeId is 0, and the mobile number goes along all the same. The match is
    // partial because the two modes send different fields besides these.
    expect(bodiesSent(server, operationOf[mode])).toEqual([
      expect.objectContaining({ typeId: 0, email: EMAIL, mobile: MOBILE, countryPhoneCode: null }),
    ]);
  });
});

describe('the checks before a send', () => {
  // The typings are functions because the table is built before any form is drawn. Each row gets
  // past the earlier checks to reach its own: in the second one the mobile number is an empty text
  // rather than null, which passes the user name check and leaves the password as the first to
  // fail. The last row shows that case counts, secret1 against Secret1.
  it.each<[Mode, string, (() => Promise<unknown>)[], BaseInfoData]>([
    ['signUp', 'please Enter UserName', [() => type('password', 'pw')], {}],
    ['signUp', 'please Enter Password', [() => type('mobile', '')], {}],
    ['signUp', 'Please Enter Referral Code', [() => fillValid('signUp')], { isOptionalReferralCode: false }],
    [
      'recovery',
      'please Enter Confirm Password',
      [() => type('mobile', MOBILE), () => type('password', 'pw')],
      {},
    ],
    [
      'recovery',
      'Password and Confirm not same',
      [() => fillValid('recovery'), () => type('confirm', 'Secret1')],
      {},
    ],
  ])('%s: "%s" as a toast, nothing sent and the form kept', async (mode, text, typings, flags) => {
    await openForm(mode, flags);
    for (const typing of typings) await typing();
    await pressNext();
    expect(await screen.findByText(text, exact)).toBeTruthy();
    // Together with the hidden dialog this shows that the check stopped the send before it began.
    expect(bodiesSent(server, operationOf[mode])).toEqual([]);
    expect(progressShown()).toBe(false);
    expect(screen.getByText(titleOf[mode], exact)).toBeTruthy();
  });
});

describe.each<Mode>(['signUp', 'recovery'])('%s: the answer', (mode) => {
  // In the status 500 case the body claims success, so the test passes only if the status
  // outweighs it.
  it.each<[string, string, (fake: FakeServer) => void]>([
    ['no network', FAILED, (fake) => fake.fail(operationOf[mode])],
    ['status 500', FAILED, (fake) => fake.answer(operationOf[mode], 500, { Succeeded: true, Message: 'g' })],
    ['status 200 with an empty body', FAILED, (fake) => fake.answer(operationOf[mode], 200, '')],
    ['a body that is no record', FAILED, (fake) => fake.answer(operationOf[mode], 200, [])],
    [
      'Succeeded false',
      'این حساب کاربری قبلا ثبت شده است',
      (fake) =>
        fake.answer(operationOf[mode], 200, {
          Succeeded: false,
          Message: 'این حساب کاربری قبلا ثبت شده است',
        }),
    ],
    [
      'a refusal without Message',
      FAILED,
      (fake) => fake.answer(operationOf[mode], 200, { Succeeded: false }),
    ],
  ])('%s: the toast "%s", the dialog hidden and the form kept', async (_case, text, setUp) => {
    await openForm(mode);
    // Has to follow openForm, which replaces the server.
    setUp(server);
    await fillValid(mode);
    await pressNext();
    expect(await screen.findByText(text, exact)).toBeTruthy();
    // The toast is shown before the send's finally closes the dialog, so the closing may come a
    // moment later.
    await waitFor(() => expect(progressShown()).toBe(false));
    expect(input('mobile').props.value).toBe(MOBILE);
    // Without a root state the value would be undefined, and the check would fail rather than pass
    // by accident.
    expect(rootRoutes()?.includes('registerActive')).toBe(false);
  });

  it('sends without a bearer header, the dialog open until the answer, once however often pressed', async () => {
    await openForm(mode);
    await fillValid(mode);
    // Set up after the form is open, so that the held fetch is the send and not the app's own
    // request for BaseInfo.
    const answer = holdNextAnswer();
    await pressNext();
    await pressNext();
    await waitFor(() => expect(progressShown()).toBe(true));
    // Two presses, one request: the second came while the first was waiting for its answer.
    expect(bodiesSent(server, operationOf[mode])).toHaveLength(1);
    // The leading slash makes the whole operation name match, not just the end of a longer one.
    const request = server.sent.find((sent) => sent.url.endsWith(`/${operationOf[mode]}`));
    expect(request?.method).toBe('POST');
    expect(request?.headers.Authorization).toBeUndefined();

    await answer(500, {});
    expect(await screen.findByText(FAILED, exact)).toBeTruthy();
    expect(progressShown()).toBe(false);
    // Once the send has ended, a press sends again.
    await pressNext();
    await waitFor(() => expect(bodiesSent(server, operationOf[mode])).toHaveLength(2));
  });
});

describe('success', () => {
  it('the sign-up opens the code screen for the address in use, which sends that address with the code', async () => {
    await openForm('signUp');
    // Both identifiers are filled in, so the test can tell that the code screen gets the one in
    // use and not merely the one present.
    await type('mobile', MOBILE);
    await pressChannel('Email / UserName');
    await type('email', EMAIL);
    await type('password', 'secret1');
    // On success Message is no text for the user: it is the guid that the code screen receives.
    server.answer('Account/Register', 200, { Succeeded: true, Message: 'guid-7', Data: null });
    await pressNext();
    await screen.findByTestId('codeBox1');

    const root = navigationRef.getRootState();
    // The sign-up stood on the root above Login, so the replace takes its place and leaves Login
    // beneath. The model repeats the sent fields but not the password, and the untouched country
    // and referral codes appear as null.
    expect(root?.routes.map((route) => [route.name, route.params])).toEqual([
      ['Login', undefined],
      [
        'registerActive',
        {
          reciver: EMAIL,
          guid: 'guid-7',
          call: 1,
          model: {
            typeId: 0,
            email: EMAIL,
            countryPhoneCode: null,
            mobile: MOBILE,
            invitationCode: null,
            IsRule: true,
          },
        },
      ],
    ]);
    expect(progressShown()).toBe(false);

    server.answer('GetTokenWithActiveCode', 200, { IsSuccess: false, Message: 'کد اشتباه است' });
    await typeCode(['1', '2', '3', '4']);
    await fireEvent.press(screen.getByText('ورود', exact));
    await screen.findByText('کد اشتباه است', exact);
    // The four digits are joined into one code. The field is named mobile but carries the e-mail
    // address, as that is the reciver.
    expect(bodiesSent(server, 'GetTokenWithActiveCode')).toEqual([{ mobile: EMAIL, activecode: '1234' }]);
  });

  it('the recovery takes the place of the whole sign-in stack, without a model', async () => {
    await openForm('recovery');
    await fillValid('recovery');
    server.answer('Account/ForgotPassword', 200, { Succeeded: true, Message: 'guid-8', Data: null });
    await pressNext();
    await screen.findByTestId('codeBox1');
    // The recovery lived inside the sign-in stack, so replacing on the root removes that stack
    // with it. Its parameters have call 2, against 1 for the sign-up, and no model.
    expect(navigationRef.getRootState()?.routes.map((route) => [route.name, route.params])).toEqual([
      ['registerActive', { reciver: MOBILE, guid: 'guid-8', call: 2 }],
    ]);
    expect(navigationRef.canGoBack()).toBe(false);
  });
});

describe('the links', () => {
  it('the sign-up’s gives way to the phone sign-in', async () => {
    await openForm('signUp');
    await fireEvent.press(screen.getByRole('link', { name: 'You have an account? Sign In' }));
    await waitFor(() => expect(focusedPath()).toEqual(['Login', 'Login']));
    // The link replaces the form instead of stacking on it, so going back cannot return to the
    // sign-up.
    expect(rootRoutes()).not.toContain('RegisterBase');
  });

  it('the recovery’s opens the sign-up over it, and back finds the recovery’s fields as they were', async () => {
    await openForm('recovery');
    await type('mobile', MOBILE);
    await type('password', 'secret1');
    await fireEvent.press(screen.getByRole('link', { name: 'You dont have an account? Sign Up' }));
    await screen.findByText('Sign Up', exact);
    // Login is still there because it holds the recovery; the sign-up was pushed on the root above
    // it.
    expect(rootRoutes()).toEqual(['Login', 'RegisterBase']);

    await onRoot(() => navigationRef.goBack());
    await waitFor(() => expect(focusedPath()).toEqual(['Login', 'Forget']));
    // The recovery stayed mounted under the sign-up, which is why its state, the password
    // included, is still there.
    expect(input('mobile').props.value).toBe(MOBILE);
    expect(input('password').props.value).toBe('secret1');
  });
});
