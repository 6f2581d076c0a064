/** @jest-environment node */
import { baseInfo } from './data/baseInfo';
import { DEV_ACTIVATION_CODE, SEEDED_USER } from './data/users';
import {
  ACCOUNT_EXISTS,
  ACCOUNT_NOT_FOUND,
  INVALID_EMAIL,
  INVALID_REFERRAL,
  PASSWORDS_DIFFER,
  REFERRAL_REQUIRED,
  SHORT_PASSWORD,
} from './operations/register';
import { INVALID_MOBILE, NO_CODE_ASKED } from './operations/signIn';
import { state } from './state';
import { localApiForTests, type CallInit } from './testClient';

/**
 * Drives sign-up and password recovery over the local API, then checks both the answer and the
 * `state` it left behind. The helpers signUp and recover fill in a whole body, so a case names
 * just the fields it is about, and signInWithCode follows a sent code through to a working token.
 * Reading `state` directly needs the API to run in the test's own process. Cases that expect no
 * codes sent also need fresh state per test, because an earlier sign-up leaves its code waiting
 * until it is used.
 */
const SEEDED_MOBILE = SEEDED_USER.PhoneNumber;
const NEW_MOBILE = '09351112233';
const NEW_EMAIL = 'new.user@example.com';
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

const { call, control } = localApiForTests();

/**
 * Status and parsed body come back as one object, so a single toEqual can check both. `init` is
 * spread last, which lets a case add headers or replace the method and body.
 */
