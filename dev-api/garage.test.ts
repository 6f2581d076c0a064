/** @jest-environment node */
import { baseInfo } from './data/baseInfo';
import { COST_REPAIR, COST_SERVICE, NO_SERVICE, SERVICE_ITEMS, SERVICE_PRODUCTS } from './data/garage';
import { SEEDED_CARS, SEEDED_USER_TOKEN } from './data/users';
import { CAR_NOT_FOUND, carStatus } from './garage';
import { state } from './state';
import { nodeFetch, localApiForTests } from './testClient';

interface Envelope<T = unknown> {
  IsSuccess: boolean;
  Message: string;
  Data: T;
}
interface StatusData {
  myservice: {
    Id: number;
    Name: string;
    changeDate: string | null;
    ChangeKM: number | null;
    ProductName: string | null;
  }[];
  productforservice: { Id: number; Name: string; CarServiceId: number }[];
  resultallingroupall: { ServiceName: string; percent: number; TotalCost: number }[];
  resultallingroupmonth: { ServiceName: string; percent: number; TotalCost: number }[];
}
interface MyCarData {
  car: { Id: number; Name: string; Picture: string; kilometer: number }[];
}

const { call, control, origin, signIn } = localApiForTests();

/** Sent as the seeded user unless another token, or null for none, is given. */
async function post<T = unknown>(operation: string, body: unknown, token: string | null = SEEDED_USER_TOKEN) {
  const answer = await call(operation, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { Authorization: token === null ? undefined : `Bearer ${token}` },
  });
  return { status: answer.status, body: (await answer.json()) as Envelope<T> };
}

const status = (carid: number, token?: string | null) => post<StatusData>('getCarStatus', { carid }, token);

async function myCars(token = SEEDED_USER_TOKEN) {
  const answer = await call('getMyCar', { headers: { Authorization: `Bearer ${token}` } });
  return ((await answer.json()) as Envelope<MyCarData>).Data.car;
}

// A chain the add-car form can pick: brand 1, its sub-brand 2, a model of that, a colour of that.
const subBrand = baseInfo.subbrand.find((entry) => entry.Id === 2)!;
const model = baseInfo.car.find((entry) => entry.SubCarBrandId === subBrand.Id)!;
const color = baseInfo.color.find((entry) => entry.CarId === model.Id)!;
const goodCar = { BrandId: subBrand.BrandId, SubBrandId: subBrand.Id, CarId: model.Id, ColorId: color.Id };

const ok = { IsSuccess: true, Message: '', Data: null };
const productOf = (serviceId: number) =>
  SERVICE_PRODUCTS.find((product) => product.CarServiceId === serviceId)!;
const goodChange = {
  UserCarId: 101,
  UserServiceId: 4,
  userRequestProduct: productOf(4).Id,
  ChangeDate: '2025-02-08',
  ChangeKM: '84000',
};

