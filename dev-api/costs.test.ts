/** @jest-environment node */
import { LONG_LIST_LENGTH } from './data/costs';
import { SERVICE_ITEMS } from './data/garage';
import { SEEDED_CARS, SEEDED_LONG_LIST_CAR, SEEDED_LONG_LIST_TOKEN, SEEDED_USER_TOKEN } from './data/users';
import { localDay } from './calendar';
import { CAR_NOT_FOUND } from './garage';
import { localApiForTests } from './testClient';

/**
 * Checks the cost operations end to end: seeded lists and totals, recording, ownership of cars,
 * field checks and injected faults. One sender posts every cost request; two readers on top of it
 * assert success and unwrap a car's list or its totals. Most tests record or attempt a cost on car
 * 102 and then read the list and totals back, so the outcome is seen through the API and not in
 * stored state. The fixed row counts, 4 for car 102 and 7 for car 101, need every test to start
 * from the seeded records.
 */
interface Envelope<T = unknown> {
  IsSuccess: boolean;
  Message: string;
  Data: T;
}
/**
 * Cost is a number here although addcost takes it as text. serviceName is absent when the cost
 * names no service item.
 */
interface CostEntry {
  carName: string;
  Cost: number;
  DateS: string;
  typecostname: string;
  serviceName?: string;
}
/**
 * allservice sums the costs of type 1 and allequipment those of type 2, the repairs.
 */
interface Totals {
  allservice: number;
  allequipment: number;
}

/**
 * call sends a request to an operation; control works the test switches, here reset and fault.
 */
const { call, control } = localApiForTests();

/** Sent as the seeded user unless another token, or null for none, is given. */
async function post<T = unknown>(operation: string, body: unknown, token: string | null = SEEDED_USER_TOKEN) {
  const answer = await call(operation, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { Authorization: token === null ? undefined : `Bearer ${token}` },
  });
  return { status: answer.status, body: (await answer.json()) as Envelope<T> };
}

/**
 * Asserts success before unwrapping, so a refused request fails with its status showing and not
 * with a read on null Data. Tests of refusals therefore use post directly.
 */
async function costList(UserCarId: number | null, token = SEEDED_USER_TOKEN) {
  const { status, body } = await post<{ data: CostEntry[] }>('costlist', { UserCarId }, token);
  expect([status, body.IsSuccess]).toEqual([200, true]);
  return body.Data.data;
}

/**
 * This operation names the car carid, where costlist and addcost say UserCarId.
 */
async function totals(carid: number, token = SEEDED_USER_TOKEN) {
  const { status, body } = await post<Totals>('reportCostbyType', { carid }, token);
  expect([status, body.IsSuccess]).toEqual([200, true]);
  return body.Data;
}

const SERVICE = 'هزینه سرویس';
const REPAIR = 'هزینه تعمیرات';
const ok = { IsSuccess: true, Message: '', Data: null };
/**
 * A valid addcost body for car 102. Other tests spread it and change a field or two, so it must
 * stay acceptable by itself or the refusal cases would no longer show which field was at fault.
 */
const goodCost = {
  UserCarId: 102,
  TypeCost: 1,
  ServiceId: 3,
  Description: 'تعویض لنت جلو',
  DateS: '2026-03-14',
  Cost: '2400000',
};
/**
 * Takes the name from the service catalogue, so expectations follow a renamed item. An id that is
 * not in the catalogue throws here.
 */
const serviceName = (id: number) => SERVICE_ITEMS.find((item) => item.Id === id)!.Name;

