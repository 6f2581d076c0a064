/*
 * Runs the two driver-server operations, confirmLogin and saveServerAddress, against fake effects
 * and compares everything they asked for with an expected list. The fakes share one log, so a
 * comparison covers the order of calls and their arguments, and an extra call fails it as surely
 * as a lost one. Expected logs are put together from shared fragments for the sending and for the
 * sign-in writes.
 */
import type { CallResult } from '../../../core/api';
import {
  confirmLogin,
  saveServerAddress,
  type DriverServerEffects,
  type DriverServerFields,
} from '../driverServerSignIn';

/**
 * Spelled out here instead of imported from the rules, so a changed wording there fails these
 * cases.
 */
const NO_ADDRESS = 'تنظیمات اتصال به سرور را وارد کنید';

/** Effects that log what they are asked to do, in order; the call answers `result`. */
function recordingEffects(result: CallResult, store: (key: string) => Promise<void> = async () => undefined) {
  const log: unknown[][] = [];
  const effects: DriverServerEffects = {
    send: async (body) => {
      log.push(['send', body]);
      return result;
    },
    showProgress: () => log.push(['showProgress']),
    hideProgress: () => log.push(['hideProgress']),
    alert: (title, message) => log.push(['alert', title, message]),
    store: (key, value) => {
      // Logged before `store` runs, so a refused write still shows in the log.
      log.push(['store', key, value]);
      return store(key);
    },
    dispatch: (action) => {
      log.push(['dispatch', action.type, action.payload]);
      return action;
    },
    replaceRootWithHome: () => log.push(['replaceRootWithHome']),
    openProfileTab: () => log.push(['openProfileTab']),
    showAddress: (url) => log.push(['showAddress', url]),
  };
  return { effects, log };
}

/**
 * The defaults get past every check before sending: a user name is present and the address has 12
 * characters, where at least 5 are needed. The password differs from the user name, which leads to
 * `replaceRootWithHome`.
 */
const fields = (change: Partial<DriverServerFields> = {}): DriverServerFields => ({
  username: 'driver7',
  password: 'secret',
  address: '192.168.1.20',
  ...change,
});

/**
 * With `success` true and a code other than 600, `message` is read as the token and `data` is
 * turned into JSON text.
 */
const signedIn: CallResult = {
  statusCode: 200,
  data: { success: true, error_code: 0, message: 'driver-token', data: { Id: 7, Fname: 'رضا' } },
};
/**
 * The progress is hidden before the answer is acted on, so this fragment comes first in each case
 * that sends.
 */
const sent = [
  ['showProgress'],
  ['send', { username: 'driver7', password: 'secret', version: 1 }],
  ['hideProgress'],
];
const signInWrites = [
  ['store', 'Token', 'driver-token'],
  ['store', 'USER', '{"Id":7,"Fname":"رضا"}'],
  ['dispatch', 'TOKEN', 'driver-token'],
  // The record goes into the store as text.
  ['dispatch', 'USER', '{"Id":7,"Fname":"رضا"}'],
];

describe('confirmLogin', () => {
  // Each row gives a name, the changed fields, the call's answer and the whole expected log; `[]`
  // means no effect at all. The user name is checked before the address, so a row lacking both
  // raises no alert.
  it.each<[string, Partial<DriverServerFields>, CallResult, unknown[][]]>([
    ['an empty user name', { username: '' }, signedIn, []],
    ['an empty user name and no address', { username: '', address: null }, signedIn, []],
    ['no server address', { address: null }, signedIn, [['alert', 'خطا', NO_ADDRESS]]],
    ['an address of four characters', { address: '1.2.' }, signedIn, [['alert', 'خطا', NO_ADDRESS]]],
    ['a success', {}, signedIn, [...sent, ...signInWrites, ['replaceRootWithHome']]],
    [
      'a success for a user name equal to the password',
      { password: 'driver7' },
      signedIn,
      [
        ['showProgress'],
        ['send', { username: 'driver7', password: 'driver7', version: 1 }],
        ['hideProgress'],
        ...signInWrites,
        ['openProfileTab'],
      ],
    ],
    [
      'error code 600',
      {},
      { statusCode: 200, data: { success: true, error_code: 600, data: { url: 'https://example.com/new' } } },
      [...sent, ['showAddress', 'https://example.com/new']],
    ],
    [
      'a refusal',
      {},
      { statusCode: 200, data: { success: false, message: 'نام کاربری یا رمز اشتباه است' } },
      [...sent, ['alert', 'خطا', 'نام کاربری یا رمز اشتباه است']],
    ],
    ['a call that got no body', {}, { statusCode: 400, name: 'network error', description: '{}' }, sent],
  ])('with %s', async (_case, change, result, expected) => {
    const { effects, log } = recordingEffects(result);
    await confirmLogin(effects, fields(change));
    expect(log).toEqual(expected);
  });

  it('signs in whatever the unawaited writes do, and their failures reach no one', async () => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      const { effects, log } = recordingEffects(signedIn, () => Promise.reject(new Error('store refused')));
      await confirmLogin(effects, fields());
      // Node reports unhandled rejections only once pending microtasks have run; a timer turn lets
      // a report arrive before the check.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(log).toEqual([...sent, ...signInWrites, ['replaceRootWithHome']]);
      expect(rejections).toEqual([]);
    } finally {
      // In `finally`, so a failed expectation does not leave the listener on the process for later
      // tests.
      process.off('unhandledRejection', onRejection);
    }
  });
});

describe('_saveurl', () => {
  // Only null skips the save; an empty address is still stored and dispatched.
  it.each<[string | null, unknown[][]]>([
    [null, []],
    [
      '10.0.0.1',
      [
        ['store', 'IP', '10.0.0.1'],
        ['dispatch', 'IP_ADDRESS', '10.0.0.1'],
      ],
    ],
    [
      '',
      [
        ['store', 'IP', ''],
        ['dispatch', 'IP_ADDRESS', ''],
      ],
    ],
  ])('with the address %p', (address, expected) => {
    const { effects, log } = recordingEffects(signedIn);
    saveServerAddress(effects, address);
    expect(log).toEqual(expected);
  });
});
