/*
 * Runs the start-up routine against a faked server and a faked secure store, and checks what it
 * dispatches and which route it ends on. Each test arranges the two fakes first, then calls `run`,
 * which records dispatches and routes in order. The cases show that base information is dispatched
 * first, stored values follow, and failures in either source still lead to a route.
 */
import { getBaseInfoSetup } from '../splashSequence';
import { installFetchFake } from '../../test/fetchFake';
import { secureStoreFake } from '../../test/secureStoreFake';

const base = { barnd: [{ Id: 1, Name: 'ایران خودرو' }], isSendMobile: true };
const signedIn = { token: 'token-123', user: { FullName: 'مریم', PhoneNumber: '09121234567' } };

let server: ReturnType<typeof installFetchFake>;
beforeEach(() => {
  // The fakes are renewed first, then given a default answer that a test can replace before it
  // calls `run`.
  server = installFetchFake();
  secureStoreFake.reset();
  server.answer('BaseInfo', 200, { IsSuccess: true, Message: '', Data: base });
});

async function run() {
  const dispatched: { type: string; payload: unknown }[] = [];
  const routes: string[] = [];
  await getBaseInfoSetup(
    (action) => dispatched.push(action),
    (route) => routes.push(route),
  );
  return { dispatched, routes };
}

describe('start-up sequence', () => {
  // Stored values are JSON text: '12' is dispatched as the number 12, while 'null' or damaged text
  // dispatches nothing. A bad `selectcar` does not stop the `user` record from being used. A token
  // that is missing, null or the text "null" leads to Login without a USER dispatch.
  it.each([
    ['nothing stored', {}, [['BASE', base]], 'Login'],
    [
      'a signed-in record',
      { user: JSON.stringify(signedIn) },
      [
        ['BASE', base],
        ['USER', signedIn],
      ],
      'Home',
    ],
    [
      'a selected car and a signed-in record',
      { selectcar: '12', user: JSON.stringify(signedIn) },
      [
        ['BASE', base],
        ['SELECTCAR', 12],
        ['USER', signedIn],
      ],
      'Home',
    ],
    ['a token that is the text "null"', { user: '{"token":"null","user":{}}' }, [['BASE', base]], 'Login'],
    ['a null token', { user: '{"token":null}' }, [['BASE', base]], 'Login'],
    ['no token field', { user: '{"user":{}}' }, [['BASE', base]], 'Login'],
    [
      'an empty token',
      { user: '{"token":""}' },
      [
        ['BASE', base],
        ['USER', { token: '' }],
      ],
      'Home',
    ],
    ['a damaged user record', { user: '{"token":"abc"' }, [['BASE', base]], 'Login'],
    ['a user record that is not an object', { user: '"abc"' }, [['BASE', base]], 'Login'],
    ['a user record of the text null', { user: 'null' }, [['BASE', base]], 'Login'],
    [
      'a damaged selected car beside a valid record',
      { selectcar: 'not json', user: JSON.stringify(signedIn) },
      [
        ['BASE', base],
        ['USER', signedIn],
      ],
      'Home',
    ],
    ['a selected car of null', { selectcar: 'null' }, [['BASE', base]], 'Login'],
  ])('with %s', async (_, stored, expectedDispatches, expectedRoute) => {
    for (const [key, value] of Object.entries(stored)) secureStoreFake.entries.set(key, value as string);
    const { dispatched, routes } = await run();
    // Compares the complete list, so an extra dispatch or a changed order fails as well.
    expect(dispatched.map((a) => [a.type, a.payload])).toEqual(expectedDispatches);
    expect(routes).toEqual([expectedRoute]);
  });

  // The rows hold functions because the table is built before `beforeEach` has assigned `server`;
  // calling it directly here would fail.
  it.each([
    ['a dropped connection', () => server.fail('BaseInfo')],
    ['an empty body', () => server.answer('BaseInfo', 200, '')],
    ['a body that is not JSON', () => server.answer('BaseInfo', 502, '<html>bad gateway</html>')],
    ['an answer without Data', () => server.answer('BaseInfo', 200, { IsSuccess: false })],
    ['Data that is not a record', () => server.answer('BaseInfo', 200, { Data: 'x' })],
  ])('dispatches an empty base record after %s, and goes on', async (_, arrange) => {
    arrange();
    secureStoreFake.entries.set('user', JSON.stringify(signedIn));
    const { dispatched, routes } = await run();
    expect(dispatched[0]).toEqual({ type: 'BASE', payload: {} });
    // The stored sign-in alone decides the route, even when the base information could not be had.
    expect(routes).toEqual(['Home']);
  });

  it('dispatches the Data of an answer whatever its status', async () => {
    server.answer('BaseInfo', 500, { Data: { isSendEmail: false } });
    const { dispatched } = await run();
    // A 500 answer counts like a 200 one as long as its `Data` is a record.
    expect(dispatched[0]).toEqual({ type: 'BASE', payload: { isSendEmail: false } });
  });

  it('treats a store that cannot be read as empty', async () => {
    secureStoreFake.entries.set('user', JSON.stringify(signedIn));
    // The signed-in record is present but unreadable, so the result must match that of an empty
    // store: BASE alone, then Login.
    secureStoreFake.fail('get');
    const { dispatched, routes } = await run();
    expect(dispatched.map((a) => a.type)).toEqual(['BASE']);
    expect(routes).toEqual(['Login']);
  });

  it('asks for the base information without a token, and reads with the fixed store settings', async () => {
    await run();
    expect(server.sent).toHaveLength(1);
    expect(server.sent[0].headers).not.toHaveProperty('Authorization');
    expect(server.sent[0].headers.language).toBe('fa');
    // Fixes the order of the reads, `selectcar` before `user`, and the options of each. As the
    // entire call list is compared, a further store call would fail the test.
    expect(secureStoreFake.calls.map((c) => [c.op, c.key, c.options])).toEqual([
      ['get', 'selectcar', { keychainService: 'vonto' }],
      ['get', 'user', { keychainService: 'vonto' }],
    ]);
  });
});
