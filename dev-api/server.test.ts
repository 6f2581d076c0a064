/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { BaseInfo } from './data/baseInfo';
import { SEEDED_USER_TOKEN } from './data/users';
import { z } from 'zod';
import { id, textOrNull } from './fields';
import { jsonOperation, succeed, type OperationRegistry } from './operation';
import { operations } from './operations';
import { startServer, type RunningServer } from './server';
import { APP_HEADERS, apiClient, nodeFetch, type CallInit } from './testClient';

// Beside the app's operations, three that show the checks BaseInfo does not need: a JSON body, its
// fields, and a token.
const fixtureOperations: OperationRegistry = {
  ...operations,
  Echo: jsonOperation({
    needsToken: false,
    schema: z.record(z.string(), z.unknown()),
    // The body is handed straight back, so a test can read in the answer what the handler
    // received.
    handle: ({ body }) => succeed(body),
  }),
  Checked: jsonOperation({
    needsToken: false,
    schema: z.object({ carid: id, owner: z.object({ mobile: z.string() }), note: textOrNull }),
    // Echoes the parsed body, which makes visible what the schema let through and what it dropped.
    handle: ({ body }) => succeed(body),
  }),
  Private: { method: 'GET', needsToken: true, jsonBody: false, handle: () => succeed('private') },
};

/**
 * The site is a folder inside this temporary root, not the root itself, so that a file can lie
 * just outside what the server may serve.
 */
const fixtureRoot = mkdtempSync(path.join(tmpdir(), 'olbrin-dev-api-'));
const site = path.join(fixtureRoot, 'site');
/**
 * Stands in file names where a content hash would, and the files that carry it are the ones
 * expected to be cached as immutable.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * The keys are paths below the site and the values are the exact contents, which the static file
 * tests compare with the decoded answers. Plain text is enough for the image and the font, as just
 * their extension matters to the expected type.
 */
const siteFiles: Record<string, string> = {
  'index.html': '<html>the app</html>'.repeat(20),
  [`_expo/static/js/web/index-${HASH}.js`]: 'console.log("app");'.repeat(50),
  [`assets/style.${HASH}.css`]: 'body{}',
  [`assets/logo.${HASH}.png`]: 'png bytes',
  [`assets/font.${HASH}.woff2`]: 'font bytes',
  'metadata.json': '{}',
};
// The copies the export script writes beside the text files; the others have none.
const compressed = ['index.html', `_expo/static/js/web/index-${HASH}.js`];
for (const [name, content] of Object.entries(siteFiles)) {
  const file = path.join(site, name);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, content);
  if (compressed.includes(name)) {
    writeFileSync(`${file}.br`, brotliCompressSync(content));
    writeFileSync(`${file}.gz`, gzipSync(content));
  }
}
// One step above the site, as the target of the paths that try to climb out. It has to exist, or a
// 404 for them would prove nothing.
writeFileSync(path.join(fixtureRoot, 'secret.txt'), 'outside the site');

let server: RunningServer;
let origin: string;
/**
 * The client takes a function because `origin` is still unset here; it is assigned once the server
 * has started.
 */
const { call, control } = apiClient(() => origin);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is then read back from the running server.
  server = await startServer({ port: 0, staticDir: site, operations: fixtureOperations });
  origin = `http://127.0.0.1:${server.port}`;
});
afterAll(async () => {
  // The server is stopped before its files are removed.
  await server.close();
  rmSync(fixtureRoot, { recursive: true, force: true });
});
beforeEach(async () => {
  // One server is shared by the tests of this file, so a fault or a recorded request would
  // otherwise carry over into the next test.
  await control('reset', {});
});

/**
 * Checks that the fault was accepted. A refused one would leave the server healthy, and the test
 * would then fail for a misleading reason.
 */
async function setFault(fault: Record<string, unknown>): Promise<void> {
  const answer = await control('fault', fault);
  expect(await answer.json()).toEqual({ ok: true });
}

interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  /** Decoded as its Content-Encoding says. */
  text: string;
}

/**
 * Keyed by the Content-Encoding value, one for each kind of compressed copy written above.
 */
const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

/** A request sent as written (fetch would fold "/../" and decode the body before it is seen). */
function rawGet(rawPath: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port: server.port, path: rawPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // The chunks are joined before decoding, because a compressed stream or a multi-byte
        // character can be split at any point.
        const body = Buffer.concat(chunks);
        const encoding = res.headers['content-encoding'];
        // An answer without the header is passed through as it came.
        const decode = encoding === undefined ? (plain: Buffer) => plain : decoders[encoding];
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text: decode(body).toString('utf8') });
      });
    }).on('error', reject);
  });
}

