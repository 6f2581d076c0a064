/*
 * Pins how a mixed-direction text is split into pieces, with the left-to-right runs marked, and
 * how those runs are wrapped when only a plain string can be used. The table covers both sides of
 * the boundary: dates, phone numbers and codes form runs, while ranges, grouped digits, plain
 * numbers and Latin words do not.
 */
import { ltrPieces, withIsolatedRuns } from '../ltrRuns';

describe('the left-to-right runs of a text', () => {
  // Each case: the text, then the runs that read left to right, in order.
  it.each<[string, string, string[]]>([
    ['a date after a Persian label', 'تاریخ:2026-12-31', ['2026-12-31']],
    ['a date alone', '2026-12-31', ['2026-12-31']],
    ['a Jalali date with slashes', 'تاریخ:1404/12/01', ['1404/12/01']],
    ['a date in Persian digits', 'موعد ۱۴۰۴-۱۲-۰۱ است', ['۱۴۰۴-۱۲-۰۱']],
    ['a phone number with its area code', 'تلفن: 021-91004455', ['021-91004455']],
    ['a phone number in Persian digits', 'پشتیبانی: ۰۲۱-۹۱۰۰۴۴۵۵', ['۰۲۱-۹۱۰۰۴۴۵۵']],
    ['a number led by "+" in groups', 'تماس +98 912 123 4567 بگیرید', ['+98 912 123 4567']],
    ['a code of letters and digits', 'کد IR-4521 را وارد کنید', ['IR-4521']],
    ['a code that starts with digits', 'پلاک 12_AB ثبت شد', ['12_AB']],
    ['two dates, the full stop left out', 'از 2026-01-01 تا 2026-02-01.', ['2026-01-01', '2026-02-01']],
    ['a range of two numbers', 'ساعت ۹-۱۷ و 10-12', []],
    ['grouped digits', 'هزینه:1,250,000 تومان', []],
    ['a plain number', 'موعد تعویض روغن پژو ۲۰۶ سفید', []],
    ['Latin words and an address', 'Peugeot 206، support@olbrin.app', []],
    ['nothing', '', []],
  ])('%s', (_, text, runs) => {
    const pieces = ltrPieces(text);
    // Splitting must lose nothing: the pieces joined in order give back the exact text, spaces and
    // punctuation included.
    expect(pieces.map((piece) => piece.text).join('')).toBe(text);
    expect(pieces.filter((piece) => piece.ltr).map((piece) => piece.text)).toEqual(runs);
    // No two plain pieces in a row: each isolate sits between the texts around it.
    expect(pieces.some((piece, index) => !piece.ltr && pieces[index + 1]?.ltr === false)).toBe(false);
  });
});

describe('a text that can only be a string', () => {
  // U+2066 opens a left-to-right isolate and U+2069 closes it, so they must come in pairs around
  // the run. A text without runs comes back unchanged, with no marks added.
  it.each([
    ['کد IR-4521 نامعتبر است', 'کد \u2066IR-4521\u2069 نامعتبر است'],
    ['some error happend in server', 'some error happend in server'],
    ['', ''],
  ])('%s keeps its runs between the isolate marks', (text, isolated) => {
    expect(withIsolatedRuns(text)).toBe(isolated);
  });
});