describe('the seeded costs', () => {
  // The totals are written out, not computed. For car 102 the service rows give 450000 + 2100000 +
  // 1300000 = 3850000, and the single repair gives 2750000. A changed seed row needs its total
  // changed too.
  it.each([
    {
      carid: 101,
      rows: [
        [420000, SERVICE, 'فیلتر هوا'],
        [3800000, REPAIR, undefined],
        [350000, SERVICE, 'فیلتر روغن'],
        [1850000, SERVICE, 'روغن موتور'],
        [2400000, SERVICE, 'لنت ترمز جلو'],
        [1600000, SERVICE, 'روغن موتور'],
        [5200000, SERVICE, 'تسمه تایم'],
      ],
      totals: { allservice: 11820000, allequipment: 3800000 },
    },
    {
      carid: 102,
      rows: [
        [450000, SERVICE, 'فیلتر روغن'],
        [2100000, SERVICE, 'روغن موتور'],
        [2750000, REPAIR, undefined],
        [1300000, SERVICE, 'روغن گیربکس'],
      ],
      totals: { allservice: 3850000, allequipment: 2750000 },
    },
  ])(
    'lists car $carid newest first, and its totals add up its rows',
    async ({ carid, rows, totals: sums }) => {
      const list = await costList(carid);
      const carName = SEEDED_CARS.find((car) => car.Id === carid)!.Name;
      expect(list.map((row) => [row.Cost, row.typecostname, row.serviceName])).toEqual(rows);
      for (const row of list) {
        expect(row.carName).toBe(carName);
        expect(row.DateS).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      }
      const days = list.map((row) => row.DateS);
      // YYYY-MM-DD text sorts in date order, so a plain string sort is enough. Rows sharing a day
      // compare equal, so their order is pinned only by the row table above.
      expect(days).toEqual([...days].sort().reverse());
      expect(await totals(carid)).toEqual(sums);
    },
  );

  it('dates car 101’s newest cost today', async () => {
    expect((await costList(101))[0].DateS).toBe(localDay(new Date()));
  });

  it('gives the long-list user one car with a thousand costs, one a day up to today', async () => {
    // getMyCar is read with a plain call because post would send it as a POST.
    const cars = await call('getMyCar', { headers: { Authorization: `Bearer ${SEEDED_LONG_LIST_TOKEN}` } });
    expect(((await cars.json()) as Envelope<{ car: unknown[] }>).Data.car).toEqual([SEEDED_LONG_LIST_CAR]);

    const list = await costList(SEEDED_LONG_LIST_CAR.Id, SEEDED_LONG_LIST_TOKEN);
    expect(list).toHaveLength(LONG_LIST_LENGTH);
    // As many distinct days as rows means that no day repeats; with the order check below, each
    // row is strictly older than the one before it.
    expect(new Set(list.map((row) => row.DateS)).size).toBe(LONG_LIST_LENGTH);
    expect(list[0].DateS).toBe(localDay(new Date()));
    const days = list.map((row) => row.DateS);
    expect(days).toEqual([...days].sort().reverse());
    expect(new Set(list.map((row) => row.typecostname))).toEqual(new Set([SERVICE, REPAIR]));

    // Adds in BigInt and converts once at the end, so the expected sum has no rounding along the
    // way. BigInt throws on a fraction, so this also requires whole costs.
    const sum = (type: string) =>
      Number(
        list.filter((row) => row.typecostname === type).reduce((total, row) => total + BigInt(row.Cost), 0n),
      );
    expect(await totals(SEEDED_LONG_LIST_CAR.Id, SEEDED_LONG_LIST_TOKEN)).toEqual({
      allservice: sum(SERVICE),
      allequipment: sum(REPAIR),
    });
  });
});

