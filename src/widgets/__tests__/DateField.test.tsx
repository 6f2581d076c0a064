/*
 * Checks the Jalali date helpers and the date button with its calendar, first as plain functions
 * and then through rendered presses. The tables pair each picked day with the text shown for it
 * and the Gregorian text sent for it, and the zone-dependent groups run once per time zone,
 * because both must follow the local calendar day. The rendering tests drive the calendar through
 * its accessibility labels and read the outcome from the `onPick` calls or from a small owner that
 * stores both texts. The zone and the current day are process-wide settings, so each is set just
 * before the tests that need it and restored afterwards.
 */
import { useState } from 'react';
import { StyleSheet, Text, type DimensionValue } from 'react-native';
import { runInThisContext } from 'node:vm';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateField, dateFieldWidth } from '../DateField';
import {
  compareDays,
  dayLabel,
  firstWeekday,
  isBeforeEarliest,
  jalaliDayOf,
  monthLength,
  monthWeeks,
  parseShownText,
  sentText,
  shownText,
  stepMonth,
  type JalaliDay,
} from '../jalaliDate';

// Jest hands each test file a copy of process.env; only the process's own tells Node that the zone
// changed. Each zone's offset on 1 January is checked, so a zone that did not take cannot pass.
const nodeEnv = (runInThisContext('process') as NodeJS.Process).env;
/**
 * The numbers are what `getTimezoneOffset` returns: minutes from local time to UTC, so a zone
 * ahead of UTC is negative. Tehran at +3:30 gives -210, and Kiritimati at +14:00 gives -840.
 */
const zones: [string, number][] = [
  ['Asia/Tehran', -210],
  ['America/Los_Angeles', 480],
  ['Pacific/Kiritimati', -840],
];
/**
 * Call it directly in a `describe` body: it only registers hooks, and the zone holds from the
 * group's first test to its last. Dates built while the tables are being collected would still use
 * the old zone.
 */
function inZone(zone: string, januaryOffset: number) {
  // Read during collection, before any hook has run, so each group restores the zone the process
  // started with and not one set by another group.
  const before = nodeEnv.TZ;
  beforeAll(() => {
    nodeEnv.TZ = zone;
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(januaryOffset);
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was absent has to be deleted.
    if (before === undefined) delete nodeEnv.TZ;
    else nodeEnv.TZ = before;
  });
}

const day = (jy: number, jm: number, jd: number): JalaliDay => ({ jy, jm, jd });

// Year ends and starts, a leap Esfand among them.
const sameDays: [JalaliDay, string, string][] = [
  [day(1403, 1, 1), '1403-01-01', '2024-03-20'],
  [day(1403, 12, 30), '1403-12-30', '2025-03-20'],
  [day(1404, 1, 1), '1404-01-01', '2025-03-21'],
  [day(1402, 12, 29), '1402-12-29', '2024-03-19'],
];

describe.each(zones)('calendar days in %s', (zone, offset) => {
  inZone(zone, offset);

  it.each(sameDays)('%o is shown as %s and sent as %s', (picked, shown, sent) => {
    // Going through UTC would shift the sent day in some zones: midnight of 20 March 2024 in
    // Tehran is still 20:30 on 19 March in UTC.
    expect([shownText(picked), sentText(picked)]).toEqual([shown, sent]);
  });

  // Local times, built inside the test, once the zone is set.
  it.each([
    ['just after midnight', [2024, 2, 20, 0, 30], day(1403, 1, 1)],
    ['just before midnight', [2024, 2, 19, 23, 59], day(1402, 12, 29)],
  ])('today %s is the local calendar day', (_case, [year, month, date, hours, minutes], expected) => {
    // The month in the table counts from 0, so 2 is March. The two times guard both sides: 00:30
    // on the 20th in Tehran is the 19th in UTC, while 23:59 on the 19th in Los Angeles is already
    // the 20th there.
    expect(jalaliDayOf(new Date(year, month, date, hours, minutes))).toEqual(expected);
  });
});

