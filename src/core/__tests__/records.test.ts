import { asSignedInUser, baseFlag, baseList, carsOf, hasSessionToken, profileOf } from '../records';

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

  it.each([
    ['absent base', undefined, [], true],
    ['empty base', {}, [], true],
    ['a list that is not a list', { barnd: 'x', isSendMobile: 'no' }, [], true],
    ['present values', { barnd: [{ Id: 1, Name: 'ب' }], isSendMobile: false }, [{ Id: 1, Name: 'ب' }], false],
  ])('base information: %s', (_, base, brands, flag) => {
    const info = base as Parameters<typeof baseList>[0];
    expect(baseList(info, 'barnd')).toEqual(brands);
    expect(baseList(info, 'TransactionTypeList')).toEqual([]);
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

  it.each([[42], ['text'], [[1, 2]], [null]])('reads %p as no signed-in record', (value) => {
    expect(asSignedInUser(value)).toBeNull();
  });
});
