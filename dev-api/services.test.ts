/** @jest-environment node */
import { jalaliText, localDay } from './calendar';
import { PARTS_SHOPS, SERVICE_CENTRES } from './data/services';
import { SEEDED_CARS, SEEDED_LONG_LIST_TOKEN, SEEDED_USER_TOKEN } from './data/users';
import { CAR_NOT_FOUND } from './garage';
import { localApiForTests } from './testClient';

/**
 * Exercises the service operations of the local API over real HTTP: the provider lists, and the
 * bookings, expert requests and price inquiries a user sends and reads back. Requests go out
 * through `get` and `post`, which add a token and hand the answer to `read`; `rows` goes one step
 * further, checks success and unwraps the list. The tests share one server, whose state goes back
 * to its seed before each test, so expected counts of three bookings, two expert requests and
 * three inquiries start from there. A test that needs a failure arms it through `control` just
 * before the request it should hit.
 */
interface Envelope<T = unknown> {
  IsSuccess: boolean;
  Message: string;
  Data: T;
}

/**
 * Must run at module level: besides returning the client it registers the hooks that start, reset
 * and close the server. The server's address is set in `beforeAll`, so `call` works inside a test
 * but not while the tables below are being built.
 */
const { call, control, signIn } = localApiForTests();

/**
 * A null token becomes an undefined header, which `call` leaves out, so the request has no
 * Authorization header at all instead of the text "Bearer null".
 */
const auth = (token: string | null) => ({ Authorization: token === null ? undefined : `Bearer ${token}` });

/**
 * Parsing rejects when the body is empty or not JSON, and the fault tests count on that. The cast
 * to `T` checks nothing at run time; the expectations do.
 */
async function read<T>(answer: Response) {
  return { status: answer.status, body: (await answer.json()) as Envelope<T> };
}

/**
 * Leaving the token out means the seeded user, since a default applies to undefined alone. To send
 * no token, pass null.
 */
const get = async <T = unknown>(operation: string, token: string | null = SEEDED_USER_TOKEN) =>
  read<T>(await call(operation, { headers: auth(token) }));

const post = async <T = unknown>(
  operation: string,
  body: unknown,
  token: string | null = SEEDED_USER_TOKEN,
) => read<T>(await call(operation, { method: 'POST', body: JSON.stringify(body), headers: auth(token) }));

/** The rows an operation lists for the caller, after checking it answered 200 with success. */
async function rows(operation: string, token = SEEDED_USER_TOKEN): Promise<Record<string, unknown>[]> {
  // `moshaverelist` differs from the other lists twice: it is read with a POST, here with an empty
  // object, and its rows lie under `Data.data` instead of `Data.list`.
  const answer =
    operation === 'moshaverelist'
      ? await post<{ data: Record<string, unknown>[] }>(operation, {}, token)
      : await get<{ list: Record<string, unknown>[] }>(operation, token);
  // Checked before the rows are unwrapped, so a refusal fails the calling test with its status and
  // flag instead of passing for a short list.
  expect([answer.status, answer.body.IsSuccess]).toEqual([200, true]);
  const data = answer.body.Data as { list?: Record<string, unknown>[]; data?: Record<string, unknown>[] };
  return (operation === 'moshaverelist' ? data.data : data.list) ?? [];
}

/** A calendar day `offset` days from the server's today, as the app sends it. */
function day(offset: number): string {
  // The Date constructor carries a day number outside the month over, so on 1 March of a common
  // year `day(-2)` asks for day -1 and gets 27 February. Counting calendar days instead of adding
  // 24-hour steps keeps a clock change from shifting the day. The server runs in this same
  // process, so both share one time zone.
  const now = new Date();
  return localDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
}

/**
 * Taken by position: the sends below expect car 101 to be listed under the first name and car 102
 * under the second, so reordering the seeded cars breaks them.
 */
const [PEUGEOT, KIA] = SEEDED_CARS;
const ok = { IsSuccess: true, Message: '', Data: null };
/**
 * Accepts the years 1300 to 1499, months 01 to 12 and days 01 to 31, zero-padded. A Gregorian year
 * such as 2026 fails on its first digit. Month lengths are not checked, so 1403/12/31 would match.
 */