describe('Jalali months', () => {
  it.each([
    [1403, 1, 31, 4],
    [1403, 7, 30, 1],
    [1403, 12, 30, 4],
    [1404, 1, 31, 6],
    [1404, 12, 29, 6],
  ])('%i-%i has %i days and starts on weekday %i (Saturday 0)', (jy, jm, days, weekday) => {
    expect([monthLength({ jy, jm }), firstWeekday({ jy, jm })]).toEqual([days, weekday]);
  });

  it('lays a month out in weeks from Saturday, each day under its weekday', () => {
    // Farvardin 1403 starts on weekday 4, so four empty cells and 31 days fill exactly 35 cells,
    // or five weeks.
    const weeks = monthWeeks({ jy: 1403, jm: 1 });
    expect(weeks[0]).toEqual([null, null, null, null, 1, 2, 3]);
    expect(weeks[4]).toEqual([25, 26, 27, 28, 29, 30, 31]);
    expect(weeks).toHaveLength(5);
    expect(
      monthWeeks({ jy: 1404, jm: 12 })
        .flat()
        .filter((cell) => cell !== null),
    ).toHaveLength(29);
  });

  it.each([
    [{ jy: 1403, jm: 12 }, 1, { jy: 1404, jm: 1 }],
    [{ jy: 1404, jm: 1 }, -1, { jy: 1403, jm: 12 }],
    [{ jy: 1403, jm: 6 }, 12, { jy: 1404, jm: 6 }],
    [{ jy: 1403, jm: 1 }, -13, { jy: 1401, jm: 12 }],
  ])('stepping %o by %i gives %o', (month, steps, expected) => {
    // Steps may span more than a year: 13 back from 1403-1 is 1402-1 after twelve, then 1401-12.
    expect(stepMonth(month, steps)).toEqual(expected);
  });

  it.each<[JalaliDay, JalaliDay | null, boolean]>([
    [day(1403, 1, 1), day(1403, 1, 2), true],
    [day(1403, 1, 2), day(1403, 1, 2), false],
    [day(1402, 12, 29), day(1403, 1, 1), true],
    [day(1403, 2, 1), day(1403, 1, 31), false],
    [day(1300, 1, 1), null, false],
  ])('%o before the earliest day %o: %p', (picked, earliest, before) => {
    expect(isBeforeEarliest(picked, earliest)).toBe(before);
    // Ties the two helpers together: a day is before the earliest one exactly when `compareDays`
    // is negative. A null limit blocks nothing and has no second day to compare, so it is skipped.
    if (earliest) expect(Math.sign(compareDays(picked, earliest)) < 0).toBe(before);
  });

  it.each([
    ['1403-01-01', day(1403, 1, 1)],
    ['1403-12-30', day(1403, 12, 30)],
    ['1404-12-30', null],
    ['1403-13-01', null],
    ['1403-1-1', null],
    ['۱۴۰۳-۰۱-۰۱', null],
    ['', null],
  ])('reads the shown text %p', (text, expected) => {
    // Only four, two and two ASCII digits naming a day that exists are read. 1403-12-30 passes
    // because that Esfand has 30 days; 1404-12-30 gives null because that one has 29.
    expect(parseShownText(text)).toEqual(expected);
  });

  it('names a day in Persian digits', () => {
    expect(dayLabel(day(1403, 1, 1))).toBe('۱ فروردین ۱۴۰۳');
    expect(dayLabel(day(1402, 12, 29))).toBe('۲۹ اسفند ۱۴۰۲');
  });
});

/** An owner that keeps both texts in one piece of state, as the forms do. */
function DateForm({ earliestDay, onPick }: { earliestDay?: () => Date; onPick?: jest.Mock }) {
  const [dates, setDates] = useState({ date: '', endate: '' });
  return (
    <>
      <DateField
        placeholder=" انتخاب تاریخ  "
        width={300}
        shown={dates.date}
        earliestDay={earliestDay}
        testID="date"
        onPick={(date, endate) => {
          onPick?.(date, endate);
          setDates({ date, endate });
        }}
      />
      <Text testID="texts">{`${dates.date}|${dates.endate}`}</Text>
    </>
  );
}

