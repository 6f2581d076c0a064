/*
 * Checks the HTTP client and the operation wrappers against a fake fetch, from the headers and
 * body that go out to the result that comes back. A test first arranges an answer, a failure or a
 * hang where it needs one, then makes the call and looks at the recorded requests or the resolved
 * value. Failures are expected as resolved network-error results, not as rejections. The last
 * group loads the client again under another origin, because the copy imported at the top was
 * already set up with its own.
 */
import { apiUrl, callApi, callApi1, REQUEST_TIME_LIMIT_MS } from '../api';
import { api, operationTable, PayLinkList } from '../endpoints';
import { installFetchFake } from '../../test/fetchFake';

let server: ReturnType<typeof installFetchFake>;
beforeEach(() => {
  // A new fake for each test makes `sent[0]` the first request of that test.
  server = installFetchFake();
});

describe('token rule', () => {
  // The boundary lies between two and three characters: 'ab' sends no Authorization value, 'abc'
  // sends "Bearer abc".
  it.each([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['empty', '', undefined],
    ['one character', 'a', undefined],
    ['two characters', 'ab', undefined],
    ['three characters', 'abc', 'Bearer abc'],
    ['a real token', 'eyJ.payload.sig', 'Bearer eyJ.payload.sig'],
  ])('callApi with a token that is %s', async (_, token, expected) => {
    await callApi('BaseInfo', token);
    expect(server.sent[0].headers.Authorization).toBe(expected);
  });

  // The raw client has no length rule, so a null token is written out as the word "null".
  // Comparing the whole headers object also shows that no Accept or Content-Type value is set,
  // even with a body.
  it.each([
    [null, 'Bearer null'],
    ['', 'Bearer '],
    ['ab', 'Bearer ab'],
  ])('callApi1 always sends a bearer header (token %p)', async (token, expected) => {
    await callApi1('api/Chat/SendMessage', token, { method: 'POST', body: 'raw' });
    expect(server.sent[0].headers).toEqual({ Authorization: expected, language: 'fa' });
  });
});

describe('request form', () => {
  it('joins the base address and the path unchanged, also for paths that begin with api/', async () => {
    await api.loginFunc('', { a: 1 });
    await api.BaseInfo('');
    // Since the base already ends in /api/Api, the first address contains
    // /api/Api/api/koshtargah/login. The repeated segment is expected and must not be collapsed.
    expect(server.sent.map((r) => r.url)).toEqual([`${apiUrl}/api/koshtargah/login`, `${apiUrl}/BaseInfo`]);
    expect(apiUrl).toMatch(/\/api\/Api$/);
  });

  it('sends the client headers in place of those in options, keeping method and body', async () => {
    await callApi('x', 'token123', {
      method: 'post',
      body: '{"a":1}',
      headers: { Accept: 'text/html', 'X-Other': '1' },
    });
    expect(server.sent[0]).toMatchObject({
      method: 'POST',
      body: '{"a":1}',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        language: 'fa',
        Authorization: 'Bearer token123',
      },
    });
    // `toMatchObject` ignores extra keys, so the dropped header needs a check of its own.
    expect(server.sent[0].headers).not.toHaveProperty('X-Other');
  });

  it('uses GET without options', async () => {
    await callApi('BaseInfo', null);
    expect(server.sent[0].method).toBe('GET');
  });

  // The method can't be told from the name: GetActivePlans goes out as POST, GetAppVersion as GET.
  it.each([
    ['GetActivePlans', 'POST'],
    ['GetMyPlans', 'POST'],
    ['getRecord', 'POST'],
    ['Contactus', 'GET'],
    ['GetAppVersion', 'GET'],
    ['BaseInfo', 'GET'],
    ['login', 'POST'],
  ] as const)('%s goes out as %s', async (name, method) => {
    await (api[name] as (token: string, body?: unknown) => Promise<unknown>)('', {});
    expect(server.sent[0].method).toBe(method);
  });

  it('sends a JSON body as JSON text, and no body when the caller leaves it out', async () => {
    await api.login('', { mobile: '09120000000', refrecode: null });
    await api.getCarStatus('tok');
    // The exact text shows that a null field stays in the JSON rather than being left out.
    expect(server.sent[0].body).toBe('{"mobile":"09120000000","refrecode":null}');
    expect(server.sent[1].body).toBeUndefined();
  });

  it('sends no body for an operation that takes none', async () => {
    // The cast lets a second argument through, to show that it is dropped at run time too.
    await (api.getMyCar as (token: string, body: unknown) => Promise<unknown>)('tok', { ignored: true });
    expect(server.sent[0]).toMatchObject({ method: 'GET', body: undefined });
  });

  it('passes raw bodies unchanged through the raw client', async () => {
    const body = 'a=1&b=2';
    await api.SendMessageToEngineer('tok', body);
    await api.sendNewMessage1('tok', body);
    expect(server.sent.map((r) => [r.url.replace(apiUrl, ''), r.body, r.headers])).toEqual([
      ['/api/Engineer/', body, { Authorization: 'Bearer tok', language: 'fa' }],
      ['/api/Chat/SendMessage', body, { Authorization: 'Bearer tok', language: 'fa' }],
    ]);
  });

  // Unencoded, '7&admin=1' would become two query fields; with & as %26 and = as %3D it stays one
  // id.
  it.each([
    [7, '?id=7'],
    ['7&admin=1', '?id=7%26admin%3D1'],
    ['a b/c', '?id=a%20b%2Fc'],
  ])('PayLinkList encodes the id %p', async (id, query) => {
    await PayLinkList('tok', { id });
    expect(server.sent[0]).toMatchObject({ url: `${apiUrl}/PayLink/PayLinkList${query}`, method: 'GET' });
  });

  it('holds every operation once, each path without a leading slash', () => {
    const entries = Object.entries(operationTable);
    // Adding or removing an operation means changing this number as well.
    expect(entries).toHaveLength(164);
    for (const [, [method, path]] of entries) {
      // The table spells methods in two ways, so both spellings are accepted.
      expect(['POST', 'GET', 'Post', 'Get']).toContain(method);
      expect(path).not.toMatch(/^\//);
    }
    // A set drops duplicates, so two operations sharing one path would make it smaller than the
    // table.
    expect(new Set(entries.map(([, [, path]]) => path)).size).toBe(entries.length);
  });
});