describe('the seeded garage', () => {
  it.each([
    {
      carid: 101,
      changed: [1, 2, 3],
      all: [
        ['روغن موتور', 29.2, 3450000],
        ['فیلتر روغن', 3, 350000],
        ['لنت ترمز جلو', 20.3, 2400000],
        ['فیلتر هوا', 3.6, 420000],
        ['تسمه تایم', 44, 5200000],
      ],
      // The repair dated this month is not a service cost.
      month: [
        ['روغن موتور', 36.9, 1850000],
        ['فیلتر روغن', 7, 350000],
        ['لنت ترمز جلو', 47.8, 2400000],
        ['فیلتر هوا', 8.4, 420000],
      ],
    },
    {
      carid: 102,
      changed: [1],
      all: [
        ['روغن موتور', 54.5, 2100000],
        ['فیلتر روغن', 11.7, 450000],
        ['روغن گیربکس', 33.8, 1300000],
      ],
      month: [],
    },
  ])('shows car $carid with its changes and its cost shares', async ({ carid, changed, all, month }) => {
    const { status: code, body } = await status(carid);
    expect([code, body.IsSuccess, body.Message]).toEqual([200, true, '']);
    const { myservice, productforservice, resultallingroupall, resultallingroupmonth } = body.Data;

    expect(myservice.map(({ Id, Name }) => [Id, Name])).toEqual([
      [1, 'روغن موتور'],
      [2, 'فیلتر روغن'],
      [3, 'لنت ترمز جلو'],
      [4, 'لنت ترمز عقب'],
      [5, 'فیلتر هوا'],
      [6, 'شمع موتور'],
      [7, 'تسمه تایم'],
      [8, 'روغن گیربکس'],
    ]);
    const kilometer = SEEDED_CARS.find((car) => car.Id === carid)!.kilometer;
    for (const row of myservice)
      if (changed.includes(row.Id))
        expect(row).toEqual({
          Id: row.Id,
          Name: row.Name,
          changeDate: expect.stringMatching(/^1[34]\d\d\/(0[1-9]|1[0-2])\/(0[1-9]|[12]\d|3[01])$/),
          ChangeKM: expect.any(Number),
          ProductName: expect.stringContaining(row.Name),
        });
      else
        expect(row).toEqual({
          Id: row.Id,
          Name: row.Name,
          changeDate: null,
          ChangeKM: null,
          ProductName: null,
        });
    for (const row of myservice.filter((entry) => entry.ChangeKM !== null))
      expect(row.ChangeKM).toBeLessThan(kilometer);

    // Every item offers two or three products, each with an id of its own.
    expect(new Set(productforservice.map((product) => product.Id)).size).toBe(productforservice.length);
    for (const item of SERVICE_ITEMS)
      expect(
        productforservice.filter((product) => product.CarServiceId === item.Id).length,
      ).toBeGreaterThanOrEqual(2);

    const rows = (list: StatusData['resultallingroupall']) =>
      list.map(({ ServiceName, percent, TotalCost }) => [ServiceName, percent, TotalCost]);
    expect(rows(resultallingroupall)).toEqual(all);
    expect(rows(resultallingroupmonth)).toEqual(month);
    for (const list of [resultallingroupall, resultallingroupmonth].filter((shares) => shares.length > 0))
      expect(list.reduce((sum, share) => sum + share.percent, 0)).toBeCloseTo(100, 0);
  });

  it('dates car 101’s seeded oil change in the current Jalali month', async () => {
    const part = (type: string) =>
      new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', { year: 'numeric', month: '2-digit' })
        .formatToParts(new Date())
        .find((entry) => entry.type === type)?.value;
    const { myservice } = (await status(101)).body.Data;
    expect(myservice[0].changeDate?.slice(0, 7)).toBe(`${part('year')}/${part('month')}`);
  });
});

describe('cost shares on a given day', () => {
  const costs = [
    // 1403/10/30, the last day of the month before: left out of the month.
    [COST_SERVICE, 1, '2025-01-19', '1000'],
    // 1403/11/01 and 1403/11/30, the first and last days of Bahman 1403; 0.1 + 0.2 is 0.3 exactly.
    [COST_SERVICE, 1, '2025-01-20', '0.1'],
    [COST_SERVICE, 1, '2025-02-18', '0.2'],
    [COST_SERVICE, 2, '2025-02-08', '0.6'],
    // 1403/12/01: the month after.
    [COST_SERVICE, 2, '2025-02-19', '500'],
    // Repairs count in no share, even one written against an item; nor does a service without one.
    [COST_REPAIR, NO_SERVICE, '2025-02-08', '99999'],
    [COST_REPAIR, 2, '2025-02-08', '88888'],
    [COST_SERVICE, NO_SERVICE, '2025-02-08', '77777'],
  ] as const;
  const records = {
    changes: new Map([[3, { ProductId: productOf(3).Id, DateS: '2025-02-08', ChangeKM: 5000 }]]),
    costs: costs.map(([TypeCost, ServiceId, DateS, Cost], index) => ({
      Id: index + 1,
      TypeCost,
      ServiceId,
      Description: 'هزینه',
      DateS,
      Cost,
    })),
  };

  it('counts only service costs of an item, added exactly, and the month by the Jalali calendar', () => {
    // 2025-02-08 is 1403/11/20.
    const status = carStatus(records, new Date(2025, 1, 8, 23, 59));
    expect(status.resultallingroupmonth).toEqual([
      { ServiceName: 'روغن موتور', percent: 33.3, TotalCost: 0.3 },
      { ServiceName: 'فیلتر روغن', percent: 66.7, TotalCost: 0.6 },
    ]);
    expect(status.resultallingroupall).toEqual([
      { ServiceName: 'روغن موتور', percent: 66.6, TotalCost: 1000.3 },
      { ServiceName: 'فیلتر روغن', percent: 33.4, TotalCost: 500.6 },
    ]);
    expect(status.myservice[2]).toEqual({
      Id: 3,
      Name: 'لنت ترمز جلو',
      changeDate: '1403/11/20',
      ChangeKM: 5000,
      ProductName: productOf(3).Name,
    });
  });
});