describe('recording a cost', () => {
  // Each case gives the body to send and the parts of the resulting row that depend on it; the car
  // name and day are filled in by the test. ServiceId -1 means no item and yields no serviceName,
  // for services and repairs alike.
  it.each([
    [
      'a service cost of an item',
      goodCost,
      { Cost: 2400000, typecostname: SERVICE, serviceName: serviceName(3) },
    ],
    [
      'Persian digits, read as their number',
      { ...goodCost, Cost: '۱۲۵۰۰۰۰' },
      { Cost: 1250000, typecostname: SERVICE, serviceName: serviceName(3) },
    ],
    [
      'Latin and Persian digits mixed',
      { ...goodCost, Cost: '۱2۵0000' },
      { Cost: 1250000, typecostname: SERVICE, serviceName: serviceName(3) },
    ],
    [
      'an amount of 0',
      { ...goodCost, Cost: '0' },
      { Cost: 0, typecostname: SERVICE, serviceName: serviceName(3) },
    ],
    [
      'a service cost of no item',
      { ...goodCost, ServiceId: -1 },
      { Cost: 2400000, typecostname: SERVICE, serviceName: undefined },
    ],
    // The form keeps a service picked before the type became a repair, and sends it.
    [
      'a repair that names an item',
      { ...goodCost, TypeCost: 2, ServiceId: 1 },
      { Cost: 2400000, typecostname: REPAIR, serviceName: serviceName(1) },
    ],
    [
      'a repair without a description',
      { UserCarId: 102, TypeCost: 2, ServiceId: -1, DateS: '2026-01-05', Cost: '3500000' },
      { Cost: 3500000, typecostname: REPAIR, serviceName: undefined },
    ],
  ])('adds %s to the top of the list and to its total', async (_case, body, row) => {
    // Taken before recording, so the checks below compare with what was there and not with fixed
    // numbers.
    const [listBefore, totalsBefore] = [await costList(102), await totals(102)];

    expect(await post('addcost', body)).toEqual({ status: 200, body: ok });

    const list = await costList(102);
    // An absent serviceName is left out, never null or "".
    expect(list[0]).toEqual({ carName: SEEDED_CARS[1].Name, DateS: body.DateS, ...row });
    // The earlier rows must follow unchanged and in the same order.
    expect(list.slice(1)).toEqual(listBefore);
    // Picks which total should move. A repair of 3500000 takes allequipment from 2750000 to
    // 6250000, while allservice stays at 3850000.
    const grown = body.TypeCost === 1 ? 'allservice' : 'allequipment';
    const other = body.TypeCost === 1 ? 'allequipment' : 'allservice';
    expect(await totals(102)).toEqual({
      [grown]: totalsBefore[grown] + row.Cost,
      [other]: totalsBefore[other],
    });
    // The other car is untouched.
    expect(await costList(101)).toHaveLength(7);
  });

  it('lists in the order recorded, whatever the days, and lists DateS as received', async () => {
    // The second cost has the earlier day yet must come first, which tells recording order apart
    // from date order. Its day, 2024-02-29, is real because 2024 is a leap year.
    await post('addcost', { ...goodCost, DateS: '2026-05-01', Cost: '100' });
    await post('addcost', { ...goodCost, DateS: '2024-02-29', Cost: '200' });
    const [newest, before] = await costList(102);
    expect([newest.DateS, newest.Cost, before.DateS, before.Cost]).toEqual([
      '2024-02-29',
      200,
      '2026-05-01',
      100,
    ]);
  });

  it('adds exactly in whole numbers, past the range of exact floats', async () => {
    // As floats, 2^53 + 1 is read as 2^53 and adding 1 rounds back to it; the sum is 2^53 + 2.
    const { allservice } = await totals(102);
    await post('addcost', { ...goodCost, Cost: '9007199254740993' });
    await post('addcost', { ...goodCost, Cost: '۱' });
    // Car 102 starts at 3850000, so the sum is 9007199258590994. Doubles of this size hold only
    // even whole numbers, so this one survives the conversion exactly, and a sum that lost a unit
    // on the way would miss it.
    expect((await totals(102)).allservice).toBe(Number(BigInt(allservice) + 9007199254740993n + 1n));
  });

  it('counts a cost in Persian digits in the garage’s cost shares too', async () => {
    // An exact TotalCost of 1600000 works only while car 102 has no other cost for item 6. A new
    // seeded cost for that item would break this test.
    await post('addcost', { ...goodCost, ServiceId: 6, Cost: '۱۶۰۰۰۰۰' });
    const status = await post<{ resultallingroupall: { ServiceName: string; TotalCost: number }[] }>(
      'getCarStatus',
      { carid: 102 },
    );
    expect(status.status).toBe(200);
    expect(status.body.Data.resultallingroupall).toContainEqual(
      expect.objectContaining({ ServiceName: serviceName(6), TotalCost: 1600000 }),
    );
  });

  it('keeps a recorded cost until reset', async () => {
    await post('addcost', goodCost);
    await control('reset', {});
    // Four is the seeded count, so the recorded fifth row is gone.
    expect(await costList(102)).toHaveLength(4);
  });
});

describe('no car picked', () => {
  it('lists nothing for UserCarId null', async () => {
    // Here null means that no car is picked and is a valid value; leaving the field out is
    // refused, and addcost refuses null as well.
    expect(await costList(null)).toEqual([]);
  });

  // getCarStatus takes -1 as no car picked, unlike the three cost operations below, which refuse
  // it as an unknown car.
  it.each([SEEDED_USER_TOKEN, SEEDED_LONG_LIST_TOKEN])(
    'answers getCarStatus for carid -1 with empty lists',
    async (token) => {
      expect(await post('getCarStatus', { carid: -1 }, token)).toEqual({
        status: 200,
        body: {
          IsSuccess: true,
          Message: '',
          Data: { myservice: [], productforservice: [], resultallingroupall: [], resultallingroupmonth: [] },
        },
      });
    },
  );
});

