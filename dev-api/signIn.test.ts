/** @jest-environment node */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { PAGES } from './data/pages';
import {
  DEV_ACTIVATION_CODE,
  SEEDED_CARS,
  SEEDED_MESSAGES,
  SEEDED_USER,
  SEEDED_USER_TOKEN,
} from './data/users';
import { CODE_SENT, INVALID_MOBILE, NO_CODE_ASKED, WRONG_CODE } from './operations/signIn';
import { startServer } from './server';
import { state } from './state';
import { APP_HEADERS, nodeFetch, localApiForTests } from './testClient';

/**
 * These tests drive sign-in over HTTP: `askCode` requests a code, `sendCode` trades it for a
 * token, and `get` uses that token to read a user's records. `signIn` joins the first two steps
 * for tests that only need a session. Expected values come from the same seed data the server
 * uses, and `state` is consulted directly where an HTTP answer can't show the difference. The last
 * two tests start servers of their own, one to capture the log and one as a separate process.
 */
const SEEDED_MOBILE = SEEDED_USER.PhoneNumber;
const NEW_MOBILE = '09351112233';

/**
 * The shape the answers are cast to. Nothing checks it at run time, so the assertions on each body
 * do that work.
 */
interface Envelope<T = unknown> {
  IsSuccess: boolean;
  Message: string;
  Data: T;
}
/**
 * On success `Message` in here carries the token, while the envelope's own `Message` is empty; on
 * a wrong code only `Error` is present.
 */
interface TokenData {
  Error: boolean;
  Message?: string;
  user?: Record<string, unknown>;
}

const { call, control, origin } = localApiForTests();

/**
 * Status and parsed body come back together, so one `toEqual` can check both.
 */
async function post<T = unknown>(operation: string, body: unknown) {
  const answer = await call(operation, { method: 'POST', body: JSON.stringify(body) });
  return { status: answer.status, body: (await answer.json()) as Envelope<T> };
}

async function get<T = unknown>(operation: string, token?: string) {
  // With no token the header value is undefined, not the text `Bearer undefined`.
  const answer = await call(operation, { headers: { Authorization: token && `Bearer ${token}` } });
  return { status: answer.status, body: (await answer.json()) as Envelope<T> };
}

/**
 * The default is null and not undefined because `JSON.stringify` drops undefined keys, and a body
 * without `refrecode` is answered with 400.
 */
const askCode = (mobile: string, refrecode: string | null = null) =>
  post('GetActiveCode', { mobile, refrecode });
const sendCode = (mobile: string, activecode: string) =>
  post<TokenData>('GetTokenWithActiveCode', { mobile, activecode });

/** Both sign-in steps with the right code; the answer of the second. */
async function signIn(mobile: string) {
  // Checked here so that a failure of the first step isn't mistaken for a refused code in the
  // second.
  expect((await askCode(mobile)).body.IsSuccess).toBe(true);
  const answer = await sendCode(mobile, DEV_ACTIVATION_CODE);
  expect(answer.body.Data.Error).toBe(false);
  return { token: answer.body.Data.Message as string, user: answer.body.Data.user };
}