describe('BaseInfo', () => {
  it('answers a consistent brand → sub-brand → model → colour tree and the fixed lists', async () => {
    const answer = await call('BaseInfo');
    expect(answer.status).toBe(200);
    const { IsSuccess, Message, Data } = (await answer.json()) as {
      IsSuccess: boolean;
      Message: string;
      Data: BaseInfo;
    };
    expect([IsSuccess, Message]).toEqual([true, '']);

    const ids = (list: { Id: number }[]) => new Set(list.map((item) => item.Id));
    // A set drops repeats, so equal sizes mean unique ids: ids 1, 2, 2 would give a set of 2 for a
    // list of 3.
    for (const list of [Data.barnd, Data.subbrand, Data.car, Data.color, Data.servicelist])
      expect(ids(list).size).toBe(list.length);

    const brandIds = ids(Data.barnd);
    const subBrandIds = ids(Data.subbrand);
    const carIds = ids(Data.car);
    // Collecting the orphans and comparing with an empty list makes a failure print the entries at
    // fault. The next two lines do the same for models and colours.
    expect(Data.subbrand.filter((sub) => !brandIds.has(sub.BrandId))).toEqual([]);
    expect(Data.car.filter((car) => !subBrandIds.has(car.SubCarBrandId))).toEqual([]);
    expect(Data.color.filter((color) => !carIds.has(color.CarId))).toEqual([]);

    // Every choice in the add-car form leads somewhere: no brand, sub-brand or model is a dead end.
    const countBy =
      <T>(list: T[], key: (item: T) => number) =>
      (id: number) =>
        list.filter((item) => key(item) === id).length;
    // countBy takes a list and its parent key, and returns a function from a parent id to its
    // number of children. With sub-brands of brands 1, 1 and 2, subBrandsOf(1) is 2 and
    // subBrandsOf(2) is 1.
    const subBrandsOf = countBy(Data.subbrand, (sub) => sub.BrandId);
    const modelsOf = countBy(Data.car, (car) => car.SubCarBrandId);
    const coloursOf = countBy(Data.color, (color) => color.CarId);
    // Existing children are not enough here: a brand needs at least two sub-brands, a sub-brand
    // two models and a model three colours.
    expect(Data.barnd.filter((brand) => subBrandsOf(brand.Id) < 2)).toEqual([]);
    expect(Data.subbrand.filter((sub) => modelsOf(sub.Id) < 2)).toEqual([]);
    expect(Data.car.filter((car) => coloursOf(car.Id) < 3)).toEqual([]);

    // arrayContaining fixes these two entries and leaves the list free to hold others.
    expect(Data.servicelist).toEqual(
      expect.arrayContaining([
        { Id: 3, Name: 'سرویس کارواش' },
        { Id: 4, Name: 'سرویس تعویض روغن' },
      ]),
    );
    expect(Data).toMatchObject({ isSendMobile: true, isSendEmail: true, isOptionalReferralCode: true });
    expect(Data.TransactionTypeList).toContainEqual({ Id: expect.any(Number), Title: 'Deposit' });
  });
});