const texts = () => screen.getByTestId('texts').props.children;
const openCalendar = () => fireEvent.press(screen.getByTestId('date'));
/**
 * The month heading is the only header these renders draw, so its presence stands for an open
 * calendar.
 */
const isOpen = () => screen.queryByRole('header') !== null;
const heading = () => screen.getByRole('header').props.children;
/**
 * Finds a day only in the month on display, so step to its month first. The label comes from
 * `dayLabel`, whose wording is pinned by its own test above.
 */
const tapDay = (picked: JalaliDay) => fireEvent.press(screen.getByLabelText(dayLabel(picked)));

/** Today is fixed; timers stay real, so rendering works as usual. */
function fixToday(now: Date) {
  // `Date` is the one clock left off the list, so it alone is faked. Build `now` inside the test,
  // after the zone is set, or it names another local time.
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
afterEach(() => jest.useRealTimers());

describe('DateField', () => {
  it.each([
    [' انتخاب تاریخ  ', undefined, 'انتخاب تاریخ'],
    [' انتخاب تاریخ سرویس ', undefined, 'انتخاب تاریخ سرویس'],
    ['  ', undefined, 'انتخاب تاریخ'],
    [' انتخاب تاریخ  ', 'تاریخ تعویض', 'تاریخ تعویض'],
  ])('shows the placeholder %p as given and is named %p → %p', async (placeholder, given, name) => {
    await render(
      <DateField
        placeholder={placeholder}
        width={300}
        shown=""
        onPick={jest.fn()}
        accessibilityLabel={given}
      />,
    );
    expect(screen.getByRole('button', { name }).props.accessibilityLabel).toBe(name);
    // The default normalizer trims and collapses spaces, which would hide a change to the
    // placeholder's own spacing.
    expect(screen.getByText(placeholder, { exact: true, normalizer: (text) => text })).toBeTruthy();
  });

  it.each<[string, DimensionValue | undefined, DimensionValue]>([
    ['its default, 80% of the screen', undefined, dateFieldWidth],
    ['a given number', 240, 240],
    ['a given percentage', '90%', '90%'],
  ])('draws its button at %s', async (_case, width, drawn) => {
    await render(<DateField placeholder="تاریخ" width={width} onPick={jest.fn()} testID="date" />);
    expect(StyleSheet.flatten(screen.getByTestId('date').props.style)).toMatchObject({ width: drawn });
  });

  // Functions, because the controls they look up exist only once the calendar is open.
  const closeWays: [string, () => Promise<unknown>][] = [
    ['the back key', () => fireEvent(screen.getByTestId('date.calendar'), 'requestClose')],
    ['its close control', () => fireEvent.press(screen.getByRole('button', { name: 'بستن تقویم' }))],
  ];
  describe.each(closeWays)('closed by %s', (_way, close) => {
    it.each([
      ['the day picked before', '1403-01-15', 'فروردین ۱۴۰۳', '1403-01-15'],
      ['the placeholder', '', null, 'تاریخ'],
    ])('the calendar changes nothing and the button keeps %s', async (_case, shown, month, kept) => {
      const onPick = jest.fn();
      await render(<DateField placeholder="تاریخ" shown={shown} onPick={onPick} testID="date" />);
      expect(isOpen()).toBe(false);
      await openCalendar();
      expect(screen.getByTestId('date.calendar').props.accessibilityLabel).toBe('تقویم');
      // With no shown day the calendar opens at the real current month, which changes with the day
      // of the run, so that row has no heading to expect.
      if (month) expect(heading()).toBe(month);
      await close();
      expect(isOpen()).toBe(false);
      expect(onPick).not.toHaveBeenCalled();
      expect(screen.getByText(kept, { exact: true })).toBeTruthy();
      // The next opening still works, and a pick after a close is applied as usual.
      await openCalendar();
      // The anchor and the space after the digit match day 1 alone, not 10 to 19 or 21, in
      // whichever month is open.
      await fireEvent.press(screen.getByRole('button', { name: /^۱ / }));
      expect(isOpen()).toBe(false);
      expect(onPick).toHaveBeenCalledTimes(1);
    });
  });

  describe.each(zones)('in %s', (zone, offset) => {
    inZone(zone, offset);

    it.each([
      ['1403-01-15', [], day(1403, 1, 1), '1403-01-01|2024-03-20'],
      ['1403-12-01', [], day(1403, 12, 30), '1403-12-30|2025-03-20'],
      ['1403-12-01', ['بعدی'], day(1404, 1, 1), '1404-01-01|2025-03-21'],
      ['1404-01-10', ['قبلی'], day(1403, 12, 30), '1403-12-30|2025-03-20'],
    ])('from %s, after %j, a tap on %o gives %s', async (start, moves, picked, expected) => {
      const onPick = jest.fn();
      await render(<DateField placeholder="تاریخ" width={300} shown={start} onPick={onPick} testID="date" />);
      await openCalendar();
      for (const move of moves) await fireEvent.press(screen.getByRole('button', { name: move }));
      await tapDay(picked);
      expect(isOpen()).toBe(false);
      // Comparing the whole call list proves a single call with both texts, shown first and sent
      // second.
      expect(onPick.mock.calls).toEqual([expected.split('|')]);
    });

    it('with today as the earliest day, keeps earlier days from being picked', async () => {
      // Just after local midnight: in a zone east of Greenwich the UTC day is still the one before.
      fixToday(new Date(2024, 2, 21, 0, 30));
      // Today is 2 Farvardin 1403 here. In Tehran the UTC day is still 20 March, so a limit taken
      // from UTC would leave 1 Farvardin open to a pick.
      const onPick = jest.fn();
      await render(<DateForm earliestDay={() => new Date()} onPick={onPick} />);
      await openCalendar();
      expect(heading()).toBe('فروردین ۱۴۰۳');
      const yesterday = screen.getByLabelText(dayLabel(day(1403, 1, 1)));
      expect(yesterday.props.accessibilityState).toEqual({ disabled: true });
      await fireEvent.press(yesterday);
      expect(isOpen()).toBe(true);
      await fireEvent.press(screen.getByRole('button', { name: 'قبلی' }));
      expect(screen.getByLabelText(dayLabel(day(1402, 12, 29))).props.accessibilityState).toEqual({
        disabled: true,
      });
      await fireEvent.press(screen.getByRole('button', { name: 'بعدی' }));
      await tapDay(day(1403, 1, 2));
      // One call in the list also shows that the press on the disabled day never reached `onPick`.
      expect(onPick.mock.calls).toEqual([['1403-01-02', '2024-03-21']]);
      expect(texts()).toBe('1403-01-02|2024-03-21');
    });
  });

  it("opens at today's month without a shown day or an earliest day, where any day can be picked", async () => {
    // 20 March 2025 is 30 Esfand 1403, so the tap on 1 Esfand picks a day 29 days in the past.
    fixToday(new Date(2025, 2, 20, 12, 0));
    await render(<DateForm />);
    await openCalendar();
    expect(heading()).toBe('اسفند ۱۴۰۳');
    await tapDay(day(1403, 12, 1));
    expect(texts()).toBe('1403-12-01|2025-02-19');
  });

  it('replaces both texts at a second pick, opening at the shown day', async () => {
    fixToday(new Date(2025, 5, 1, 12, 0));
    await render(<DateForm />);
    await openCalendar();
    // 1 June 2025 falls in Khordad 1404; three steps back pass Ordibehesht and Farvardin and cross
    // into Esfand 1403.
    for (let month = 0; month < 3; month++)
      await fireEvent.press(screen.getByRole('button', { name: 'قبلی' }));
    expect(heading()).toBe('اسفند ۱۴۰۳');
    await fireEvent.press(screen.getByRole('button', { name: 'بعدی' }));
    await tapDay(day(1404, 1, 1));
    expect(texts()).toBe('1404-01-01|2025-03-21');
    expect(screen.getByText('1404-01-01', { exact: true })).toBeTruthy();
    await openCalendar();
    // The heading follows the stored day, not today, which would open Khordad.
    expect(heading()).toBe('فروردین ۱۴۰۴');
    await tapDay(day(1404, 1, 5));
    expect(texts()).toBe('1404-01-05|2025-03-25');
  });
});