describe('signing in', () => {
  it('asks for a code, trades the right code for a token, and reads the user’s records with it', async () => {
    expect(await askCode(SEEDED_MOBILE)).toEqual({
      status: 200,
      body: { IsSuccess: true, Message: CODE_SENT, Data: null },
    });
    const verified = await sendCode(SEEDED_MOBILE, DEV_ACTIVATION_CODE);
    // The token differs on each run, so only its form is matched: 32 random bytes in base64url
    // make 43 characters, above the 32 the pattern asks for.
    expect(verified).toEqual({
      status: 200,
      body: {
        IsSuccess: true,
        Message: '',
        Data: { Error: false, Message: expect.stringMatching(/^[\w-]{32,}$/), user: SEEDED_USER },
      },
    });
    const token = verified.body.Data.Message as string;
    // Signing in opens a new session and doesn't hand back the one the seed already holds.
    expect(token).not.toBe(SEEDED_USER_TOKEN);

    expect(await get('getMyCar', token)).toEqual({
      status: 200,
      body: { IsSuccess: true, Message: '', Data: { user: SEEDED_USER, car: SEEDED_CARS } },
    });
    expect(await get('importantmsg', token)).toEqual({
      status: 200,
      body: { IsSuccess: true, Message: '', Data: { data: SEEDED_MESSAGES } },
    });
  });

  it('refuses a wrong code in Data.Error, and the right code still works after it', async () => {
    await askCode(SEEDED_MOBILE);
    // A wrong code still has `IsSuccess` true and shows only in `Data.Error`; a code nobody asked
    // for sets `IsSuccess` to false instead.
    expect(await sendCode(SEEDED_MOBILE, '9999')).toEqual({
      status: 200,
      body: { IsSuccess: true, Message: WRONG_CODE, Data: { Error: true } },
    });
    // The failed attempt must not use up the code, so no second `askCode` comes before this.
    expect((await sendCode(SEEDED_MOBILE, DEV_ACTIVATION_CODE)).body.Data.Error).toBe(false);
  });

  // Each row leaves NEW_MOBILE without an open code in a different way. The second shows that a
  // code belongs to the mobile that asked, the third that a successful sign-in consumes it.
  it.each<[string, (mobile: string) => Promise<unknown>]>([
    ['never asked for', async () => undefined],
    ['asked for another mobile', () => askCode('09120000000')],
    ['already used', (mobile) => signIn(mobile)],
  ])('refuses the right code when a code was %s', async (_case, before) => {
    await before(NEW_MOBILE);
    expect(await sendCode(NEW_MOBILE, DEV_ACTIVATION_CODE)).toEqual({
      status: 200,
      body: { IsSuccess: false, Message: NO_CODE_ASKED, Data: null },
    });
  });

  it.each([
    ['0912123456', false],
    ['09121234567', true],
    ['091212345678', false],
    // The length is all that counts: neither the leading digits nor the characters.
    ['abcdefghijk', true],
  ])(
    'answers GetActiveCode for the mobile %s with IsSuccess %s, and only then takes a code',
    async (mobile, sent) => {
      expect(await askCode(mobile)).toEqual({
        status: 200,
        body: { IsSuccess: sent, Message: sent ? CODE_SENT : INVALID_MOBILE, Data: null },
      });
      const verified = await sendCode(mobile, DEV_ACTIVATION_CODE);
      // A refused answer has null `Data`, so `Error` can't be read from it and a marker word takes
      // its place. The ten-character `0912123456` gives `'refused'`; the eleven-character
      // `abcdefghijk` gives false.
      expect(verified.body.IsSuccess ? verified.body.Data.Error : 'refused').toBe(sent ? false : 'refused');
    },
  );

  it('keeps the referral code optional: null or text', async () => {
    for (const refrecode of [null, '', '1234567'])
      expect((await askCode(NEW_MOBILE, refrecode)).body.IsSuccess).toBe(true);
  });

  // Wrong types must be refused, not converted: 9121234567 as a number isn't accepted as a mobile,
  // and a missing key isn't the same as null.
  it.each<[string, string, unknown]>([
    ['an array', 'GetActiveCode', [NEW_MOBILE, null]],
    ['no refrecode', 'GetActiveCode', { mobile: NEW_MOBILE }],
    ['a mobile that is a number', 'GetActiveCode', { mobile: 9121234567, refrecode: null }],
    ['a refrecode that is a number', 'GetActiveCode', { mobile: NEW_MOBILE, refrecode: 1234567 }],
    ['no mobile', 'GetTokenWithActiveCode', { activecode: DEV_ACTIVATION_CODE }],
    ['a code that is a number', 'GetTokenWithActiveCode', { mobile: SEEDED_MOBILE, activecode: 1234 }],
    ['a null code', 'GetTokenWithActiveCode', { mobile: SEEDED_MOBILE, activecode: null }],
  ])('answers a body with %s to %s with 400 and an envelope', async (_case, operation, body) => {
    // With a code already open for the seeded mobile, the rows that send a bad code for it can't
    // fail merely because none was asked for.
    await askCode(SEEDED_MOBILE);
    const answer = await post(operation, body);
    // Some readable message is required, but its wording is left free.
    expect(answer).toEqual({
      status: 400,
      body: { IsSuccess: false, Message: expect.stringMatching(/\S/), Data: null },
    });
  });

  it('opens an account for a new mobile with no name, cars or messages, and finds it again', async () => {
    const first = await signIn(NEW_MOBILE);
    // `toEqual` rejects extra keys, so this also proves that no name field is sent for a new
    // account.
    expect(first.user).toEqual({ PhoneNumber: NEW_MOBILE, refrecode: expect.stringMatching(/^\d{7}$/) });
    expect((await get('getMyCar', first.token)).body.Data).toEqual({ user: first.user, car: [] });
    expect((await get('importantmsg', first.token)).body.Data).toEqual({ data: [] });

    const second = await signIn(NEW_MOBILE);
    // The same referral code the second time shows that the account was found and not created
    // again.
    expect(second.user).toEqual(first.user);
    expect(second.token).not.toBe(first.token);
    // Signing in again on another device leaves the first session alive.
    expect((await get('getMyCar', first.token)).status).toBe(200);
  });
});

