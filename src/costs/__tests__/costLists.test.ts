/*
 * Pins down how values from the server become the texts of the cost screens, and which car a list
 * request names. Unreadable input gives a fallback instead of an error: '0' for a total, an empty
 * text for a part of a row, an empty list for a malformed answer, -1 for a car id.
 */
import type { UserCar } from '../../core/records';
import { costEntriesOf, costListBody, costRowTexts, firstCar, totalsText } from '../costLists';

// Missing or unreadable values differ by place: '0' in a total, nothing in a row, while a real 0
// shows as '0' in both. 1e21 and 0.0000125 matter because String() would write them with an
// exponent. Commas go into the whole part alone, so '-1234.56789' gives '-1,234.56789', and the
// minus does not count as a digit: -999 stays '-999'.
describe('amounts on the cost screens', () => {
  // What a tile shows for a total, and a list row between "هزینه:" and " تومان" for a Cost.
  it.each<[unknown, string, string]>([
    [1250000, '1,250,000', '1,250,000'],
    [0, '0', '0'],
    [999, '999', '999'],
    [1e21, '1,000,000,000,000,000,000,000', '1,000,000,000,000,000,000,000'],
    [-2400000, '-2,400,000', '-2,400,000'],
    [-999, '-999', '-999'],
    [1234567.891, '1,234,567.891', '1,234,567.891'],
    [0.0000125, '0.0000125', '0.0000125'],
    ['۱۲۵۰۰۰۰', '1,250,000', '1,250,000'],
    ['-1234.56789', '-1,234.56789', '-1,234.56789'],
    [undefined, '0', ''],
    [null, '0', ''],
    ['', '0', ''],
    ['یک میلیون', '0', ''],
    [Number.NaN, '0', ''],
    [true, '0', ''],
  ])('%j: a total shows %j, an entry %j', (value, total, entry) => {
    expect(totalsText({ allservice: value, allequipment: value })).toEqual({ service: total, parts: total });
    expect(costRowTexts({ Cost: value }).amount).toBe(`هزینه:${entry} تومان`);
  });

  it('reads each total on its own: one missing leaves the other', () => {
    expect(totalsText({ allequipment: 2400000 })).toEqual({ service: '0', parts: '2,400,000' });
    expect(totalsText({})).toEqual({ service: '0', parts: '0' });
  });
});

describe('a list row', () => {
  it.each([
    [
      'a service cost',
      {
        carName: 'پژو ۲۰۶ سفید',
        Cost: 1250000,
        DateS: '2026-03-14',
        typecostname: 'هزینه سرویس',
        serviceName: 'روغن موتور',
      },
      {
        carName: 'پژو ۲۰۶ سفید',
        amount: 'هزینه:1,250,000 تومان',
        date: 'تاریخ:2026-03-14',
        kind: 'هزینه سرویس|روغن موتور',
      },
    ],
    [
      'a repair without a service item, dated in another calendar',
      { carName: 'کیا', Cost: 2400000, DateS: '1404/12/23', typecostname: 'هزینه تعمیرات' },
      { carName: 'کیا', amount: 'هزینه:2,400,000 تومان', date: 'تاریخ:1404/12/23', kind: 'هزینه تعمیرات|' },
    ],
    [
      'an entry with nothing readable',
      { carName: null, Cost: null, DateS: 20260314, typecostname: 7, serviceName: null },
      { carName: '', amount: 'هزینه: تومان', date: 'تاریخ:', kind: '|' },
    ],
  ])('shows %s', (_, entry, texts) => {
    // The labels and the '|' stay even when their value is missing, a number in place of a text
    // counts as missing, and a date is passed on as sent, whatever its calendar.
    expect(costRowTexts(entry)).toEqual(texts);
  });
});

describe('the list answer', () => {
  it.each([
    ['the entries in server order', { data: [{ Cost: 2 }, { Cost: 1 }] }, [{ Cost: 2 }, { Cost: 1 }]],
    ['no list', {}, []],
    ['a list that is not one', { data: { Cost: 1 } }, []],
    ['elements that are not records left out', { data: [null, 'x', { Cost: 3 }] }, [{ Cost: 3 }]],
  ])('reads %s', (_, data, entries) => {
    expect(costEntriesOf(data)).toEqual(entries);
  });

  it.each([
    [101, { UserCarId: 101 }],
    [0, { UserCarId: null }],
    [-1, { UserCarId: -1 }],
  ])('asks for car %j with %j', (carId, body) => {
    // 0 becomes null in the body, while -1 goes out unchanged.
    expect(costListBody(carId)).toEqual(body);
  });
});

describe('the first car', () => {
  // The cast lets a test give Id and Name types that UserCar does not allow.
  const car = (Id: unknown, Name: unknown) => ({ Id, Name, Picture: '', kilometer: 0 }) as UserCar;

  it.each([
    ['the first of the list', [car(7, 'الف'), car(3, 'ب')], { carid: 7, cartxt: 'الف' }],
    [
      'past an element that is no record',
      [null, car(3, 'ب')] as unknown as UserCar[],
      { carid: 3, cartxt: 'ب' },
    ],
    ['with an unreadable id and name', [car('7', null)], { carid: -1, cartxt: '' }],
    ['none without cars', [], null],
  ])('is %s', (_, cars, first) => {
    // An element that is no record is passed over, but a record with a bad id is still taken: the
    // string '7' gives -1, not 7. An empty list gives null, which stays distinct from a car
    // without a readable id.
    expect(firstCar(cars)).toEqual(first);
  });
});