describe('operation checks', () => {
  it('answers an unknown operation with 404 and the envelope', async () => {
    const answer = await call('NoSuchOperation');
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual({ IsSuccess: false, Message: 'unknown operation', Data: null });
  });

  // A language of undefined stands for a request without that header. The last row sends a token
  // that does have a session but leaves out the "Bearer " prefix, so the scheme itself is being
  // checked.
  it.each<[string, string, CallInit, number]>([
    ['without the language header', 'BaseInfo', { headers: { language: undefined } }, 400],
    ['in another language', 'BaseInfo', { headers: { language: 'en' } }, 400],
    ['with the wrong method', 'BaseInfo', { method: 'POST', body: '{}' }, 405],
    ['with a body that is not JSON', 'Echo', { method: 'POST', body: 'mobile=0912' }, 400],
    ['with an empty body where JSON is due', 'Echo', { method: 'POST' }, 400],
    ['without a token where one is due', 'Private', {}, 401],
    ['with a token of no session', 'Private', { headers: { Authorization: 'Bearer token-1234' } }, 401],
    [
      'with a live token in another scheme',
      'Private',
      { headers: { Authorization: SEEDED_USER_TOKEN } },
      401,
    ],
  ])('refuses a request %s with a JSON envelope', async (_case, operation, init, status) => {
    const answer = await call(operation, init);
    expect(answer.status).toBe(status);
    // Failures must be JSON too, since a caller parses the body whatever the status.
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await answer.json()).toEqual({
      IsSuccess: false,
      Message: expect.stringMatching(/\S/),
      Data: null,
    });
  });

  // A message is the path of the field, a colon and the fault, with dots for nesting as in
  // "owner.mobile"; a body that is no object is named "body". The text row sends a quoted JSON
  // string, which parses well and so reaches the object check.
  it.each<[string, unknown, string]>([
    ['an array', [1, 2], 'body: expected a JSON object'],
    ['JSON text', 'carid', 'body: expected a JSON object'],
    ['null', null, 'body: expected a JSON object'],
    ['no carid', { owner: { mobile: '0912' }, note: null }, 'carid: is required'],
    [
      'a carid that is text',
      { carid: '101', owner: { mobile: '0912' }, note: null },
      'carid: expected a number',
    ],
    [
      'a carid with a fraction',
      { carid: 1.5, owner: { mobile: '0912' }, note: null },
      'carid: expected a whole number',
    ],
    [
      'a nested field of the wrong kind',
      { carid: 1, owner: { mobile: 912 }, note: null },
      'owner.mobile: expected text',
    ],
    [
      'a note that is a number',
      { carid: 1, owner: { mobile: '0912' }, note: 7 },
      'note: expected text or null',
    ],
  ])('answers a body with %s with 400 naming the first field at fault', async (_case, body, message) => {
    const answer = await call('Checked', { method: 'POST', body: JSON.stringify(body) });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ IsSuccess: false, Message: message, Data: null });
  });

  it('hands the checked body to the operation, without fields its schema does not name', async () => {
    // There is one unknown field at the top and one inside `owner`, to show that both levels are
    // stripped.
    const body = { carid: 7, owner: { mobile: '0912', extra: 1 }, note: null, extra: true };
    const answer = await call('Checked', { method: 'POST', body: JSON.stringify(body) });
    expect((await answer.json()).Data).toEqual({ carid: 7, owner: { mobile: '0912' }, note: null });
  });

  it('hands the parsed JSON body to the operation and accepts the token of a live session', async () => {
    const echo = await call('Echo', { method: 'POST', body: JSON.stringify({ mobile: '09121112233' }) });
    expect(await echo.json()).toEqual({ IsSuccess: true, Message: '', Data: { mobile: '09121112233' } });
    // This is the accepted counterpart of the refused rows above: the same operation, with a live
    // token in the right scheme.
    const signedIn = await call('Private', { headers: { Authorization: `Bearer ${SEEDED_USER_TOKEN}` } });
    expect(signedIn.status).toBe(200);
  });
});

describe('faults', () => {
  it.each<[string, Record<string, unknown>, number, unknown]>([
    ['status500', {}, 500, { IsSuccess: false, Message: 'internal error', Data: null }],
    [
      'refuse',
      { message: 'شماره نامعتبر است' },
      200,
      { IsSuccess: false, Message: 'شماره نامعتبر است', Data: null },
    ],
    ['empty200', {}, 200, ''],
  ])('%s answers as a failing server would', async (kind, extra, status, body) => {
    await setFault({ operation: 'BaseInfo', kind, ...extra });
    const answer = await call('BaseInfo');
    expect(answer.status).toBe(status);
    const text = await answer.text();
    // An expected text is compared with the raw body, as the empty answer could not be parsed; an
    // expected object is compared after parsing.
    expect(typeof body === 'string' ? text : JSON.parse(text)).toEqual(body);
  });

  it('drop closes the connection without an answer', async () => {
    await setFault({ operation: 'BaseInfo', kind: 'drop' });
    // With no answer at all, fetch rejects instead of resolving with a status.
    await expect(call('BaseInfo')).rejects.toThrow();
  });

  // The second row shows that delayMs is not tied to the kind "delay": it holds back a failing
  // answer as well.
  it.each<[string, number]>([
    ['delay', 200],
    ['status500', 500],
  ])('delayMs holds the answer (%s) at least that long', async (kind, status) => {
    await setFault({ operation: 'BaseInfo', kind, delayMs: 300 });
    const started = Date.now();
    const answer = await call('BaseInfo');
    // Just the lower bound is checked, as a busy machine may add any amount on top.
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
    expect(answer.status).toBe(status);
  });

  it('times limits the fault to that many requests, and only the named operation fails', async () => {
    await setFault({ operation: 'BaseInfo', kind: 'status500', times: 2 });
    // Sent while the fault is active, this must succeed, and it must not use up one of the two
    // failures counted below.
    const echo = await call('Echo', { method: 'POST', body: '{}' });
    expect(echo.status).toBe(200);
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await call('BaseInfo')).status);
    // Two faulty answers use up the count, and the third request is answered normally.
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('reset removes a fault, and the requests recorded so far', async () => {
    await setFault({ operation: 'BaseInfo', kind: 'status500' });
    await call('BaseInfo');
    await control('reset', {});
    expect((await call('BaseInfo')).status).toBe(200);
    // BaseInfo was called twice, once on each side of the reset. A length of 1 means the first
    // call was forgotten.
    expect(await (await control('requests?operation=BaseInfo')).json()).toHaveLength(1);
  });

  // The first row differs from the real name just in the case of one letter, so operation names
  // are matched exactly. A zero count and a negative delay are refused, not treated as "no limit"
  // or "no delay".
  it.each([
    ['an unknown operation', { operation: 'Baseinfo', kind: 'status500' }],
    ['an unknown kind', { operation: 'BaseInfo', kind: 'timeout' }],
    ['a delay without delayMs', { operation: 'BaseInfo', kind: 'delay' }],
    ['a negative delay', { operation: 'BaseInfo', kind: 'delay', delayMs: -5 }],
    ['times of zero', { operation: 'BaseInfo', kind: 'drop', times: 0 }],
  ])('refuses a fault with %s', async (_case, fault) => {
    const answer = await control('fault', fault);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ ok: false });
  });
});