describe('whose car it is', () => {
  const carOperations: [string, (carid: number) => Record<string, unknown>][] = [
    ['getCarStatus', (carid) => ({ carid })],
    ['updatecar', (carid) => ({ carid, kilometer: '90000' })],
    ['deletecar', (carid) => ({ carid })],
    ['SaveDateChangeService', (carid) => ({ ...goodChange, UserCarId: carid })],
  ];

  it.each(carOperations)(
    'answers %s for another user’s car, or no car, with 404',
    async (operation, body) => {
      const other = await signIn();
      expect((await post('AddCar', goodCar, other)).status).toBe(200);
      const [othersCar] = await myCars(other);
      const before = structuredClone([...state.carRecords]);

      for (const [carid, token] of [
        [othersCar.Id, SEEDED_USER_TOKEN],
        [101, other],
        [999, SEEDED_USER_TOKEN],
      ] as const)
        expect(await post(operation, body(carid), token)).toEqual({
          status: 404,
          body: { IsSuccess: false, Message: CAR_NOT_FOUND, Data: null },
        });
      expect(await myCars(other)).toEqual([othersCar]);
      expect(await myCars()).toEqual(SEEDED_CARS);
      expect([...state.carRecords]).toEqual(before);
    },
  );

  it.each([...carOperations, ['AddCar', () => goodCar] as const])(
    'answers %s without a token with 401',
    async (operation, body) => {
      expect((await post(operation, body(101), null)).status).toBe(401);
    },
  );
});