const JALALI_DAY = /^1[34]\d\d\/(0[1-9]|1[0-2])\/(0[1-9]|[12]\d|3[01])$/;
/**
 * A booking the server accepts; the bad sends copy it and spoil one field, so that the refusal can
 * come from that field alone. Its day is worked out once, as the file loads.
 */
const booking = { userCarId: 101, userServiceId: 11, dateRequest: day(0), MyServiceId: 4 };
const expert = { userCarId: 102, description: 'صدای ترمز عقب', dateRequest: day(2) };
/**
 * Has no `userCarId`: an inquiry may be about no car, whereas a booking or an expert request
 * without one is refused.
 */
const inquiry = { userServiceId: 22, description: 'لنت جلوی پژو ۲۰۶' };

describe('the providers', () => {
  it.each([
    ['listautoservice', 5],
    ['listshoppingservice', 4],
  ])('lists %s with every field the rows show', async (operation, length) => {
    const list = await rows(operation);
    // Checked first, because the loop below would pass on an empty list.
    expect(list).toHaveLength(length);
    // `toEqual` also fails on a key not named here. `expect.anything()` takes any value but null
    // and undefined, so a coordinate may be a number or a text.
    for (const provider of list)
      expect(provider).toEqual({
        Id: expect.any(Number),
        CompanyName: expect.any(String),
        FullName: expect.any(String),
        Expertise: expect.any(String),
        PhoneNumber: expect.any(String),
        Lat: expect.anything(),
        Long: expect.anything(),
      });
  });

  it('has one centre whose latitude no map can take, and shops apart from centres', async () => {
    const centres = await rows('listautoservice');
    // Written as a negated `<= 90` so that a latitude that is no number counts as well:
    // `Number('abc')` is NaN, and every comparison with NaN is false. So 95 and 'abc' are counted,
    // -90 is not.
    expect(centres.filter((centre) => !(Math.abs(Number(centre.Lat)) <= 90))).toHaveLength(1);
    const centreIds = centres.map((centre) => centre.Id);
    // Shops and centres must not share ids: a later test books shop 21 and expects it refused as
    // no such centre.
    for (const shop of await rows('listshoppingservice')) expect(centreIds).not.toContain(shop.Id);
  });
});

describe('the seeded user’s records', () => {
  it('lists three bookings newest first, one not yet confirmed', async () => {
    const list = await rows('getrequestservices');
    // True marks a booking still waiting for its accept date. The order is part of the check, so
    // the waiting one must come first.
    expect(list.map((row) => [row.carName, row.acceptDate === null])).toEqual([
      [PEUGEOT.Name, true],
      [KIA.Name, false],
      [PEUGEOT.Name, false],
    ]);
    for (const row of list) {
      expect(SERVICE_CENTRES.map((centre) => centre.CompanyName)).toContain(row.autoServiceName);
      expect(row.requestDate).toMatch(JALALI_DAY);
    }
  });

  it('lists two expert requests and three price answers: a number, a text without a car, none yet', async () => {
    const experts = await rows('moshaverelist');
    // The row keys `CarName` and `DateREquest` are spelt differently from the `carName` and
    // `requestDate` of a booking, and are pinned here as the server sends them.
    expect(experts.map((row) => row.CarName)).toEqual([KIA.Name, PEUGEOT.Name]);
    for (const row of experts) expect(row.DateREquest).toMatch(JALALI_DAY);

    const answers = await rows('getshoppriceanswer');
    // An inquiry without an answer has null in all three answer fields. The price of an answered
    // one may be text or a number; 4850000 must come as a number, since `toEqual` does not convert
    // types.
    expect(answers.map(({ carName, price, ans, acceptDate }) => [carName, price, ans, acceptDate])).toEqual([
      [PEUGEOT.Name, null, null, null],
      [null, expect.any(String), expect.any(String), expect.stringMatching(JALALI_DAY)],
      [PEUGEOT.Name, 4850000, expect.any(String), expect.stringMatching(JALALI_DAY)],
    ]);
  });

  it.each(['getrequestservices', 'getshoppriceanswer', 'moshaverelist'])(
    'lists no %s for a new user or the long-list user, yet the same providers',
    async (operation) => {
      // The reset has removed any earlier sign-in of this mobile, so it joins as a new user and
      // has no records yet.
      const token = await signIn();
      expect(await rows(operation, token)).toEqual([]);
      expect(await rows(operation, SEEDED_LONG_LIST_TOKEN)).toEqual([]);
      expect(await rows('listautoservice', token)).toEqual(await rows('listautoservice'));
    },
  );
});