describe('recorded requests', () => {
  it('lists each request of the operation with its method, path, headers and body', async () => {
    await call('BaseInfo');
    await call('Echo', {
      method: 'POST',
      body: JSON.stringify({ code: '1234' }),
      headers: { Authorization: 'Bearer token-1234' },
    });

    const baseInfoRequests = await (await control('requests?operation=BaseInfo')).json();
    // The whole list is compared, so it also shows that the Echo request is not listed under
    // BaseInfo. Header names are in lower case, as Node reports them.
    expect(baseInfoRequests).toEqual([
      {
        method: 'GET',
        path: '/api/Api/BaseInfo',
        headers: expect.objectContaining({ accept: 'application/json', language: 'fa' }),
        body: null,
      },
    ]);
    // The client adds no Authorization header of its own; the next request is recorded with one
    // because the test passed it.
    expect(baseInfoRequests[0].headers).not.toHaveProperty('authorization');

    const [echo] = await (await control('requests?operation=Echo')).json();
    expect(echo).toMatchObject({
      method: 'POST',
      headers: { authorization: 'Bearer token-1234' },
      body: { code: '1234' },
    });
  });
});

describe('static files', () => {
  const IMMUTABLE = 'public, max-age=31536000, immutable';
  const script = `/_expo/static/js/web/index-${HASH}.js`;
  // Brotli comes last in this list and is still the encoding expected, so the order of the names
  // does not decide.
  const BR_GZIP = 'gzip, deflate, br';

  // A compressed copy is used when the request accepts it and the file has one; the stylesheet has
  // none and goes out plain. Hashed names are cached as immutable, while the page and
  // metadata.json must be checked again. A path that has no extension and matches no file, such as
  // /garage/cars/12, gets index.html, so the app can open on its own routes.
  it.each([
    // path, Accept-Encoding, type, Content-Encoding, Cache-Control, the file it is
    [script, BR_GZIP, 'text/javascript', 'br', IMMUTABLE, script],
    [script, 'gzip', 'text/javascript', 'gzip', IMMUTABLE, script],
    [script, 'deflate, identity', 'text/javascript', undefined, IMMUTABLE, script],
    [script, '', 'text/javascript', undefined, IMMUTABLE, script],
    [`/assets/style.${HASH}.css`, BR_GZIP, 'text/css', undefined, IMMUTABLE, `/assets/style.${HASH}.css`],
    [`/assets/logo.${HASH}.png`, BR_GZIP, 'image/png', undefined, IMMUTABLE, `/assets/logo.${HASH}.png`],
    [`/assets/font.${HASH}.woff2`, BR_GZIP, 'font/woff2', undefined, IMMUTABLE, `/assets/font.${HASH}.woff2`],
    ['/metadata.json', BR_GZIP, 'application/json', undefined, 'no-cache', '/metadata.json'],
    ['/', BR_GZIP, 'text/html', 'br', 'no-cache', '/index.html'],
    ['/index.html', 'gzip', 'text/html', 'gzip', 'no-cache', '/index.html'],
    ['/garage/cars/12', BR_GZIP, 'text/html', 'br', 'no-cache', '/index.html'],
    ['/garage/cars/12?open=Lang', '', 'text/html', undefined, 'no-cache', '/index.html'],
  ])(
    'serves %s (accepting "%s") as %s, encoded %s, cached %s',
    async (file, accept, type, encoding, cache, source) => {
      const answer = await rawGet(file, { 'Accept-Encoding': accept });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toContain(type);
      // Where the table says undefined, this asserts that the header is absent.
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers['cache-control']).toBe(cache);
      // Expected on plain answers as well, because a cache must keep the variants of one path
      // apart.
      expect(answer.headers.vary).toBe('Accept-Encoding');
      // slice(1) drops the leading slash, which the keys of siteFiles do not have.
      expect(answer.text).toBe(siteFiles[source.slice(1)]);
    },
  );

  // %2e, %2f and %5c are a dot, a slash and a backslash, so several rows spell the same climb in
  // different ways. "/%E0%A4%A" ends in a broken escape that cannot be decoded. "/../garage" has
  // no extension, yet it must not fall back to the app's page, and a missing script must not
  // either.
  it.each([
    // a step out of the site, raw or encoded, a NUL byte, or a missing file with an extension
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/%2e%2e%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/..%5c..%5csecret.txt',
    '/../garage',
    '/index.html%00.png',
    '/%E0%A4%A',
    '/assets/missing.js',
    `/_expo/static/js/web/index-${HASH}.js.map`,
  ])('answers %s with 404 and a JSON body', async (rawPath) => {
    const answer = await rawGet(rawPath, { 'Accept-Encoding': BR_GZIP });
    expect(answer.status).toBe(404);
    expect(answer.headers['content-type']).toContain('application/json');
    expect(JSON.parse(answer.text)).toEqual({ IsSuccess: false, Message: 'not found', Data: null });
  });

  it('never answers an API path with a file, nor a file path with an operation', async () => {
    // The site does have an index.html, but under the API prefix the name is looked up as an
    // operation.
    const operationPath = await rawGet('/api/Api/index.html');
    expect([operationPath.status, JSON.parse(operationPath.text).Message]).toEqual([
      404,
      'unknown operation',
    ]);
    const echoAsFile = await rawGet('/Echo');
    // "/Echo" is treated as a route of the app and gets its page; the empty list of recorded
    // requests confirms that the operation never ran.
    expect(echoAsFile.text).toBe(siteFiles['index.html']);
    expect(await (await control('requests?operation=Echo')).json()).toEqual([]);
  });
});

