/*
 * The rules behind sign-up and password recovery are tested here without rendering a screen. The
 * groups follow a form on its way: base flags choose the channel, the typed fields pass the
 * checks, they become a request body, the answer is read, and its guid goes into the code screen's
 * parameters. Those parts are plain input and output. Only the last group, which saves the server
 * settings, has shared state, the secure store fake and the mocked toast, and it clears both
 * before each test.
 */
import type { CallResult } from '../../core/api';
import { i18n } from '../../i18n';
import { secureStoreFake } from '../../test/secureStoreFake';
import {
  BY_EMAIL,
  BY_MOBILE,
  channelFromFlags,
  codeScreenParams,
  emptyFields,
  firstFailedCheck,
  forgotPasswordBody,
  readRegisterAnswer,
  registerBody,
  saveConfig,
  settingsMissingText,
  type Mode,
  type RegisterFields,
} from '../registerRules';

// The factory builds its own jest.fn because Jest lifts the call above the imports. The next line
// fetches that same function back, so the assertions see the calls made by the rules.
jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));
const { showToast } = jest.requireMock<{ showToast: jest.Mock }>('../../widgets/toast');

const FAILED = 'some error happend in server side';
/**
 * A row names only what was typed; the rest keeps its untouched value from `emptyFields`. That
 * matters because an untouched field and an erased one are treated differently below.
 */
const form = (fields: Partial<RegisterFields>): RegisterFields => ({ ...emptyFields, ...fields });

describe('the channel from the base flags', () => {
  const u = undefined;
  // Only a literal false switches a channel off, so absent flags, the text 'false' and 0 all count
  // as on. The mobile flag alone picks the opening channel, which is why neither sent still opens
  // on e-mail. The switch is shown when neither flag is false.
  it.each([
    ['both true', BY_MOBILE, true, { isSendMobile: true, isSendEmail: true }],
    ['both absent', BY_MOBILE, true, {}],
    ['no base information at all', BY_MOBILE, true, null],
    ['flags that are not booleans', BY_MOBILE, true, { isSendMobile: 'false', isSendEmail: 0 }],
    ['mobile not sent', BY_EMAIL, false, { isSendMobile: false, isSendEmail: u }],
    ['e-mail not sent', BY_MOBILE, false, { isSendEmail: false }],
    ['neither sent', BY_EMAIL, false, { isSendMobile: false, isSendEmail: false }],
  ])('%s: opens on channel %i, switch shown: %s', (_case, typeId, switchShown, base) => {
    // The cast lets null and wrongly typed flags past the parameter type, as a server could send
    // them.
    expect(channelFromFlags(base as never)).toEqual({ typeId, switchShown });
  });
});

describe('the checks, in order', () => {
  // The check returns a translation key or null. Translating it here compares the words a user
  // would read, and null stays null for a form that passes.
  const texts = (key: string | null) => (key === null ? null : i18n.t(key));
  const required = { isOptionalReferralCode: false };
  // The first failure wins: with nothing typed and a referral required, only the user name is
  // reported. After the password, a sign-up goes on to the referral and a recovery to the
  // confirmation, and neither looks at the other's field. An absent referral flag counts as
  // optional.
  it.each<[string, Mode, Partial<RegisterFields>, object, string | null]>([
    ['nothing typed', 'signUp', {}, required, 'please Enter UserName'],
    [
      'only the country code',
      'recovery',
      { countryPhoneCode: '+98', password: 'a' },
      {},
      'please Enter UserName',
    ],
    // An input typed in and erased passes the user name, and only that check.
    ['an erased mobile', 'signUp', { mobile: '' }, {}, 'please Enter Password'],
    ['an erased password', 'signUp', { email: 'a@b.c', password: '' }, {}, 'please Enter Password'],
    [
      'no referral where it is required',
      'signUp',
      { mobile: '0912', password: 'p' },
      required,
      'Please Enter Referral Code',
    ],
    [
      'an erased referral where it is required',
      'signUp',
      { mobile: '0912', password: 'p', refral: '' },
      required,
      'Please Enter Referral Code',
    ],
    ['no referral where it is optional', 'signUp', { mobile: '0912', password: 'p' }, {}, null],
    [
      'a referral where it is required',
      'signUp',
      { mobile: '0912', password: 'p', refral: '12' },
      required,
      null,
    ],
    // The recovery asks for no referral, whatever the flag.
    [
      'a recovery with the referral required',
      'recovery',
      { mobile: '0912', password: 'p', confirm: 'p' },
      required,
      null,
    ],
    ['no confirmation', 'recovery', { mobile: '0912', password: 'p' }, {}, 'please Enter Confirm Password'],
    [
      'an erased confirmation',
      'recovery',
      { mobile: '0912', password: 'p', confirm: '' },
      {},
      'please Enter Confirm Password',
    ],
    [
      'a confirmation in another case',
      'recovery',
      { email: 'a@b.c', password: 'Secret', confirm: 'secret' },
      {},
      'Password and Confirm not same',
    ],
    [
      'a confirmation with a blank more',
      'recovery',
      { email: 'a@b.c', password: 'secret', confirm: 'secret ' },
      {},
      'Password and Confirm not same',
    ],
    [
      'a sign-up with a confirmation left over',
      'signUp',
      { mobile: '0912', password: 'p', confirm: 'q' },
      {},
      null,
    ],
  ])('%s (%s)', (_case, mode, fields, base, text) => {
    expect(texts(firstFailedCheck(mode, form(fields), base))).toBe(text);
  });
});