describe('a send', () => {
  // Each case gives the operation, its body, the list to read afterwards and the exact row
  // expected on top. Providers are matched by position: centre 11 is the first in its list and 14
  // the fourth, shop 22 the second and 24 the fourth.
  it.each([
    [
      'a booking for today',
      'addtimeforservice',
      booking,
      'getrequestservices',
      {
        autoServiceName: SERVICE_CENTRES[0].CompanyName,
        carName: PEUGEOT.Name,
        requestDate: jalaliText(day(0)),
        acceptDate: null,
      },
    ],
    [
      'a booking with a description, a year ahead',
      'addtimeforservice',
      { ...booking, userServiceId: 14, description: 'تعویض روغن', dateRequest: day(365), MyServiceId: 5 },
      'getrequestservices',
      {
        autoServiceName: SERVICE_CENTRES[3].CompanyName,
        carName: PEUGEOT.Name,
        requestDate: jalaliText(day(365)),
        acceptDate: null,
      },
    ],
    [
      'an expert request',
      'addtimeforkarshenasi',
      expert,
      'moshaverelist',
      { CarName: KIA.Name, DateREquest: jalaliText(day(2)), Description: 'صدای ترمز عقب' },
    ],
    [
      'an expert request without a description',
      'addtimeforkarshenasi',
      { userCarId: 101, dateRequest: day(0) },
      'moshaverelist',
      { CarName: PEUGEOT.Name, DateREquest: jalaliText(day(0)), Description: null },
    ],
    [
      'an inquiry about no car',
      'requestpriceshopping',
      inquiry,
      'getshoppriceanswer',
      {
        autoServiceName: PARTS_SHOPS[1].CompanyName,
        carName: null,
        requestDate: jalaliText(day(0)),
        acceptDate: null,
        price: null,
        ans: null,
      },
    ],
    [
      'an inquiry about a car, with an erased description',
      'requestpriceshopping',
      { userServiceId: 24, description: '', userCarId: 102 },
      'getshoppriceanswer',
      {
        autoServiceName: PARTS_SHOPS[3].CompanyName,
        carName: KIA.Name,
        requestDate: jalaliText(day(0)),
        acceptDate: null,
        price: null,
        ans: null,
      },
    ],
  ])('lists %s on top, unanswered', async (_case, operation, body, list, row) => {
    // Read before the send, so the last check proves both that the new row is on top and that the
    // older rows kept their content and order.
    const before = await rows(list);
    expect(await post(operation, body)).toEqual({ status: 200, body: ok });
    expect(await rows(list)).toEqual([row, ...before]);
  });

  it('keeps each user’s records apart and drops the sent ones at reset', async () => {
    const token = await signIn();
    expect(await post('requestpriceshopping', inquiry, token)).toEqual({ status: 200, body: ok });
    // The new user has her one inquiry while the seeded user still has three, which shows that
    // records are kept per account.
    expect(await rows('getshoppriceanswer', token)).toHaveLength(1);
    expect(await rows('getshoppriceanswer')).toHaveLength(3);
    await post('addtimeforservice', booking);
    // Reset also ends the session opened above, because the seed knows the two seeded tokens
    // alone. The read after it therefore uses the seeded user's token.
    await control('reset', {});
    expect(await rows('getrequestservices')).toHaveLength(3);
  });
});