it('draws a PNG of the asked size for a car picture', async () => {
  const answer = await nodeFetch(`${origin}/admin/getimage?picname=car-7.jpg&width=120&height=80`);
  expect(answer.headers.get('content-type')).toBe('image/png');
  const png = Buffer.from(await answer.arrayBuffer());
  // Bytes 1 to 3 of the PNG signature spell the name of the format.
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  // The signature takes 8 bytes, and the length and type of the first chunk take 4 each, so the
  // width starts at byte 16 and the height at byte 20, both big-endian.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([120, 80]);
});

it('logs a line per request without its body or Authorization header', async () => {
  const lines: string[] = [];
  // Replaces console.log with a collector, joining the parts of a call into the line that would
  // have been printed.
  const spy = jest.spyOn(console, 'log').mockImplementation((...parts) => lines.push(parts.join(' ')));
  // A server of its own, with logging on, so the shared one is left as it is.
  const logging = await startServer({ port: 0, log: true, operations: fixtureOperations });
  try {
    await nodeFetch(`http://127.0.0.1:${logging.port}/api/Api/Echo`, {
      method: 'POST',
      headers: { ...APP_HEADERS, Authorization: 'Bearer token-5678' },
      body: JSON.stringify({ code: '4321' }),
    });
  } finally {
    // Done in `finally`, so a failed request leaves neither the server running nor console.log
    // replaced.
    await logging.close();
    spy.mockRestore();
  }
  // Comparing the whole array also proves that one request gives one line.
  expect(lines).toEqual([expect.stringContaining('POST /api/Api/Echo 200')]);
  // The token and the code are distinctive texts sent in the header and the body, so finding
  // either in the log would show that it had been written out.
  expect(lines.join('\n')).not.toMatch(/token-5678|4321/);
});
