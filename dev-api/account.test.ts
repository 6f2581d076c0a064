/** @jest-environment node */
import {
  SEEDED_ALL_MESSAGES,
  SEEDED_LONG_LIST_TOKEN,
  SEEDED_LONG_LIST_USER,
  SEEDED_MESSAGES,
  SEEDED_USER,
  SEEDED_USER_TOKEN,
  type Profile,
} from './data/users';
import { state } from './state';
import { localApiForTests } from './testClient';

interface Envelope<T = unknown> {
  IsSuccess: boolean;
  Message: string;
  Data: T;
}

/**
 * Some tests below change the seeded accounts and leave them changed, while others compare them
 * with the seeds, so each test has to start from the seeded state.
 */
const { call, control, signIn } = localApiForTests();

/**
 * A null token stands for a caller who is not signed in; any string is sent as it is, so an
 * unknown session can be tried too.
 */
const auth = (token: string | null) => ({ Authorization: token === null ? undefined : `Bearer ${token}` });

/**
 * The default token applies only when the argument is left out or undefined; an explicit null
 * stays null and sends no token. The answer is always parsed as JSON, so a body that is not JSON
 * rejects here whatever its status.
 */
async function post<T = unknown>(operation: string, body: unknown, token: string | null = SEEDED_USER_TOKEN) {
  const answer = await call(operation, { method: 'POST', body: JSON.stringify(body), headers: auth(token) });
  return { status: answer.status, body: (await answer.json()) as Envelope<T> };
}

async function get<T = unknown>(operation: string, token: string | null = SEEDED_USER_TOKEN) {
  const answer = await call(operation, { headers: auth(token) });
  return { status: answer.status, body: (await answer.json()) as Envelope<T> };
}

/**
 * Without a token, undefined passes through to `get`, whose default makes the caller the seeded
 * user.
 */
const messagesOf = async (token?: string) =>
  (await get<{ data: { Id: number; Message: string }[] }>('allusermsg', token)).body.Data.data;
const profileOf = async (token?: string) => (await get<{ user: Profile }>('getMyCar', token)).body.Data.user;

const ok = { IsSuccess: true, Message: '', Data: null };

describe('allusermsg', () => {
  it('gives the seeded user five messages of text, the important ones among them', async () => {
    const messages = await messagesOf();
    expect(messages).toHaveLength(5);
    // The order is left open here: the seeded messages must be among the five, in any place.
    expect(messages).toEqual(expect.arrayContaining(SEEDED_MESSAGES));
    for (const { Message } of messages) expect(Message.trim()).not.toBe('');
  });

  it('gives a new account and the long-list user none', async () => {
    expect(await messagesOf(await signIn())).toEqual([]);
    expect(await messagesOf(SEEDED_LONG_LIST_TOKEN)).toEqual([]);
  });
});

describe('UpdateProfile', () => {
  // An empty name and a missing one are different cases: '' replaces the stored name, while {}
  // leaves the seeded name in place.
  it.each([
    ['a typed name', { FullName: 'علی محمدی' }, 'علی محمدی'],
    ['a name of blanks, as typed', { FullName: '  ' }, '  '],
    ['an erased name', { FullName: '' }, ''],
    ['nothing typed', {}, SEEDED_USER.FullName],
  ])('sets %s, and the next getMyCar carries it', async (_case, body, FullName) => {
    expect(await post('UpdateProfile', body)).toEqual({ status: 200, body: ok });
    expect(await profileOf()).toEqual({ ...SEEDED_USER, FullName });
    // Only the caller's own account changes.
    expect(await profileOf(SEEDED_LONG_LIST_TOKEN)).toEqual(SEEDED_LONG_LIST_USER);
  });

  it('leaves a new account without a name on {}, and names it when a name comes', async () => {
    const token = await signIn();
    await post('UpdateProfile', {}, token);
    // Looks for the key itself, so a name answered as null or as empty text would fail too.
    expect(Object.keys(await profileOf(token))).not.toContain('FullName');
    await post('UpdateProfile', { FullName: 'نگار احمدی' }, token);
    expect((await profileOf(token)).FullName).toBe('نگار احمدی');
  });

  it('is undone by reset, which leaves the seeded records as they were', async () => {
    await post('UpdateProfile', { FullName: 'علی محمدی' });
    await post('UpdateProfile', { FullName: 'علی محمدی' }, SEEDED_LONG_LIST_TOKEN);
    await control('reset', {});
    expect(await profileOf()).toEqual(SEEDED_USER);
    expect(await profileOf(SEEDED_LONG_LIST_TOKEN)).toEqual(SEEDED_LONG_LIST_USER);
    // The names are spelt out because the checks above compare with the seed objects: had an
    // update written into those objects, both sides would carry the new name and still match.
    expect([SEEDED_USER.FullName, SEEDED_LONG_LIST_USER.FullName]).toEqual(['سارا رضایی', 'مهدی کریمی']);
    expect(await messagesOf()).toEqual(SEEDED_ALL_MESSAGES);
  });
});