describe('bad sends', () => {
  const carNotFound = `userCarId: ${CAR_NOT_FOUND}`;
  const past = 'dateRequest: is a day already past';
  // Returns a copy without the field, leaving the shared sample bodies as they are. A key that is
  // missing gets "is required", whereas null gets the message for a wrong type.
  const without = (body: Record<string, unknown>, field: string) =>
    Object.fromEntries(Object.entries(body).filter(([key]) => key !== field));

  // The past cases use two days ago because yesterday is still accepted, as the last test of this
  // group shows. Car -1 and car 100 get one and the same message, whether the car does not exist
  // or belongs to somebody else.
  it.each<[string, string, unknown, string]>([
    [
      'a car id that is text',
      'addtimeforservice',
      { ...booking, userCarId: '101' },
      'userCarId: expected a number',
    ],
    ['no car', 'addtimeforservice', without(booking, 'userCarId'), 'userCarId: is required'],
    ['the form’s “no car”', 'addtimeforservice', { ...booking, userCarId: -1 }, carNotFound],
    ['another user’s car', 'addtimeforservice', { ...booking, userCarId: 100 }, carNotFound],
    [
      'a centre id that is text',
      'addtimeforservice',
      { ...booking, userServiceId: '11' },
      'userServiceId: expected a number',
    ],
    [
      'the form’s “no centre”',
      'addtimeforservice',
      { ...booking, userServiceId: -1 },
      'userServiceId: no such service centre',
    ],
    [
      'a shop for a booking',
      'addtimeforservice',
      { ...booking, userServiceId: 21 },
      'userServiceId: no such service centre',
    ],
    [
      'a description that is a number',
      'addtimeforservice',
      { ...booking, description: 5 },
      'description: expected text',
    ],
    [
      'a description that is null',
      'addtimeforservice',
      { ...booking, description: null },
      'description: expected text',
    ],
    ['the day before yesterday', 'addtimeforservice', { ...booking, dateRequest: day(-2) }, past],
    [
      'a day of no month',
      'addtimeforservice',
      { ...booking, dateRequest: '2099-02-30' },
      'dateRequest: is not a real date',
    ],
    [
      'a Jalali day',
      'addtimeforservice',
      { ...booking, dateRequest: '1499/10/11' },
      'dateRequest: expected a date as YYYY-MM-DD',
    ],
    [
      'an instant',
      'addtimeforservice',
      { ...booking, dateRequest: `${day(1)}T00:00:00.000Z` },
      'dateRequest: expected a date as YYYY-MM-DD',
    ],
    ['no day', 'addtimeforservice', without(booking, 'dateRequest'), 'dateRequest: is required'],
    [
      'a service kind that is text',
      'addtimeforservice',
      { ...booking, MyServiceId: '4' },
      'MyServiceId: expected a number',
    ],
    [
      'no such service kind',
      'addtimeforservice',
      { ...booking, MyServiceId: 0 },
      'MyServiceId: no such service kind',
    ],
    ['another user’s car', 'addtimeforkarshenasi', { ...expert, userCarId: 100 }, carNotFound],
    ['no car', 'addtimeforkarshenasi', without(expert, 'userCarId'), 'userCarId: is required'],
    ['yesterday’s yesterday', 'addtimeforkarshenasi', { ...expert, dateRequest: day(-2) }, past],
    [
      'a description that is a number',
      'addtimeforkarshenasi',
      { ...expert, description: 7 },
      'description: expected text',
    ],
    [
      'a centre for an inquiry',
      'requestpriceshopping',
      { ...inquiry, userServiceId: 11 },
      'userServiceId: no such parts shop',
    ],
    ['no shop', 'requestpriceshopping', without(inquiry, 'userServiceId'), 'userServiceId: is required'],
    ['the form’s “no car”', 'requestpriceshopping', { ...inquiry, userCarId: -1 }, carNotFound],
    [
      'a car id that is null',
      'requestpriceshopping',
      { ...inquiry, userCarId: null },
      'userCarId: expected a number',
    ],
    [
      'a car id with a fraction',
      'requestpriceshopping',
      { ...inquiry, userCarId: 101.5 },
      'userCarId: expected a whole number',
    ],
    ['a body that is a list', 'moshaverelist', [], 'body: expected a JSON object'],
  ])(
    'refuses %s (%s) with 400 naming the field, and lists nothing new',
    async (_case, operation, body, message) => {
      expect(await post(operation, body)).toEqual({
        status: 400,
        body: { IsSuccess: false, Message: message, Data: null },
      });
      // The three lists are read whichever operation was refused, so a record filed under the
      // wrong list would show too.
      expect(await rows('getrequestservices')).toHaveLength(3);
      expect(await rows('moshaverelist')).toHaveLength(2);
      expect(await rows('getshoppriceanswer')).toHaveLength(3);
    },
  );

  it.each(['addtimeforservice', 'addtimeforkarshenasi'])(
    'takes %s for the server’s yesterday, which is still today behind its time zone',
    async (operation) => {
      const body = operation === 'addtimeforservice' ? booking : expert;
      // When it is 01:00 at the server, a phone three hours behind still has 22:00 of the day
      // before, and its "today" is the server's yesterday.
      expect(await post(operation, { ...body, dateRequest: day(-1) })).toEqual({ status: 200, body: ok });
    },
  );
});