describe('the request bodies', () => {
  it('send every untouched field as null, an erased one as empty text, and the rules accepted', () => {
    const fields = form({ mobile: '09121234567', password: 'secret1', refral: '' });
    expect(registerBody(BY_MOBILE, fields)).toEqual({
      typeId: 1,
      email: null,
      countryPhoneCode: null,
      mobile: '09121234567',
      password: 'secret1',
      invitationCode: '',
      IsRule: true,
    });
    // JSON.stringify drops undefined but keeps null, so an untouched field still reaches the
    // server by name.
    expect(JSON.stringify(registerBody(BY_MOBILE, fields))).toContain('"email":null');
  });

  it('send both identifiers whatever the channel', () => {
    const fields = form({
      mobile: '0912',
      email: 'a@b.c',
      countryPhoneCode: '+98',
      password: 'x',
      confirm: 'x',
    });
    // The channel decides only typeId, here 0 for e-mail; the mobile and its country code go along
    // all the same.
    expect(forgotPasswordBody(BY_EMAIL, fields)).toEqual({
      typeId: 0,
      email: 'a@b.c',
      countryPhoneCode: '+98',
      mobile: '0912',
      password: 'x',
      confirmPassword: 'x',
    });
    // The form also holds a confirmation, so seven keys show that it does not slip into the
    // sign-up body. Counting keys also catches one set to undefined, which toEqual would overlook.
    expect(Object.keys(registerBody(BY_EMAIL, fields))).toHaveLength(7);
  });
});

describe('reading the answer', () => {
  const answer = (statusCode: number, data: unknown): CallResult => ({ statusCode, data });
  const network: CallResult = { statusCode: 400, name: 'network error', description: '{}' };
  // Status 500 gives `failed` even when the body claims success, so the status comes before the
  // body. After that only the boolean true in Succeeded is a success: the text 'true', a list
  // around the object or the flag IsSuccess are refusals. On success Message holds the guid,
  // otherwise the text to show, and a missing or blank one is replaced by the general failure
  // text.
  it.each<[string, CallResult, unknown]>([
    ['no network', network, { kind: 'failed' }],
    ['status 500 claiming success', answer(500, { Succeeded: true, Message: 'g' }), { kind: 'failed' }],
    [
      'Succeeded false with a message',
      answer(200, { Succeeded: false, Message: 'تکراری' }),
      { kind: 'refused', message: 'تکراری' },
    ],
    [
      'Succeeded false without a message',
      answer(200, { Succeeded: false, Message: null }),
      { kind: 'refused', message: FAILED },
    ],
    [
      'a message of blanks',
      answer(200, { Succeeded: false, Message: '  ' }),
      { kind: 'refused', message: FAILED },
    ],
    [
      'no Succeeded at all',
      answer(200, { Message: 'بدون نتیجه' }),
      { kind: 'refused', message: 'بدون نتیجه' },
    ],
    [
      'Succeeded as text',
      answer(200, { Succeeded: 'true', Message: 'g' }),
      { kind: 'refused', message: 'g' },
    ],
    [
      'the other family’s flag',
      answer(200, { IsSuccess: true, Message: 'g' }),
      { kind: 'refused', message: 'g' },
    ],
    ['a list', answer(200, [{ Succeeded: true }]), { kind: 'refused', message: FAILED }],
    ['a text', answer(200, 'ok'), { kind: 'refused', message: FAILED }],
    [
      'success',
      answer(200, { Succeeded: true, Message: 'guid-1', Data: null }),
      { kind: 'codeSent', guid: 'guid-1' },
    ],
  ])('%s', (_case, result, outcome) => {
    expect(readRegisterAnswer(result)).toEqual(outcome);
  });
});