describe('sessions', () => {
  it.each([
    ['getMyCar', 'without a token', undefined],
    ['getMyCar', 'with a token the server never gave out', 'not-a-session-of-the-server'],
    ['importantmsg', 'without a token', undefined],
    ['importantmsg', 'with a token the server never gave out', 'not-a-session-of-the-server'],
  ])('refuses %s %s with 401 and an envelope', async (operation, _case, token) => {
    // `call` is used directly because `get` drops the response headers, and the content type is
    // checked here.
    const answer = await call(operation, { headers: { Authorization: token && `Bearer ${token}` } });
    expect(answer.status).toBe(401);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await answer.json()).toEqual({
      IsSuccess: false,
      Message: expect.stringMatching(/\S/),
      Data: null,
    });
  });

  // These operations take no session. Only the status is compared: a code that is refused is still
  // answered with 200, so the last row needs no `askCode` before it.
  it.each<[string, RequestInit]>([
    ['BaseInfo', {}],
    ['getallpages', {}],
    ['GetActiveCode', { method: 'POST', body: JSON.stringify({ mobile: NEW_MOBILE, refrecode: null }) }],
    [
      'GetTokenWithActiveCode',
      { method: 'POST', body: JSON.stringify({ mobile: NEW_MOBILE, activecode: DEV_ACTIVATION_CODE }) },
    ],
  ])('answers %s without a token, and with a stale one', async (operation, init) => {
    for (const Authorization of [undefined, 'Bearer not-a-session-of-the-server'])
      expect((await call(operation, { ...init, headers: { Authorization } })).status).toBe(200);
  });

  it('starts with the seeded user signed in, with two cars whose pictures are served', async () => {
    const { body } = await get<{ user: unknown; car: { Picture: string }[] }>('getMyCar', SEEDED_USER_TOKEN);
    expect(body.Data.user).toEqual(SEEDED_USER);
    expect(body.Data.car).toHaveLength(2);
    for (const { Picture } of body.Data.car) {
      // The picture name travels inside a query string, so it is encoded to keep characters such
      // as `&` from splitting it.
      const picture = await nodeFetch(`${origin()}/admin/getimage?picname=${encodeURIComponent(Picture)}`);
      expect(picture.headers.get('content-type')).toBe('image/png');
    }
    const messages = await get<{ data: { Message: string }[] }>('importantmsg', SEEDED_USER_TOKEN);
    expect(messages.body.Data.data).toHaveLength(3);
    // One message runs over several lines on a phone.
    expect(Math.max(...messages.body.Data.data.map(({ Message }) => Message.length))).toBeGreaterThan(150);
  });

  it('reset restores the seed and drops the sessions, accounts and codes given out since', async () => {
    // Leaves one of each thing a reset must drop: a session and an account from the full sign-in,
    // and then an unused code for another mobile.
    const { token } = await signIn(NEW_MOBILE);
    await askCode('09120000000');
    // Changes made in place, as later operations that edit a user's records will make them.
    const seeded = state.accounts.get(SEEDED_MOBILE);
    seeded?.cars.pop();
    seeded?.messages.push({ Id: 99, Message: 'پیام آزمایشی' });

    await control('reset', {});

    expect((await get('getMyCar', token)).status).toBe(401);
    expect((await sendCode('09120000000', DEV_ACTIVATION_CODE)).body.Message).toBe(NO_CODE_ASKED);
    // Read from `state` because the 401 above can't tell a dropped session from a dropped account;
    // `sessionOf` gives null for both.
    expect(state.accounts.has(NEW_MOBILE)).toBe(false);
    // The seeded token must work again after the reset, with the popped car back in the list.
    expect((await get('getMyCar', SEEDED_USER_TOKEN)).body.Data).toEqual({
      user: SEEDED_USER,
      car: SEEDED_CARS,
    });
    expect((await get('importantmsg', SEEDED_USER_TOKEN)).body.Data).toEqual({ data: SEEDED_MESSAGES });
    // Compared with fixed numbers because the seed itself might have been edited. If the account
    // shared its arrays with these constants, the `pop` would shorten both and the comparisons
    // above would still match.
    expect(SEEDED_CARS).toHaveLength(2);
    expect(SEEDED_MESSAGES).toHaveLength(3);
  });
});

