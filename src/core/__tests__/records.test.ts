/*
 * Checks that the readers of stored and server records give empty values instead of throwing when
 * fields are absent or wrongly typed. The cases go from signed-in and driver records, through base
 * information and session tokens, to the car status lists. Many rows are malformed on purpose, so
 * they are cast or passed as unknown to get past the compiler.
 */
import {
  asSignedInUser,
  baseFlag,
  baseList,
  carServicesOf,
  carsOf,
  costSharesOf,
  driverText,
  type DriverRecord,
  type DriverText,
  hasRecordedChange,
  hasSessionToken,
  productsOfService,
  profileOf,
} from '../records';

/**
 * Shared by the full signed-in record and the driver text, so both spell the same car.
 */
const car = { Id: 1, Name: 'پژو ۲۰۶', Picture: 'p.png', kilometer: 1200 };

describe('tolerant readers', () => {
  it.each([
    ['no record', null, {}, []],
    ['no user and no car', { token: 't' }, {}, []],
    ['a user that is not a record', { token: 't', user: 'x', car: 'x' }, {}, []],
    ['a list as user', { token: 't', user: [1], car: {} }, {}, []],
    ['a full record', { token: 't', user: { FullName: 'علی' }, car: [car] }, { FullName: 'علی' }, [car]],
  ])('%s', (_, record, profile, cars) => {
    const signedIn = record as Parameters<typeof profileOf>[0];
    expect(profileOf(signedIn)).toEqual(profile);
    expect(carsOf(signedIn)).toEqual(cars);
  });

  // The driver screens put their own forms in `places.user`: even a text that spells a signed-in
  // record, or a driver record, gives no token, profile or cars to the app's readers.
  it.each<[string, DriverText | DriverRecord]>([
    [
      'the driver sign-in’s text',
      driverText(JSON.stringify({ token: 't', user: { FullName: 'علی' }, car: [car] })),
    ],
    ['a confirmed driver’s record', { Id: 7, Fname: 'رضا', Lname: 'کریمی', PhoneNumber: '09351234567' }],
  ])('finds no token, profile or cars in %s', (_, driverForm) => {
    // The first row's text would parse into a complete signed-in record, so these checks fail if a
    // reader parses it.
    expect(driverForm.token).toBeUndefined();
    expect(profileOf(driverForm)).toEqual({});
    expect(carsOf(driverForm)).toEqual([]);
  });

  it.each([
    ['absent base', undefined, [], true],
    ['empty base', {}, [], true],
    ['a list that is not a list', { barnd: 'x', isSendMobile: 'no' }, [], true],
    ['present values', { barnd: [{ Id: 1, Name: 'ب' }], isSendMobile: false }, [{ Id: 1, Name: 'ب' }], false],
  ])('base information: %s', (_, base, brands, flag) => {
    const info = base as Parameters<typeof baseList>[0];
    expect(baseList(info, 'barnd')).toEqual(brands);
    // No row carries this list, so it must read as empty even when the neighbouring list is
    // filled.
    expect(baseList(info, 'TransactionTypeList')).toEqual([]);
    // Only a real boolean counts: the text 'no' still reads as true, and just the row holding
    // false gives false.
    expect(baseFlag(info, 'isSendMobile')).toBe(flag);
    expect(baseFlag(info, 'isOptionalReferralCode')).toBe(true);
  });

  it.each([
    [null, false],
    [{}, false],
    [{ token: null }, false],
    [{ token: 'null' }, false],
    [{ token: '' }, true],
    [{ token: 'abc' }, true],
  ])('a record %p has a session token: %s', (record, expected) => {
    expect(hasSessionToken(asSignedInUser(record))).toBe(expected);
  });

  // Jest spreads each row into arguments, so the list case needs double brackets to arrive as the
  // single value [1, 2].
  it.each([[42], ['text'], [[1, 2]], [null]])('reads %p as no signed-in record', (value) => {
    expect(asSignedInUser(value)).toBeNull();
  });
});

describe('car status readers', () => {
  const status = {
    myservice: [
      { Id: 1, Name: 'روغن موتور', changeDate: '1403/11/20', ChangeKM: 84000, ProductName: 'ایرانول' },
      'not a record',
      { Id: 2, Name: 'فیلتر روغن', changeDate: null },
      { Id: 3, Name: 'شمع' },
    ],
    productforservice: [
      { Id: 10, Name: 'ایرانول', CarServiceId: 1 },
      { Id: 11, Name: 'سرکان', CarServiceId: 2 },
      { Id: 12, Name: 'بهران', CarServiceId: 1 },
    ],
    resultallingroupall: [{ ServiceName: 'روغن موتور', percent: 100, TotalCost: 1250000 }],
  };

  it('reads the rows, each row products and the two share lists, absent lists as empty', () => {
    // The text element between rows 1 and 2 is dropped, and the remaining rows keep their order.
    expect(carServicesOf(status).map((row) => row.Id)).toEqual([1, 2, 3]);
    // Row 2 has a null change date and row 3 has no change fields at all; both count as unchanged.
    expect(carServicesOf(status).map(hasRecordedChange)).toEqual([true, false, false]);
    // Products are matched on CarServiceId, not on their own Id: 10 and 12 point to service 1,
    // while 11 belongs to service 2.
    expect(productsOfService(status, 1).map((product) => product.Id)).toEqual([10, 12]);
    expect(productsOfService(status, 3)).toEqual([]);
    expect(costSharesOf(status, 'all')).toHaveLength(1);
    // The fixture holds only the 'all' list, so asking for 'month' must not fall back to it.
    expect(costSharesOf(status, 'month')).toEqual([]);
  });

  it.each([null, undefined, {}, { myservice: 'x', productforservice: {}, resultallingroupmonth: 5 }])(
    'reads %p as a status without rows, products or shares',
    (empty) => {
      const given: unknown = empty;
      expect(carServicesOf(given)).toEqual([]);
      expect(productsOfService(given, 1)).toEqual([]);
      expect(costSharesOf(given, 'all')).toEqual([]);
      expect(costSharesOf(given, 'month')).toEqual([]);
    },
  );
});
