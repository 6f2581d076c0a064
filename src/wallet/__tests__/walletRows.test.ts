/*
 * Checks the pure helpers behind the wallet's rows: cutting a server date text at its "T", and
 * flipping one row's Expand flag in a copied list.
 */
import { dateText, dateTimeText, toggledExpand } from '../walletRows';

describe('wallet rows', () => {
  // Text is cut, never parsed as a date: "1405/10/10Tx" gives "1405/10/10 x". Without a "T" the
  // whole text stays, and a value that is no text gives "".
  it.each<[unknown, string, string]>([
    ['2026-12-31T10:20:30.123', '2026-12-31 10:20:30', '2026-12-31'],
    ['2026-12-31T10:20', '2026-12-31 10:20', '2026-12-31'],
    ['2026-12-31T', '2026-12-31 ', '2026-12-31'],
    ['2026-12-31 10:20:30', '2026-12-31 10:20:30', '2026-12-31 10:20:30'],
    ['1405/10/10Tx', '1405/10/10 x', '1405/10/10'],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
    [20261231, '', ''],
  ])('cuts %j as %j, the date alone as %j', (value, dateTime, date) => {
    expect(dateTimeText(value)).toBe(dateTime);
    expect(dateText(value)).toBe(date);
  });

  it('turns one row, keeps the others, and leaves the list given untouched', () => {
    const rows = [{ Id: 1 }, { Id: 2, Expand: true }, { Id: 3 }];
    const once = toggledExpand(rows, 0);
    expect(once).toEqual([{ Id: 1, Expand: true }, { Id: 2, Expand: true }, { Id: 3 }]);
    expect(toggledExpand(once, 1)).toEqual([{ Id: 1, Expand: true }, { Id: 2, Expand: false }, { Id: 3 }]);
    expect(rows).toEqual([{ Id: 1 }, { Id: 2, Expand: true }, { Id: 3 }]);
    // Identity, not just equality: memoized rows redraw when their record changes.
    expect(once[2]).toBe(rows[2]);
  });
});
