/*
 * Pins down how a signed-in record becomes the garage's swipe pages and how a stored reading turns
 * into text. Page lists are built from small made-up records, then handed to the index functions,
 * so those are tested on lists in the order users see. Malformed ids and readings run through the
 * tables, because records are treated as untyped input.
 */
import {
  carPagesOf,
  carPictureUrl,
  firstPageIndex,
  indexAfterRebuild,
  kilometerFieldText,
  readingBadge,
  type CarPage,
} from '../carPages';

const ORIGIN = 'https://api.olbrin.app';
const phone = { width: 390, height: 844 };

/**
 * Id and kilometer are unknown so that a row can pass text, null or a fraction where a number
 * belongs.
 */
const car = (Id: unknown, Name = `car ${Id}`, kilometer: unknown = 1000) => ({
  Id,
  Name,
  Picture: `p${Id}.jpg`,
  kilometer,
});

const ids = (pages: readonly CarPage[]) => pages.map((page) => page.id);

describe('the car picture address', () => {
  it.each([
    // 95% of 390 is 370.5 and rounds up; 30% of 844 is 253.2.
    ['a phone window', 'p7.jpg', phone, 'picname=p7.jpg&width=371&height=253'],
    ['halves in both sides', 'a.png', { width: 10, height: 5 }, 'picname=a.png&width=10&height=2'],
    ['a fractional window', 'a.png', { width: 411.43, height: 866.29 }, 'picname=a.png&width=391&height=260'],
    [
      'a name with characters that would change the address',
      'x y&width=1#/../é.jpg',
      phone,
      'picname=x%20y%26width%3D1%23%2F..%2F%C3%A9.jpg&width=371&height=253',
    ],
  ])('for %s', (_, picture, window, query) => {
    // With a 10 by 5 window the sides come to 9.5 and 1.5, which round up to 10 and 2. The name
    // must arrive percent-encoded, or its & and # would end the picname value early.
    expect(carPictureUrl(picture, window)).toBe(`${ORIGIN}/admin/getimage?${query}`);
  });
});

describe('the pages of a signed-in record', () => {
  it('puts the cars in reverse order and the Add page last', () => {
    const pages = carPagesOf({ car: [car(1, 'A', 10), car(2, 'B', '20'), car(3, 'C', null)] }, phone);
    expect(pages).toEqual([
      { id: 3, title: 'C', kilometer: null, image: carPictureUrl('p3.jpg', phone) },
      { id: 2, title: 'B', kilometer: '20', image: carPictureUrl('p2.jpg', phone) },
      { id: 1, title: 'A', kilometer: 10, image: carPictureUrl('p1.jpg', phone) },
      { id: 0, title: '', image: '', kilometer: 0 },
    ]);
  });

  it.each([
    ['no record', null],
    ['a record without cars', { token: 't' }],
    ['a car list that is not one', { car: 'none' }],
    ['only cars without a usable id', { car: [car('7'), car(null), car(0), 'car'] }],
  ])('gives the Add page alone for %s', (_, record) => {
    expect(ids(carPagesOf(record, phone))).toEqual([0]);
  });

  // "no car selected" is -1: a car with that id would open first and be stored as the selection.
  it.each([
    ['-1, the id of no selection', -1, [9, 0]],
    ['another id below 0', -7, [9, 0]],
    ['0, the Add page', 0, [9, 0]],
    ['a fraction', 1.5, [9, 0]],
    ['a whole number as text', '5', [9, 0]],
    ['a whole number past the safe range', 2 ** 53, [9, 0]],
    ['a whole number above 0', 5, [9, 5, 0]],
  ])('gives a page only to a car whose id is a whole number above 0: %s', (_, Id, pageIds) => {
    // Car 9 is listed second and so comes first; a usable id 5 follows it, and any other leaves 9
    // and the Add page.
    expect(ids(carPagesOf({ car: [car(Id), car(9)] }, phone))).toEqual(pageIds);
  });

  it('never starts on a car of id -1 when no car is selected', () => {
    // Reversed, the car of id -1 would stand first and match the "no selection" value; dropped, it
    // leaves car 1 at index 0.
    const pages = carPagesOf({ car: [car(1), car(-1)] }, phone);
    expect(pages[firstPageIndex(pages, -1)].id).toBe(1);
  });
});

describe('where the pager stands', () => {
  const pages = carPagesOf({ car: [car(1), car(2), car(3)] }, phone); // 3, 2, 1, Add

  it.each([
    ['the selected car', 2, 1],
    ['no selection', -1, 0],
    ['a selected car no longer listed', 9, 0],
    ['a selection equal to the Add page id', 0, 0],
  ])('first: on %s', (_, selectcar, index) => {
    // A selection of 0 would match the Add page at index 3, yet the pager must start at 0.
    expect(firstPageIndex(pages, selectcar)).toBe(index);
  });

  it.each([
    ['the same car after a car is added before it', 1, [4, 3, 2, 1, 0], 2],
    ['the Add page after a car is added', 3, [4, 3, 2, 1, 0], 4],
    ['the same place once the car shown is gone', 1, [3, 1, 0], 1],
    ['the last page when the place is gone too', 2, [0], 0],
  ])('after a rebuild: %s', (_, shown, rebuiltIds, index) => {
    const rebuilt = rebuiltIds.map((id) => ({ id, title: '', image: '', kilometer: 0 }));
    // Index 1 is car 2: it is found again at index 2 of 4, 3, 2, 1, 0, but once gone from 3, 1, 0
    // the place is kept and shows car 1.
    expect(indexAfterRebuild(pages, shown, rebuilt)).toBe(index);
  });
});

describe('the reading', () => {
  it.each([
    [0, '🚗 0 کیلومتر'],
    [1234567, '🚗 1,234,567 کیلومتر'],
    ['  84250 ', '🚗 84,250 کیلومتر'],
    ['۱۲۳۴', '🚗 1,234 کیلومتر'],
    ['   ', '🚗 0 کیلومتر'],
    ['abc', '🚗 0 کیلومتر'],
    [null, '🚗 0 کیلومتر'],
    [undefined, '🚗 0 کیلومتر'],
  ])('of %j shows as %j in the badge', (kilometer, badge) => {
    expect(readingBadge(kilometer)).toBe(badge);
  });

  it.each([
    [84250, '84250'],
    [1e21, '1000000000000000000000'],
    ['۳۱۹۰۰', '31900'],
    [0, ''],
    ['0', ''],
    [null, ''],
    ['abc', ''],
  ])('of %j opens the kilometre field with %j', (kilometer, text) => {
    // A zero or unreadable reading opens an empty field, while 1e21 must be written out in digits,
    // since String would give exponent form.
    expect(kilometerFieldText(kilometer)).toBe(text);
  });
});