describe('bad fields', () => {
  const km = (kilometer: unknown) => ({ carid: 101, kilometer });
  const change = (fields: Record<string, unknown>) => ({ ...goodChange, ...fields });
  const digits = 'expected digits (0-9 or ۰-۹)';

  it.each<[string, string, unknown, string]>([
    ['a carid that is text', 'getCarStatus', { carid: '101' }, 'carid: expected a number'],
    ['no carid', 'deletecar', {}, 'carid: is required'],
    ['a body that is a list', 'getCarStatus', [101], 'body: expected a JSON object'],
    ['an empty reading', 'updatecar', km(''), `kilometer: ${digits}`],
    ['a reading of blanks', 'updatecar', km(' \t '), `kilometer: ${digits}`],
    ['a reading with letters', 'updatecar', km('12km'), `kilometer: ${digits}`],
    ['a negative reading', 'updatecar', km('-5'), `kilometer: ${digits}`],
    ['a signed reading', 'updatecar', km('+5'), `kilometer: ${digits}`],
    ['a decimal reading', 'updatecar', km('12.5'), `kilometer: ${digits}`],
    ['a blank inside the reading', 'updatecar', km('۱۲ ۳۴'), `kilometer: ${digits}`],
    ['a reading on a new line', 'updatecar', km('1234\n'), `kilometer: ${digits}`],
    ['Arabic-Indic digits', 'updatecar', km('١٢٣'), `kilometer: ${digits}`],
    ['a reading that is a number', 'updatecar', km(1234), 'kilometer: expected text'],
    ['a reading past safe numbers', 'updatecar', km('9'.repeat(20)), 'kilometer: is too large'],
    [
      'a day past the month',
      'SaveDateChangeService',
      change({ ChangeDate: '2025-02-30' }),
      'ChangeDate: is not a real date',
    ],
    [
      'a leap day of a common year',
      'SaveDateChangeService',
      change({ ChangeDate: '2100-02-29' }),
      'ChangeDate: is not a real date',
    ],
    [
      'a thirteenth month',
      'SaveDateChangeService',
      change({ ChangeDate: '2025-13-01' }),
      'ChangeDate: is not a real date',
    ],
    [
      'a date without padding',
      'SaveDateChangeService',
      change({ ChangeDate: '2025-2-3' }),
      'ChangeDate: expected a date as YYYY-MM-DD',
    ],
    [
      'a date with slashes',
      'SaveDateChangeService',
      change({ ChangeDate: '1403/11/20' }),
      'ChangeDate: expected a date as YYYY-MM-DD',
    ],
    [
      'a date with a time',
      'SaveDateChangeService',
      change({ ChangeDate: '2025-02-08T00:00:00' }),
      'ChangeDate: expected a date as YYYY-MM-DD',
    ],
    // Real days, but before Jalali year 1 or past the conversion's last year: they could not be shown.
    [
      'the day before Jalali year 1',
      'SaveDateChangeService',
      change({ ChangeDate: '0622-03-21' }),
      'ChangeDate: is outside the years the Jalali calendar shows',
    ],
    [
      'a day in year 9999',
      'SaveDateChangeService',
      change({ ChangeDate: '9999-12-31' }),
      'ChangeDate: is outside the years the Jalali calendar shows',
    ],
    [
      'a date that is a number',
      'SaveDateChangeService',
      change({ ChangeDate: 20250208 }),
      'ChangeDate: expected text',
    ],
    [
      'a change reading with letters',
      'SaveDateChangeService',
      change({ ChangeKM: 'abc' }),
      `ChangeKM: ${digits}`,
    ],
    [
      'an item id that is text',
      'SaveDateChangeService',
      change({ UserServiceId: '4' }),
      'UserServiceId: expected a number',
    ],
    [
      'no such item',
      'SaveDateChangeService',
      change({ UserServiceId: 9 }),
      'UserServiceId: no such service item for the car',
    ],
    [
      'no such product',
      'SaveDateChangeService',
      change({ userRequestProduct: 999 }),
      'userRequestProduct: no such product',
    ],
    [
      'a product of another item',
      'SaveDateChangeService',
      change({ userRequestProduct: productOf(1).Id }),
      'userRequestProduct: not a product of the service item',
    ],
    ['a brand id that is text', 'AddCar', { ...goodCar, BrandId: '1' }, 'BrandId: expected a number'],
    ['no such brand', 'AddCar', { ...goodCar, BrandId: 999 }, 'BrandId: no such brand'],
    ['no such sub-brand', 'AddCar', { ...goodCar, SubBrandId: 999 }, 'SubBrandId: no such sub-brand'],
    [
      'a sub-brand of another brand',
      'AddCar',
      { ...goodCar, SubBrandId: baseInfo.subbrand.find((entry) => entry.BrandId !== goodCar.BrandId)!.Id },
      'SubBrandId: not a sub-brand of the brand',
    ],
    [
      'a model of another sub-brand',
      'AddCar',
      { ...goodCar, CarId: baseInfo.car.find((entry) => entry.SubCarBrandId !== goodCar.SubBrandId)!.Id },
      'CarId: not a model of the sub-brand',
    ],
    ['no such colour', 'AddCar', { ...goodCar, ColorId: 99999 }, 'ColorId: no such colour'],
    [
      'a colour of another model',
      'AddCar',
      { ...goodCar, ColorId: baseInfo.color.find((entry) => entry.CarId !== goodCar.CarId)!.Id },
      'ColorId: not a colour of the model',
    ],
  ])(
    'refuses %s (%s) with 400 naming the field, and changes nothing',
    async (_case, operation, body, message) => {
      const before = await status(101);
      expect(await post(operation, body)).toEqual({
        status: 400,
        body: { IsSuccess: false, Message: message, Data: null },
      });
      expect(await myCars()).toEqual(SEEDED_CARS);
      expect(await status(101)).toEqual(before);
    },
  );
});