describe('tokens and test switches', () => {
  // Order matters: the first five read and the last three send, and the final test takes the sends
  // with `slice(5)`. An undefined body makes the request a GET.
  const calls: [string, unknown][] = [
    ['listautoservice', undefined],
    ['listshoppingservice', undefined],
    ['getrequestservices', undefined],
    ['getshoppriceanswer', undefined],
    ['moshaverelist', {}],
    ['addtimeforservice', booking],
    ['addtimeforkarshenasi', expert],
    ['requestpriceshopping', inquiry],
  ];
  const send = (operation: string, body: unknown, token: string | null = SEEDED_USER_TOKEN) =>
    body === undefined ? get(operation, token) : post(operation, body, token);

  it.each(calls)('answers %s without a live token with 401 in JSON', async (operation, body) => {
    // One request has no header and the other a well-formed token that no session holds;
    // `sessionOf` answers null for both.
    for (const token of [null, 'no-such-session'])
      expect(await send(operation, body, token)).toEqual({
        status: 401,
        body: { IsSuccess: false, Message: expect.any(String), Data: null },
      });
  });

  it.each(calls)('fails, refuses and delays %s on a switch, then answers again', async (operation, body) => {
    // With `times: 1` the fault is removed by the request it hits, so the next switch starts from
    // a normal server.
    await control('fault', { operation, kind: 'status500', times: 1 });
    expect((await send(operation, body)).status).toBe(500);
    await control('fault', { operation, kind: 'empty200', times: 1 });
    // The status is 200 but the body has no bytes, so it is parsing the JSON that rejects here.
    // For `drop` the connection is cut and the fetch itself rejects.
    await expect(send(operation, body)).rejects.toThrow();
    await control('fault', { operation, kind: 'drop', times: 1 });
    await expect(send(operation, body)).rejects.toThrow();
    await control('fault', {
      operation,
      kind: 'refuse',
      message: 'سامانه نوبت‌دهی موقتاً بسته است',
      times: 1,
    });
    expect(await send(operation, body)).toEqual({
      status: 200,
      body: { IsSuccess: false, Message: 'سامانه نوبت‌دهی موقتاً بسته است', Data: null },
    });
    await control('fault', { operation, kind: 'delay', delayMs: 300, times: 1 });
    const started = Date.now();
    expect((await send(operation, body)).status).toBe(200);
    // Ten milliseconds of slack, because the timer and `Date.now()` round separately.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('records no send that a switch failed or refused, and a late one once', async () => {
    // Three sends with four kinds of failure make twelve requests, none of which may leave a
    // record.
    for (const [operation, body] of calls.slice(5))
      for (const kind of ['status500', 'empty200', 'drop', 'refuse']) {
        await control('fault', { operation, kind, times: 1 });
        // An empty body or a dropped connection fails to read: that is the fault.
        await post(operation, body).catch(() => undefined);
      }
    await control('fault', { operation: 'addtimeforservice', kind: 'delay', delayMs: 100, times: 1 });
    await post('addtimeforservice', booking);
    // Three seeded bookings and the delayed one make four; the other two lists keep their seeded
    // lengths.
    expect(await rows('getrequestservices')).toHaveLength(4);
    expect(await rows('moshaverelist')).toHaveLength(2);
    expect(await rows('getshoppriceanswer')).toHaveLength(3);
  });
});