describe('the code screen’s parameters', () => {
  // Both inputs typed: the receiver is the one of the channel in use.
  const both = form({ mobile: '09121234567', email: 'left@behind.ir', password: 'secret1', refral: '42' });
  // `call` is 1 for a sign-up, which also hands on its request as `model`, and 2 for a recovery,
  // which has none. The receiver follows the channel even if the other input is filled, and an
  // untouched input gives '' instead of null.
  it.each<[string, Mode, 0 | 1, RegisterFields, object]>([
    [
      'a sign-up by mobile with an e-mail left behind',
      'signUp',
      BY_MOBILE,
      both,
      {
        reciver: '09121234567',
        guid: 'g',
        call: 1,
        model: {
          typeId: 1,
          email: 'left@behind.ir',
          countryPhoneCode: null,
          mobile: '09121234567',
          invitationCode: '42',
          IsRule: true,
        },
      },
    ],
    [
      'a recovery by e-mail with a mobile left behind',
      'recovery',
      BY_EMAIL,
      both,
      { reciver: 'left@behind.ir', guid: 'g', call: 2 },
    ],
    ['a recovery by mobile', 'recovery', BY_MOBILE, both, { reciver: '09121234567', guid: 'g', call: 2 }],
    [
      'a channel whose input never changed',
      'recovery',
      BY_EMAIL,
      form({ mobile: '0912' }),
      { reciver: '', guid: 'g', call: 2 },
    ],
  ])('%s', (_case, mode, typeId, fields, params) => {
    expect(codeScreenParams(mode, typeId, fields, 'g')).toEqual(params);
  });

  it('hand on the sign-up request without its password', () => {
    const { model } = codeScreenParams('signUp', BY_EMAIL, both, 'g');
    expect(model).not.toHaveProperty('password');
    // Searching the serialized text for the value catches a password handed on under another key,
    // which the property check above would miss.
    expect(JSON.stringify(model)).not.toContain('secret1');
  });
});

describe('saveConfig', () => {
  beforeEach(() => {
    secureStoreFake.reset();
    showToast.mockClear();
  });

  // An address alone is not enough; the inner or the outer one must come with it. The test below
  // passes with only the outer one.
  it.each([
    ['no record', null],
    ['no address', { indoorIp: '10.0.0.1', outdoorIp: '1.2.3.4' }],
    ['neither inner nor outer address', { ip: '1.2.3.4' }],
  ])('with %s shows its toast and stores nothing', async (_case, settings) => {
    const dispatch = jest.fn();
    await saveConfig(settings, dispatch);
    expect(showToast).toHaveBeenCalledWith(settingsMissingText);
    expect(secureStoreFake.entries.has('init')).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('stores the record under "init" before it puts it in the store', async () => {
    const settings = { ip: '1.2.3.4', outdoorIp: '5.6.7.8' };
    const storedAtDispatch: (string | undefined)[] = [];
    // The mock notes what the secure store holds at the moment of the dispatch. Were the order
    // reversed, the list would be [undefined] instead of the serialized settings.
    const dispatch = jest.fn(<A>(action: A) => {
      storedAtDispatch.push(secureStoreFake.entries.get('init'));
      return action;
    });
    await saveConfig(settings, dispatch);
    expect(dispatch).toHaveBeenCalledWith({ type: 'IP_ADDRESS', payload: settings });
    expect(storedAtDispatch).toEqual([JSON.stringify(settings)]);
    expect(showToast).not.toHaveBeenCalled();
  });
});