describe('results', () => {
  // An HTTP error with a JSON body keeps its own status and is not a network error. The last row
  // sends the text "null", which parses to null data, unlike an empty body.
  it.each([
    [200, { IsSuccess: true, Data: { a: 1 } }],
    [401, { Message: 'unauthorized' }],
    [500, { Message: 'boom' }],
    [200, [1, 2]],
    [200, 'text value'],
    [404, null],
  ])('status %i with a JSON body yields that status and the parsed body', async (status, body) => {
    server.answer('BaseInfo', status, JSON.stringify(body));
    await expect(api.BaseInfo(null)).resolves.toEqual({ statusCode: status, data: body });
  });

  // The rows hold functions because `server` is assigned only in `beforeEach`, after this table
  // has been built. A body that does not parse loses its real status: both 200 and 500 end as 400.
  it.each([
    ['an empty body with status 200', () => server.answer('BaseInfo', 200, '')],
    ['an empty body with status 500', () => server.answer('BaseInfo', 500, '')],
    ['an HTML body', () => server.answer('BaseInfo', 200, '<html>oops</html>')],
    ['a dropped connection', () => server.fail('BaseInfo')],
    ['a thrown non-error', () => server.fail('BaseInfo', 'weird' as unknown as Error)],
  ])('%s yields a network error', async (_, arrange) => {
    arrange();
    const result = await api.BaseInfo(null);
    expect(result).toMatchObject({ statusCode: 400, name: 'network error' });
    // The description has to be JSON text whatever was thrown, even a bare string.
    expect(() => JSON.parse((result as { description: string }).description)).not.toThrow();
  });

  it('ends a call that gets no answer within the time limit as a network error', async () => {
    // The fake clock has to be in place before the call starts, or the call's time limit would run
    // on the real one.
    jest.useFakeTimers();
    try {
      server.hang('getMyCar');
      const pending = api.getMyCar('token');
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
      let settled = false;
      void pending.then(() => (settled = true));
      // Gives the `then` callback above a turn to run; without it `settled` would be false even if
      // the call had already ended.
      await Promise.resolve();
      expect(settled).toBe(false);
      // The last millisecond reaches the limit exactly, and the call must end there.
      await jest.advanceTimersByTimeAsync(1);
      await expect(pending).resolves.toMatchObject({ statusCode: 400, name: 'network error' });
    } finally {
      // Runs even when an expectation fails, so the tests after this one get real timers back.
      jest.useRealTimers();
    }
  });

  it('never throws, for any wrapper, without a connection', async () => {
    server.fetch.mockImplementation(() => Promise.reject(new TypeError('Network request failed')));
    // `Promise.all` rejects as soon as one wrapper does, so a single throwing wrapper fails the
    // test before the status check.
    const results = await Promise.all(
      Object.values(api).map((wrapper) =>
        (wrapper as (t: string, b?: unknown) => Promise<unknown>)('tok', {}),
      ),
    );
    expect(results.every((r) => (r as { statusCode: number }).statusCode === 400)).toBe(true);
  });
});

describe('origin guard', () => {
  const saved = process.env.EXPO_PUBLIC_API_ORIGIN;
  afterEach(() => {
    process.env.EXPO_PUBLIC_API_ORIGIN = saved;
  });

  // Plain http to a host that is not local sends nothing. The https origin ends in a slash, which
  // must not show up doubled in the final address.
  it.each([
    ['http://api.example.ir', 0],
    ['https://api.example.ir/', 1],
  ])('with the origin %s sends %i requests', async (origin, requests) => {
    process.env.EXPO_PUBLIC_API_ORIGIN = origin;
    let client!: typeof import('../api');
    // The variable has to be set before this point: the isolated registry runs the module's
    // top-level code afresh, under the origin just assigned. The callback runs synchronously, so
    // `client` is filled in when the next statement uses it.
    jest.isolateModules(() => {
      client = require('../api');
    });
    const result = await client.callApi('getMyCar', 'secret-token');
    expect(server.sent).toHaveLength(requests);
    // A blocked call still resolves, in the same form as a lost connection, so callers need no
    // separate case for it.
    if (requests === 0) expect(result).toMatchObject({ statusCode: 400, name: 'network error' });
    else expect(server.sent[0].url).toBe('https://api.example.ir/api/Api/getMyCar');
  });
});