describe('whose car it is', () => {
  // Builds a valid body for a given car under the field name each operation expects, so only the
  // car can cause a refusal.
  const carOperations: [string, (carid: number) => Record<string, unknown>][] = [
    ['reportCostbyType', (carid) => ({ carid })],
    ['costlist', (UserCarId) => ({ UserCarId })],
    ['addcost', (UserCarId) => ({ ...goodCost, UserCarId })],
  ];

  it.each(carOperations)(
    'answers %s for another user’s car, or no car, with 400',
    async (operation, body) => {
      // Covers each seeded user asking for the other's car, then two ids that belong to nobody.
      // All get the same message, so the answer does not tell a foreign car from a missing one.
      for (const [carid, token] of [
        [SEEDED_LONG_LIST_CAR.Id, SEEDED_USER_TOKEN],
        [101, SEEDED_LONG_LIST_TOKEN],
        [999, SEEDED_USER_TOKEN],
        [-1, SEEDED_USER_TOKEN],
      ] as const)
        expect(await post(operation, body(carid), token)).toEqual({
          status: 400,
          body: { IsSuccess: false, Message: CAR_NOT_FOUND, Data: null },
        });
      // addcost is among the operations tried, so both lists are counted to show that no refused
      // cost was stored.
      expect(await costList(SEEDED_LONG_LIST_CAR.Id, SEEDED_LONG_LIST_TOKEN)).toHaveLength(LONG_LIST_LENGTH);
      expect(await costList(101)).toHaveLength(7);
    },
  );

  it.each(carOperations)('answers %s without a live token with 401 in JSON', async (operation, body) => {
    // Car 101 belongs to the seeded user, so the token is the only thing wrong with these
    // requests.
    for (const token of [null, 'no-such-session'])
      expect(await post(operation, body(101), token)).toEqual({
        status: 401,
        body: { IsSuccess: false, Message: expect.any(String), Data: null },
      });
  });
});

describe('bad fields', () => {
  const cost = (fields: Record<string, unknown>) => ({ ...goodCost, ...fields });
  // Removes the key altogether. An absent field is answered with "is required", while a null one
  // gets the message for a wrong type.
  const without = (field: keyof typeof goodCost) =>
    Object.fromEntries(Object.entries(goodCost).filter(([key]) => key !== field));
  // One message serves every malformed amount. Only 0-9 and ۰-۹ count as digits, so signs,
  // separators, blanks, exponents and the Arabic-Indic forms are refused.
  const digits = 'Cost: expected digits (0-9 or ۰-۹)';
  const costType = 'TypeCost: expected 1 (service) or 2 (repair)';

  // Each addcost object breaks one field of goodCost, so the expected message is unambiguous.
  // 2026-02-29 has the right form but is no real day, since 2026 is not a leap year; the Jalali
  // day already fails on its form.
  it.each<[string, string, unknown, string]>([
    ['an amount that is a number', 'addcost', cost({ Cost: 2400000 }), 'Cost: expected text'],
    ['no amount', 'addcost', without('Cost'), 'Cost: is required'],
    ['an empty amount', 'addcost', cost({ Cost: '' }), digits],
    ['an amount with commas', 'addcost', cost({ Cost: '2,400,000' }), digits],
    ['an amount with a fraction', 'addcost', cost({ Cost: '12.5' }), digits],
    ['a negative amount', 'addcost', cost({ Cost: '-5' }), digits],
    ['an amount with blanks', 'addcost', cost({ Cost: ' 2400000' }), digits],
    ['an amount in Arabic-Indic digits', 'addcost', cost({ Cost: '١٢٣' }), digits],
    ['an amount with an exponent', 'addcost', cost({ Cost: '1e6' }), digits],
    ['cost type 3', 'addcost', cost({ TypeCost: 3 }), costType],
    ['cost type 0', 'addcost', cost({ TypeCost: 0 }), costType],
    ['a cost type that is text', 'addcost', cost({ TypeCost: '1' }), costType],
    ['no cost type', 'addcost', without('TypeCost'), 'TypeCost: is required'],
    ['no service id', 'addcost', without('ServiceId'), 'ServiceId: is required'],
    ['a service id that is null', 'addcost', cost({ ServiceId: null }), 'ServiceId: expected a number'],
    [
      'no such service item',
      'addcost',
      cost({ ServiceId: 9 }),
      'ServiceId: no such service item for the car',
    ],
    ['service id 0', 'addcost', cost({ ServiceId: 0 }), 'ServiceId: no such service item for the car'],
    ['a description that is a number', 'addcost', cost({ Description: 5 }), 'Description: expected text'],
    ['a day past the month', 'addcost', cost({ DateS: '2026-02-29' }), 'DateS: is not a real date'],
    ['a Jalali day', 'addcost', cost({ DateS: '1405/10/05' }), 'DateS: expected a date as YYYY-MM-DD'],
    ['no day', 'addcost', without('DateS'), 'DateS: is required'],
    ['a car id that is text', 'addcost', cost({ UserCarId: '102' }), 'UserCarId: expected a number'],
    ['a car id that is null', 'addcost', cost({ UserCarId: null }), 'UserCarId: expected a number'],
    ['a body that is a list', 'addcost', [goodCost], 'body: expected a JSON object'],
    ['a car id that is text', 'costlist', { UserCarId: '102' }, 'UserCarId: expected a number'],
    ['no car id', 'costlist', {}, 'UserCarId: is required'],
    ['a car id with a fraction', 'costlist', { UserCarId: 101.5 }, 'UserCarId: expected a whole number'],
    ['a car id that is text', 'reportCostbyType', { carid: '102' }, 'carid: expected a number'],
    ['no car id', 'reportCostbyType', {}, 'carid: is required'],
  ])(
    'refuses %s (%s) with 400 naming the field, and records nothing',
    async (_case, operation, body, message) => {
      expect(await post(operation, body)).toEqual({
        status: 400,
        body: { IsSuccess: false, Message: message, Data: null },
      });
      // Still the four seeded rows, so nothing was stored before the check failed.
      expect(await costList(102)).toHaveLength(4);
    },
  );
});

