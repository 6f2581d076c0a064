/** @jest-environment node */
import { SEEDED_LONG_LIST_TOKEN, SEEDED_LONG_LIST_USER, SEEDED_USER, SEEDED_USER_TOKEN } from './data/users';
import { WEB_SESSION_SIGNED_IN } from './operations/profile';
import { localApiForTests } from './testClient';
import { existingWalletOf } from './wallet';

const WEB_LOGIN = 'Profile/WebLogin';

const { call, control, signIn } = localApiForTests();

/**
 * The default token stands in only for an argument left out. An explicit null gets through and
 * leaves Authorization undefined instead of sending "Bearer null", so a missing token and an
 * unknown one are separate cases. Status and parsed body come back together for one toEqual to
 * compare.
 */
async function webLogin(body: unknown, token: string | null = SEEDED_USER_TOKEN, language = 'fa') {
  const answer = await call(WEB_LOGIN, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { Authorization: token === null ? undefined : `Bearer ${token}`, language },
  });
  return { status: answer.status, body: (await answer.json()) as unknown };
}

/** The web sessions signed in to the account of this mobile, none while it has no wallet yet. */
const webSessionsOf = (mobile: string) => existingWalletOf(mobile)?.webSessions ?? [];

const signedInAnswer = { status: 200, body: { Succeeded: true, Message: WEB_SESSION_SIGNED_IN, Data: null } };

describe('Profile/WebLogin', () => {
  it("signs the scanned code's web session in to the caller's account, each code once", async () => {
    expect(await webLogin({ key: 'string', value: 'web-7f3a' })).toEqual(signedInAnswer);
    // The repeat is answered like the first scan, but the list read below must hold the code once.
    expect(await webLogin({ key: 'string', value: 'web-7f3a' })).toEqual(signedInAnswer);
    // A scanned code is taken as it reads, blanks and Persian letters included.
    expect(await webLogin({ key: 'string', value: ' نشست ۲ ' })).toEqual(signedInAnswer);
    // The second entry keeps its outer blanks and its Persian digit: nothing is trimmed or turned
    // into Latin digits on the way in.
    expect(webSessionsOf(SEEDED_USER.PhoneNumber)).toEqual(['web-7f3a', ' نشست ۲ ']);
    expect(webSessionsOf(SEEDED_LONG_LIST_USER.PhoneNumber)).toEqual([]);
    expect(await webLogin({ key: 'string', value: 'web-9c' }, SEEDED_LONG_LIST_TOKEN)).toEqual(
      signedInAnswer,
    );
    expect(webSessionsOf(SEEDED_LONG_LIST_USER.PhoneNumber)).toEqual(['web-9c']);
    // Wallets are keyed on the account map, which a reset replaces, so the next lookup finds a
    // freshly seeded wallet with an empty list.
    await control('reset', {});
    expect(webSessionsOf(SEEDED_USER.PhoneNumber)).toEqual([]);
  });

  // This mobile has no seeded wallet; one is made on first use and must be found under the same
  // mobile afterwards.
  it('signs a new account in too', async () => {
    const token = await signIn('09351119988');
    expect(await webLogin({ key: 'string', value: 'web-1' }, token)).toEqual(signedInAnswer);
    expect(webSessionsOf('09351119988')).toEqual(['web-1']);
  });

  it.each([null, 'not-a-session'])(
    'with the token %j: 401 in the account envelope, nothing signed in',
    async (token) => {
      expect(await webLogin({ key: 'string', value: 'web-7f3a' }, token)).toEqual({
        status: 401,
        body: { Succeeded: false, Message: 'a bearer token of a live session is required', Data: null },
      });
      expect(webSessionsOf(SEEDED_USER.PhoneNumber)).toEqual([]);
    },
  );

  // The third column is the exact message. Blanks alone count as no code although blanks around a
  // real code are kept, and the number 7 is refused, not converted to "7".
  it.each<[string, unknown, string]>([
    ['a blank code', { key: 'string', value: '  ' }, 'value: expected the scanned code'],
    ['an empty code', { key: 'string', value: '' }, 'value: expected the scanned code'],
    ['no code', { key: 'string' }, 'value: is required'],
    ['a code that is a number', { key: 'string', value: 7 }, 'value: expected text'],
    ['no key', { value: 'web-7f3a' }, 'key: is required'],
    ['a body that is a list', ['web-7f3a'], 'body: expected a JSON object'],
  ])('refuses %s with 400 naming the field, nothing signed in', async (_, body, Message) => {
    // The default token belongs to a live session, so the refusal can come only from the body.
    expect(await webLogin(body)).toEqual({ status: 400, body: { Succeeded: false, Message, Data: null } });
    expect(webSessionsOf(SEEDED_USER.PhoneNumber)).toEqual([]);
  });

  it('needs the header language: fa', async () => {
    expect((await webLogin({ key: 'string', value: 'web-7f3a' }, SEEDED_USER_TOKEN, 'en')).status).toBe(400);
    expect(webSessionsOf(SEEDED_USER.PhoneNumber)).toEqual([]);
  });
});