async function post(operation: string, body: unknown, init: CallInit = {}) {
  const answer = await call(operation, { method: 'POST', body: JSON.stringify(body), ...init });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

type Fields = Record<string, unknown>;

/** A sign-up body as the app sends it: untouched fields null. */
const signUp = (fields: Fields) =>
  post('Account/Register', {
    typeId: 1,
    email: null,
    countryPhoneCode: null,
    mobile: null,
    password: null,
    invitationCode: null,
    IsRule: true,
    ...fields,
  });

/**
 * The defaults differ from those of signUp at the end: recovery has a confirmPassword and neither
 * a referral code nor the rules flag.
 */
const recover = (fields: Fields) =>
  post('Account/ForgotPassword', {
    typeId: 1,
    email: null,
    countryPhoneCode: null,
    mobile: null,
    password: null,
    confirmPassword: null,
    ...fields,
  });

/**
 * The `mobile` field carries whichever identifier the code was sent to, an e-mail address
 * included, since the operation looks that text up among the codes sent.
 */
const sendCode = (mobile: string) =>
  post('GetTokenWithActiveCode', { mobile, activecode: DEV_ACTIVATION_CODE });

/**
 * Refusals by the handlers keep status 200, so `Succeeded` in the body is what tells them from a
 * success.
 */
const refusal = (Message: string) => ({ status: 200, body: { Succeeded: false, Message, Data: null } });
/**
 * The guid is random for each answer, so just its shape can be compared.
 */
const codeSent = { status: 200, body: { Succeeded: true, Message: expect.stringMatching(GUID), Data: null } };

/** The profile that a code for `identifier` signs in with, and that the new token reads back. */
async function signInWithCode(identifier: string) {
  const verified = await sendCode(identifier);
  const data = verified.body.Data as { Error: boolean; Message: string; user: Fields };
  // A wrong code also answers with status 200 and a true envelope; `Data.Error` is where the two
  // differ.
  expect(data.Error).toBe(false);
  // On success `Data.Message` holds the bearer token. Using it on an operation that needs one
  // proves that a session was really opened.
  const cars = await call('getMyCar', { headers: { Authorization: `Bearer ${data.Message}` } });
  expect(cars.status).toBe(200);
  return data.user;
}

/**
 * Goes through the control call, not `state`, and names just the flags to change; the last
 * describe shows what happens to the others.
 */
const setFlags = (flags: Fields) => control('base', { flags });

describe('Account/Register', () => {
  it('opens an account under the mobile and sends a code that signs it in', async () => {
    const first = await signUp({ mobile: NEW_MOBILE, countryPhoneCode: '+98', password: 'secret1' });
    expect(first).toEqual(codeSent);
    expect(await signInWithCode(NEW_MOBILE)).toEqual({
      PhoneNumber: NEW_MOBILE,
      refrecode: expect.stringMatching(/^\d{7}$/),
    });
    // The profile in the answer leaves the password out, so it is read from the stored account.
    expect(state.accounts.get(NEW_MOBILE)?.password).toBe('secret1');
    // Each answer hands out a guid of its own.
    const second = await signUp({ typeId: 1, mobile: '09350000000', password: 'secret1' });
    expect(second.body.Message).not.toBe(first.body.Message);
  });

  it('opens an account by e-mail under the address alone, whatever the mobile input holds', async () => {
    expect(await signUp({ typeId: 0, email: NEW_EMAIL, mobile: NEW_MOBILE, password: 'secret1' })).toEqual(
      codeSent,
    );
    expect(await signInWithCode(NEW_EMAIL)).toEqual({
      PhoneNumber: '',
      Email: NEW_EMAIL,
      refrecode: expect.stringMatching(/^\d{7}$/),
    });
    expect(state.accounts.has(NEW_MOBILE)).toBe(false);
    // The activation code itself is right, so this refusal can come only from no code having been
    // asked for under the mobile.
    expect((await sendCode(NEW_MOBILE)).body.Message).toBe(NO_CODE_ASKED);
  });

  // The handler checks identifier, existing account, password and referral code in that order, and
  // a row is built to pass the checks before the one it names. The short mobile has 10 characters
  // where 11 are needed. The unknown referral code is refused although the flag leaves the code
  // optional by default.
  it.each<[string, Fields, string]>([
    ['a known mobile', { mobile: SEEDED_MOBILE, password: 'secret1' }, ACCOUNT_EXISTS],
    ['a mobile of 10 characters', { mobile: '0935111223', password: 'secret1' }, INVALID_MOBILE],
    ['no mobile on the mobile channel', { email: NEW_EMAIL, password: 'secret1' }, INVALID_MOBILE],
    [
      'no address on the e-mail channel',
      { typeId: 0, mobile: NEW_MOBILE, password: 'secret1' },
      INVALID_EMAIL,
    ],
    ['an address without a domain', { typeId: 0, email: 'new.user@', password: 'secret1' }, INVALID_EMAIL],
    ['no password', { mobile: NEW_MOBILE }, SHORT_PASSWORD],
    ['a password of 5 characters', { mobile: NEW_MOBILE, password: '12345' }, SHORT_PASSWORD],
    [
      'a referral code of no one',
      { mobile: NEW_MOBILE, password: 'secret1', invitationCode: '7777777' },
      INVALID_REFERRAL,
    ],
  ])('refuses %s, opening nothing and sending no code', async (_case, fields, message) => {
    // The count is compared with its earlier value, not with zero, because the seeded account is
    // already there.
    const accounts = state.accounts.size;
    expect(await signUp(fields)).toEqual(refusal(message));
    expect(state.accounts.size).toBe(accounts);
    expect(state.codesSent.size).toBe(0);
  });

  it('refuses an address that an earlier sign-up took, and keeps that account as it was', async () => {
    await signUp({ typeId: 0, email: NEW_EMAIL, password: 'secret1' });
    expect(await signUp({ typeId: 0, email: NEW_EMAIL, password: 'other-pw' })).toEqual(
      refusal(ACCOUNT_EXISTS),
    );
    // The second attempt carried another password, so finding the first one shows that the stored
    // account was not replaced.
    expect(state.accounts.get(NEW_EMAIL)?.password).toBe('secret1');
  });

  describe('with the referral code required', () => {
    beforeEach(() => setFlags({ isOptionalReferralCode: false }));

    // Null and the empty text are both falsy to the referral check, so both count as no code
    // given.
    it.each([null, ''])('refuses a sign-up with the referral code %j', async (invitationCode) => {
      expect(await signUp({ mobile: NEW_MOBILE, password: 'secret1', invitationCode })).toEqual(
        refusal(REFERRAL_REQUIRED),
      );
    });

    it('takes the referral code of a known user', async () => {
      // The code is looked up among the profiles of existing accounts, and the seeded user's
      // profile supplies one.
      const fields = { mobile: NEW_MOBILE, password: 'secret1', invitationCode: SEEDED_USER.refrecode };
      expect(await signUp(fields)).toEqual(codeSent);
    });
  });

  // These bodies fail the schema before the handler runs, hence 400 instead of 200. JSON.stringify
  // drops a field set to undefined, so the last row sends no invitationCode at all, which is not
  // the same as sending null.
  it.each<[string, Fields, RegExp]>([
    ['a channel of 2', { typeId: 2 }, /^typeId: /],
    ['the rules not accepted', { IsRule: false }, /^IsRule: /],
    ['a password that is a number', { password: 123456 }, /^password: expected text or null$/],
    ['no invitationCode', { invitationCode: undefined }, /^invitationCode: /],
  ])('answers a body with %s with 400 in its own envelope', async (_case, fields, message) => {
    expect(await signUp({ mobile: NEW_MOBILE, password: 'secret1', ...fields })).toEqual({
      status: 400,
      body: { Succeeded: false, Message: expect.stringMatching(message), Data: null },
    });
  });
});

describe('Account/ForgotPassword', () => {
  it('keeps the new password of a known mobile and sends a code that signs in as its user', async () => {
    expect(await recover({ mobile: SEEDED_MOBILE, password: 'new-pw1', confirmPassword: 'new-pw1' })).toEqual(
      codeSent,
    );
    expect(state.accounts.get(SEEDED_MOBILE)?.password).toBe('new-pw1');
    // The same profile comes back after the change, so recovery touched the password and nothing
    // the user is shown.
    expect(await signInWithCode(SEEDED_MOBILE)).toEqual(SEEDED_USER);
  });

  it('finds an account opened by e-mail on the e-mail channel only', async () => {
    await signUp({ typeId: 0, email: NEW_EMAIL, password: 'secret1' });
    const passwords = { password: 'new-pw1', confirmPassword: 'new-pw1' };
    // Channel 1 reads the mobile, which is null here. The identifier becomes the empty text and
    // matches no account, although the body holds the right address.
    expect(await recover({ typeId: 1, email: NEW_EMAIL, ...passwords })).toEqual(refusal(ACCOUNT_NOT_FOUND));
    expect(await recover({ typeId: 0, email: NEW_EMAIL, ...passwords })).toEqual(codeSent);
    expect(state.accounts.get(NEW_EMAIL)?.password).toBe('new-pw1');
  });

  // A row with a known mobile gets past the account lookup, so its refusal comes from the password
  // checks. The confirmation is compared exactly, so "NEW-pw1" does not confirm "new-pw1".
  it.each<[string, Fields, string]>([
    [
      'an unknown mobile',
      { mobile: NEW_MOBILE, password: 'new-pw1', confirmPassword: 'new-pw1' },
      ACCOUNT_NOT_FOUND,
    ],
    ['no identifier at all', { password: 'new-pw1', confirmPassword: 'new-pw1' }, ACCOUNT_NOT_FOUND],
    [
      'a password of 5 characters',
      { mobile: SEEDED_MOBILE, password: 'new-p', confirmPassword: 'new-p' },
      SHORT_PASSWORD,
    ],
    [
      'a confirmation in another case',
      { mobile: SEEDED_MOBILE, password: 'new-pw1', confirmPassword: 'NEW-pw1' },
      PASSWORDS_DIFFER,
    ],
  ])('refuses %s, keeping the old password and sending no code', async (_case, fields, message) => {
    expect(await recover(fields)).toEqual(refusal(message));
    // The seeded account starts without a password, so undefined means that none was written.
    expect(state.accounts.get(SEEDED_MOBILE)?.password).toBeUndefined();
    expect(state.codesSent.size).toBe(0);
  });
});

describe('both operations', () => {
  it.each(['Account/Register', 'Account/ForgotPassword'])(
    'answer %s without a token, and refuse another language in their own envelope',
    async (operation) => {
      // A stale token is no matter: the body checks answer.
      const stale = await post(operation, {}, { headers: { Authorization: 'Bearer not-a-session' } });
      // The body is empty and typeId is the first field of both schemas, so it is the one named. A
      // 401 here would mean the token had been looked at.
      expect(stale).toEqual({
        status: 400,
        body: expect.objectContaining({ Message: expect.stringMatching(/^typeId: /) }),
      });
      // The body is as empty as before, yet the answer names the header, so the language is
      // checked ahead of the fields.
      expect(await post(operation, {}, { headers: { language: 'en' } })).toEqual({
        status: 400,
        body: { Succeeded: false, Message: 'the header "language: fa" is required', Data: null },
      });
    },
  );

  // Each row holds a function instead of a promise, so its request goes out after the fault has
  // been set.
  it.each<[string, () => ReturnType<typeof post>]>([
    ['Account/Register', () => signUp({ mobile: NEW_MOBILE, password: 'secret1' })],
    [
      'Account/ForgotPassword',
      () => recover({ mobile: SEEDED_MOBILE, password: 'new-pw1', confirmPassword: 'new-pw1' }),
    ],
  ])('answer the refuse switch in their own envelope, changing nothing: %s', async (operation, send) => {
    await control('fault', { operation, kind: 'refuse', message: 'بعدا تلاش کنید' });
    expect(await send()).toEqual(refusal('بعدا تلاش کنید'));
    // These checks serve both rows: no account from the sign-up, no password from the recovery, no
    // code from either.
    expect(state.accounts.has(NEW_MOBILE)).toBe(false);
    expect(state.accounts.get(SEEDED_MOBILE)?.password).toBeUndefined();
    expect(state.codesSent.size).toBe(0);
  });
});

describe('the base flags switch', () => {
  // The brand count is returned beside the flags to show that switching them leaves the rest of
  // BaseInfo in place.
  const flagsNow = async () => {
    const answer = (await (await call('BaseInfo')).json()) as { Data: typeof baseInfo };
    const { isSendMobile, isSendEmail, isOptionalReferralCode, barnd } = answer.Data;
    return { isSendMobile, isSendEmail, isOptionalReferralCode, brands: barnd.length };
  };
  const seeded = {
    isSendMobile: true,
    isSendEmail: true,
    isOptionalReferralCode: true,
    brands: baseInfo.barnd.length,
  };

  it('sets the flags BaseInfo answers with, each call in place of the last, until reset', async () => {
    expect(await flagsNow()).toEqual(seeded);
    expect(await (await setFlags({ isSendMobile: false, isOptionalReferralCode: false })).json()).toEqual({
      ok: true,
    });
    expect(await flagsNow()).toEqual({ ...seeded, isSendMobile: false, isOptionalReferralCode: false });
    await setFlags({ isSendEmail: false });
    // The second call names isSendEmail alone, and the two flags turned off before are true again.
    // Flags are therefore not merged from call to call.
    expect(await flagsNow()).toEqual({ ...seeded, isSendEmail: false });
    await control('reset', {});
    expect(await flagsNow()).toEqual(seeded);
  });

  it.each<[string, unknown]>([
    ['no flags', {}],
    ['an unknown flag', { flags: { isSendSms: false } }],
    ['a flag that is text', { flags: { isSendMobile: 'false' } }],
  ])('refuses a body with %s and keeps the flags', async (_case, body) => {
    const answer = await control('base', body);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ ok: false, error: expect.stringMatching(/^body/) });
    // A refused body must not change anything, so the flags still have their seeded values.
    expect(await flagsNow()).toEqual(seeded);
  });
});