describe('test switches on the cost operations', () => {
  // Valid bodies keyed by operation. The keys also drive the fault test below, so adding an entry
  // here adds a case there.
  const bodies: Record<string, unknown> = {
    reportCostbyType: { carid: 102 },
    costlist: { UserCarId: 102 },
    addcost: goodCost,
  };

  it.each(Object.keys(bodies))(
    'fails %s with 500 or a dropped connection, then answers again',
    async (operation) => {
      // times 1 limits the fault to the next request. Each fault is set just before its request,
      // and the last post shows the operation working again.
      await control('fault', { operation, kind: 'status500', times: 1 });
      expect((await post(operation, bodies[operation])).status).toBe(500);
      await control('fault', { operation, kind: 'drop', times: 1 });
      await expect(post(operation, bodies[operation])).rejects.toThrow();
      expect((await post(operation, bodies[operation])).status).toBe(200);
    },
  );

  it.each(['addcost', 'costlist'])(
    'refuses %s with 200, IsSuccess false and the message',
    async (operation) => {
      // A refusal still has HTTP status 200, so a caller must look at IsSuccess to notice it. The
      // configured message comes back unchanged.
      await control('fault', { operation, kind: 'refuse', message: 'سرور در حال به‌روزرسانی است' });
      expect(await post(operation, bodies[operation])).toEqual({
        status: 200,
        body: { IsSuccess: false, Message: 'سرور در حال به‌روزرسانی است', Data: null },
      });
    },
  );

  it('records nothing for a refused or failed addcost', async () => {
    // The faults are set for addcost alone, so the costlist call at the end reads the real list.
    for (const kind of ['refuse', 'status500', 'empty200', 'drop']) {
      await control('fault', { operation: 'addcost', kind, times: 1 });
      // An empty body or a dropped connection fails to read: that is the fault.
      await post('addcost', goodCost).catch(() => undefined);
    }
    expect(await costList(102)).toHaveLength(4);
  });

  it('answers a late addcost once it is due, and records it once', async () => {
    await control('fault', { operation: 'addcost', kind: 'delay', delayMs: 300, times: 1 });
    const started = Date.now();
    expect((await post('addcost', goodCost)).status).toBe(200);
    // Allows 10 ms less than the configured 300, since timers and the millisecond clock do not
    // line up exactly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // Four seeded rows plus one: the delayed request was stored a single time.
    expect(await costList(102)).toHaveLength(5);
  });
});