describe('joinus', () => {
  it('keeps every application as typed, oldest first, with the account that sent it', async () => {
    const other = await signIn();
    // Each application is awaited before the next is sent, which fixes the order expected below.
    // The first and third are identical, to show that a repeat is kept and not merged.
    for (const [body, token] of [
      [{ name: 'تعمیرگاه امید', mobile: '09123334455' }, SEEDED_USER_TOKEN],
      // The app checks only that each is not empty: blanks and any length go through.
      [{ name: '   ', mobile: '1' }, other],
      [{ name: 'تعمیرگاه امید', mobile: '09123334455' }, SEEDED_USER_TOKEN],
    ] as const)
      expect(await post('joinus', body, token)).toEqual({ status: 200, body: ok });
    // Reads the server's state directly instead of asking over a call. The applicant comes from
    // the token, as no body names one; the second is the number of the account that `signIn`
    // opened.
    expect(state.partnerApplications).toEqual([
      { name: 'تعمیرگاه امید', mobile: '09123334455', applicant: SEEDED_USER.PhoneNumber },
      { name: '   ', mobile: '1', applicant: '09351112233' },
      { name: 'تعمیرگاه امید', mobile: '09123334455', applicant: SEEDED_USER.PhoneNumber },
    ]);
    await control('reset', {});
    expect(state.partnerApplications).toEqual([]);
  });
});

describe('checks', () => {
  // Each row gives the case, the operation, the body and the exact message, which starts with the
  // field at fault, or with "body" when the whole body has the wrong shape.
  it.each<[string, string, unknown, string]>([
    ['a name that is a number', 'UpdateProfile', { FullName: 5 }, 'FullName: expected text'],
    ['a name that is null', 'UpdateProfile', { FullName: null }, 'FullName: expected text'],
    ['a body that is a list', 'UpdateProfile', ['علی'], 'body: expected a JSON object'],
    ['no name', 'joinus', { mobile: '09123334455' }, 'name: is required'],
    ['no mobile', 'joinus', { name: 'تعمیرگاه امید' }, 'mobile: is required'],
    [
      'a mobile that is a number',
      'joinus',
      { name: 'تعمیرگاه امید', mobile: 9123334455 },
      'mobile: expected text',
    ],
  ])(
    'refuses %s (%s) with 400 naming the field, and changes nothing',
    async (_case, operation, body, message) => {
      expect(await post(operation, body)).toEqual({
        status: 400,
        body: { IsSuccess: false, Message: message, Data: null },
      });
      // A refused body must leave no trace in either place these operations write to, whichever of
      // them was called.
      expect(await profileOf()).toEqual(SEEDED_USER);
      expect(state.partnerApplications).toEqual([]);
    },
  );

  // Each entry holds a function, not a finished request, so the tests below can send the same
  // valid call with different tokens or several times. The name also tells the fault control which
  // operation to fail.
  const calls: [string, (token: string | null) => Promise<{ status: number; body: Envelope }>][] = [
    ['allusermsg', (token) => get('allusermsg', token)],
    ['UpdateProfile', (token) => post('UpdateProfile', { FullName: 'علی محمدی' }, token)],
    ['joinus', (token) => post('joinus', { name: 'تعمیرگاه امید', mobile: '09123334455' }, token)],
  ];

  it.each(calls)('answers %s without a live token with 401 in JSON', async (_operation, send) => {
    // No token and an unknown one must get the same answer; the bodies are valid, so only the
    // token can be the cause.
    for (const token of [null, 'no-such-session'])
      expect(await send(token)).toEqual({
        status: 401,
        body: { IsSuccess: false, Message: expect.any(String), Data: null },
      });
    expect(state.partnerApplications).toEqual([]);
    expect(await profileOf()).toEqual(SEEDED_USER);
  });

  it.each(calls)('fails %s with 500 or a dropped connection, then answers again', async (operation, send) => {
    // The fault is set for one call, so it is used up by the next line and the dropped connection
    // can be tested on its own.
    await control('fault', { operation, kind: 'status500', times: 1 });
    expect((await send(SEEDED_USER_TOKEN)).status).toBe(500);
    await control('fault', { operation, kind: 'drop', times: 1 });
    // A dropped connection gives no status to compare: the call itself rejects.
    await expect(send(SEEDED_USER_TOKEN)).rejects.toThrow();
    expect((await send(SEEDED_USER_TOKEN)).status).toBe(200);
  });
});