describe('changing the garage', () => {
  it.each([
    [' ۱۲۳۴ ', 1234],
    ['\t98000\t', 98000],
    ['۸۴۲۵۱', 84251],
    ['۱2۳', 123],
    ['0', 0],
  ])('updatecar stores the reading %j as %d, and getMyCar shows it', async (kilometer, stored) => {
    expect(await post('updatecar', { carid: 102, kilometer })).toEqual({ status: 200, body: ok });
    const cars = await myCars();
    expect(cars.find((car) => car.Id === 102)?.kilometer).toBe(stored);
    expect(cars.find((car) => car.Id === 101)?.kilometer).toBe(84250);
  });

  it('AddCar appends a car at 0 km, named by model and colour, with a picture that is drawn', async () => {
    expect(await post('AddCar', goodCar)).toEqual({ status: 200, body: ok });
    const cars = await myCars();
    expect(cars.slice(0, 2)).toEqual(SEEDED_CARS);
    const added = cars[2];
    expect(added).toEqual({
      Id: expect.any(Number),
      Name: `${model.Name} ${color.colorName}`,
      Picture: expect.stringMatching(/[ \u0600-\u06ff]/),
      kilometer: 0,
    });
    expect(added.Id).toBeGreaterThan(102);
    const picture = await nodeFetch(
      `${origin()}/admin/getimage?picname=${encodeURIComponent(added.Picture)}`,
    );
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    // A new car has no changes and no costs yet.
    const { body } = await status(added.Id);
    expect(body.Data.myservice.every((row) => row.changeDate === null)).toBe(true);
    expect([body.Data.resultallingroupall, body.Data.resultallingroupmonth]).toEqual([[], []]);
  });

  it('AddCar gives every car an id of its own across users, never one of a deleted car', async () => {
    const other = await signIn();
    await post('AddCar', goodCar);
    await post('AddCar', goodCar, other);
    const [mine, theirs] = [(await myCars())[2], (await myCars(other))[0]];
    expect(theirs.Id).toBeGreaterThan(mine.Id);
    await post('deletecar', { carid: theirs.Id }, other);
    await post('AddCar', goodCar, other);
    expect((await myCars(other))[0].Id).toBeGreaterThan(theirs.Id);
  });

  it('deletecar drops the car and its records; the other car stays', async () => {
    expect(await post('deletecar', { carid: 101 })).toEqual({ status: 200, body: ok });
    expect(await myCars()).toEqual([SEEDED_CARS[1]]);
    expect((await status(101)).status).toBe(404);
    expect(state.carRecords.has(101)).toBe(false);
    expect((await status(102)).body.Data.resultallingroupall).toHaveLength(3);
  });

  it.each([
    ['an item with no change yet', 4, productOf(4).Id, '2025-02-08', ' ۸۵۰۰۰ ', '1403/11/20', 85000],
    [
      'the oil, replacing its last change',
      1,
      SERVICE_PRODUCTS[1].Id,
      '2024-03-20',
      '84200',
      '1403/01/01',
      84200,
    ],
    ['a Gregorian day of year 1403', 8, productOf(8).Id, '1403-01-01', '10', '0781/10/10', 10],
    ['a leap day', 5, productOf(5).Id, '2024-02-29', '7', '1402/12/10', 7],
    ['the first day of Jalali year 1', 6, productOf(6).Id, '0622-03-22', '1', '0001/01/01', 1],
  ])(
    'SaveDateChangeService records %s, and getCarStatus shows its day, reading and product',
    async (_case, UserServiceId, userRequestProduct, ChangeDate, ChangeKM, shown, reading) => {
      const before = (await status(101)).body.Data.myservice;
      const saved = await post('SaveDateChangeService', {
        UserCarId: 101,
        UserServiceId,
        userRequestProduct,
        ChangeDate,
        ChangeKM,
      });
      expect(saved).toEqual({ status: 200, body: ok });
      const after = (await status(101)).body.Data.myservice;
      expect(after[UserServiceId - 1]).toEqual({
        Id: UserServiceId,
        Name: SERVICE_ITEMS[UserServiceId - 1].Name,
        changeDate: shown,
        ChangeKM: reading,
        ProductName: SERVICE_PRODUCTS.find((product) => product.Id === userRequestProduct)!.Name,
      });
      expect(after.filter((row) => row.Id !== UserServiceId)).toEqual(
        before.filter((row) => row.Id !== UserServiceId),
      );
      // The car's own reading is not the change's.
      expect((await myCars())[0].kilometer).toBe(84250);
    },
  );

  it('reset restores the seeded cars and their records', async () => {
    const seeded = await Promise.all([status(101), status(102)]);
    await post('updatecar', { carid: 101, kilometer: '1' });
    await post('SaveDateChangeService', goodChange);
    await post('deletecar', { carid: 102 });
    await post('AddCar', goodCar);

    await control('reset', {});

    expect(await myCars()).toEqual(SEEDED_CARS);
    expect(await Promise.all([status(101), status(102)])).toEqual(seeded);
    await post('AddCar', goodCar);
    expect((await myCars())[2].Id).toBe(103);
  });
});

it('fails a garage operation on a test fault, then answers again', async () => {
  await control('fault', { operation: 'getCarStatus', kind: 'status500', times: 1 });
  expect((await status(101)).status).toBe(500);
  expect((await status(101)).status).toBe(200);
});