it('answers getallpages with about, contact and privacy pages of HTML content', async () => {
  const { status, body } = await get<{ pages: { Id: number; Title: string; Content: string }[] }>(
    'getallpages',
  );
  expect(status).toBe(200);
  const { pages } = body.Data;
  expect(pages).toHaveLength(3);
  for (const page of pages)
    expect(page).toEqual({
      Id: expect.any(Number),
      Title: expect.any(String),
      Content: expect.stringMatching(/^<p>/),
    });
  // The order of the pages matters here: about, contact, privacy.
  const [about, contact, privacy] = pages.map((page) => page.Content);
  expect(about).toMatch(/<customtag>[^<]+<\/customtag>/);
  expect(contact).toMatch(/[\w.]+@[\w.]+\.\w+/);
  expect(privacy.match(/<p>/g)?.length).toBeGreaterThanOrEqual(3);
  expect(privacy).toContain('حریم خصوصی شما');
  expect(pages).toEqual(PAGES);
});

it('logs neither the code nor the tokens nor the mobile of a sign-in', async () => {
  const lines: string[] = [];
  // The spy sees the server's lines because that server runs in this same process.
  const spy = jest.spyOn(console, 'log').mockImplementation((...parts) => lines.push(parts.join(' ')));
  // Logging is off by default, so this test needs its own server; port 0 keeps it clear of others
  // already listening.
  const logging = await startServer({ port: 0, log: true });
  // `init.headers` is spread last, so a call can add its `Authorization` to the headers that the
  // app's requests carry.
  const send = (operation: string, init: RequestInit) =>
    nodeFetch(`http://127.0.0.1:${logging.port}/api/Api/${operation}`, {
      ...init,
      headers: { ...APP_HEADERS, ...init.headers },
    }).then((answer) => answer.json() as Promise<Envelope<TokenData>>);
  let token = '';
  try {
    await send('GetActiveCode', {
      method: 'POST',
      body: JSON.stringify({ mobile: NEW_MOBILE, refrecode: null }),
    });
    const verified = await send('GetTokenWithActiveCode', {
      method: 'POST',
      body: JSON.stringify({ mobile: NEW_MOBILE, activecode: DEV_ACTIVATION_CODE }),
    });
    token = verified.Data.Message ?? '';
    await send('getMyCar', { headers: { Authorization: `Bearer ${token}` } });
  } finally {
    // Closing comes before the spy is removed, so a line written as the last connection ends still
    // lands in `lines`. Both run even when a request fails.
    await logging.close();
    spy.mockRestore();
  }
  // One line for each of the three requests; `startServer` prints nothing of its own when it
  // starts.
  expect(lines).toHaveLength(3);
  expect(lines[2]).toContain('GET /api/Api/getMyCar 200');
  // Makes sure the loop below searches for a token that was really given out.
  expect(token).not.toBe('');
  // The code is searched for in its quotes, as it would stand in a logged JSON body; bare digits
  // could turn up by chance in a logged time.
  for (const secret of [token, NEW_MOBILE, `"${DEV_ACTIVATION_CODE}"`, 'activecode'])
    expect(lines.join('\n')).not.toContain(secret);
});

it('states the development code when run as a program', async () => {
  // A separate process is needed because the startup messages are printed only when the module is
  // the entry point, which an import never makes it.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'server.ts')], {
    env: { ...process.env, OLBRIN_API_PORT: '0', OLBRIN_STATIC_DIR: '' },
  });
  try {
    const output = await new Promise<string>((resolve, reject) => {
      let text = '';
      child.stdout.on('data', (chunk: Buffer) => {
        text += chunk.toString();
        // Output arrives in chunks that needn't end at a line break, so it is gathered first. Two
        // complete lines split into three parts, the last being whatever follows the second break.
        if (text.split('\n').length > 2) resolve(text);
      });
      child.on('error', reject);
      // An early stop fails the test at once and shows the output so far. After `resolve` this has
      // no effect, so the `kill` below can't cause a failure.
      child.on('exit', () => reject(new Error(`the server stopped: ${text}`)));
    });
    expect(output.split('\n').slice(0, 2)).toEqual([
      expect.stringMatching(/^Olbrin local API on http:\/\/127\.0\.0\.1:\d+$/),
      `Development activation code: ${DEV_ACTIVATION_CODE} (any 11-character mobile; no text message is sent)`,
    ]);
  } finally {
    // In `finally`, so that a failed assertion doesn't leave the child process running.
    child.kill();
  }
});
