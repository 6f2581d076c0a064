/*
 * Checks the cost report in two layers: the functions of `costReport` on plain data, then
 * `CostSharePanel` rendered from records of the same shape. Both mocks wrap the real modules
 * instead of replacing them, so the panel draws its real chart while the tests count module loads
 * and read the props it was given. The expected legend texts are shared by both layers, which ties
 * what the panel shows to what `legendText` writes.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import PieChart from 'react-native-pie-chart';
import { Colors, wp } from '../../theme';
import { CostSharePanel } from '../CostSharePanel';
import {
  chartSlices,
  emptyReport,
  legendText,
  setreport,
  type CostLegendEntry,
  type CostReport,
} from '../costReport';

// Counts the evaluations of the chart's module, to show that it is reached only through its lazy load.
const mockChartModuleLoads = jest.fn();
// Jest lifts this call above the imports. The factory may name the counter only because of its
// `mock` prefix, and it runs when the module is first required, not when the mock is declared.
jest.mock('../CostChart', () => {
  mockChartModuleLoads();
  return jest.requireActual('../CostChart');
});
// The real chart, with the props it was given kept for the checks.
jest.mock('react-native-pie-chart', () => {
  // Required inside the factory, since a lifted factory may not use the file's imports.
  const { createElement } = jest.requireActual('react');
  const actual = jest.requireActual('react-native-pie-chart').default;
  // `__esModule` makes the default import resolve to this mock function, which hands its props
  // unchanged to the real chart.
  return { __esModule: true, default: jest.fn((props) => createElement(actual, props)) };
});
const pieChart = jest.mocked(PieChart);

const exact = { exact: true } as const;
/**
 * Queries skip elements hidden from accessibility, as the chart is. Tests for its absence need
 * this option too, or they would pass with the chart on screen.
 */
const hidden = { includeHiddenElements: true } as const;
/**
 * The default normalizer trims the text and collapses its blanks; this one leaves it alone, so
 * that `TITLE` can match with its leading and trailing space.
 */
const keepBlanks = { exact: true, normalizer: (text: string) => text } as const;
const TITLE = ' گزارش هزینه سرویس ها ';
const ALL = 'هزینه کل';
const MONTH = 'هزینه ماه جاری';

/**
 * A raw record as the server sends it. The fields are `unknown` so that a case can give text or
 * nothing, and a total left out is 1000, which the legend writes as `1,000`.
 */
const share = (ServiceName: unknown, percent: unknown, TotalCost: unknown = 1000) => ({
  ServiceName,
  percent,
  TotalCost,
});
const oil = share('روغن موتور', 45.5, 1250000);
const filter = share('فیلتر هوا', 54.5, 300000);
const brakes = share('لنت ترمز', 100, 2400000);
/**
 * One record more than the palette has colours. The shares run from 1 to 16 and add up to 136, so
 * they need not make 100 to be drawn.
 */
const sixteen = Array.from({ length: 16 }, (_, index) => share(`مورد ${index + 1}`, index + 1));

const oilRow = 'روغن موتور: 45.5% : 1,250,000';
const filterRow = 'فیلتر هوا: 54.5% : 300,000';
const brakesRow = 'لنت ترمز: 100% : 2,400,000';

/**
 * Kind 1 is the all-time list and kind 2 the month's, as the cases below show.
 */
const chosen = (kind: 0 | 1 | 2): CostReport => ({ ...emptyReport, chosen: kind });

describe('setreport', () => {
  // Each case leaves the list of its own kind unusable; a filled list of the other kind, as in the
  // third case, does not stand in for it.
  it.each([
    ['an empty status', {}, 1],
    ['no status at all', null, 1],
    ['an empty all-time list', { resultallingroupall: [], resultallingroupmonth: [oil] }, 1],
    ['an all-time list that is no list', { resultallingroupall: { 0: oil } }, 1],
    ['a null month list', { resultallingroupall: [oil], resultallingroupmonth: null }, 2],
    ['an absent month list', { resultallingroupall: [oil] }, 2],
  ] as const)('with %s, empties the report and keeps the chosen report', (_case, status, kind) => {
    // The report is filled first, to show that the old slices and legend go. The choice stays even
    // against the kind asked for: a null month list asked for as 2 leaves 1 chosen.
    const shown = setreport(chosen(0), { resultallingroupall: [oil, filter] }, 1);
    expect(setreport(shown, status, kind)).toEqual({ ...emptyReport, chosen: 1 });
    expect(setreport(chosen(2), status, kind)).toEqual({ ...emptyReport, chosen: 2 });
  });

  it('takes the list of the kind, in server order, and chooses that kind', () => {
    // Each call starts from the other kind, so the result shows that a list with records does move
    // the choice.
    const status = { resultallingroupall: [oil, filter], resultallingroupmonth: [brakes] };
    expect(setreport(chosen(2), status, 1)).toEqual({
      series: [45.5, 54.5],
      sliceColors: ['#CA422B', '#7CC748'],
      legend: [
        { name: 'روغن موتور', percentage: 45.5, TotalCost: 1250000, color: '#CA422B', key: '0' },
        { name: 'فیلتر هوا', percentage: 54.5, TotalCost: 300000, color: '#7CC748', key: '1' },
      ],
      chosen: 1,
    });
    expect(setreport(chosen(1), status, 2)).toMatchObject({
      series: [100],
      legend: [{ name: 'لنت ترمز', key: '0' }],
      chosen: 2,
    });
  });

  // Positions count from 1, indexes and keys from 0. Positions 3 and 6 share a colour, as do 1 and
  // 12, so a colour does not identify a record; the key does.
  it.each([
    [1, '#CA422B'],
    [3, '#5DADE2'],
    [6, '#5DADE2'],
    [10, '#FFC107'],
    [12, '#CA422B'],
    [15, '#D74B4B'],
    [16, undefined],
  ])('colours the element at position %i with %s, slice and legend alike', (position, colour) => {
    const report = setreport(chosen(0), { resultallingroupall: sixteen }, 1);
    expect(report.sliceColors).toHaveLength(16);
    expect(report.sliceColors[position - 1]).toBe(colour);
    expect(report.legend[position - 1]).toMatchObject({ color: colour, key: String(position - 1) });
  });

  it('reads a name that is absent or no text as empty', () => {
    // The number 7 is not turned into text: a name that is no string reads as empty, like an
    // absent one.
    const report = setreport(chosen(0), { resultallingroupall: [share(undefined, 1), share(7, 2)] }, 1);
    expect(report.legend.map((entry) => entry.name)).toEqual(['', '']);
  });
});

describe('legendText', () => {
  const entry = (percentage: unknown, TotalCost: unknown, name = 'روغن موتور'): CostLegendEntry => ({
    name,
    percentage,
    TotalCost,
    color: undefined,
    key: '0',
  });
  // A share sent as text keeps its form, so '12.50' does not become 12.5, while a total in Persian
  // digits is read and grouped as 1,234,567. The tiny share matters because String(1e-7) would
  // give `1e-7`.
  it.each([
    ['a share and a grouped total', entry(45.5, 1250000), oilRow],
    ['a zero share', entry(0, 999), 'روغن موتور: 0% : 999'],
    ['a share and a total sent as text', entry('12.50', '۱۲۳۴۵۶۷'), 'روغن موتور: 12.50% : 1,234,567'],
    ['a tiny share in plain digits', entry(1e-7, 0), 'روغن موتور: 0.0000001% : 0'],
    ['no share and no total', entry(undefined, null), 'روغن موتور: 0% : 0'],
    ['an empty name', entry(5, 1000, ''), ': 5% : 1,000'],
  ])('writes %s', (_case, row, text) => {
    expect(legendText(row)).toBe(text);
  });
});

describe('chartSlices', () => {
  // Only the first two values get a colour; from the third on it is undefined, as past the end of
  // the palette.
  const report = (series: unknown[]): CostReport => ({
    ...emptyReport,
    series,
    sliceColors: series.map((_value, index) => (index < 2 ? ['#CA422B', '#7CC748'][index] : undefined)),
  });
  // One unfit value drops the whole chart, not just its slice: [50, -1, 51] adds up to 100 and
  // still gives null. The two largest numbers are finite one by one, but their sum is Infinity.
  it.each([
    ['an empty series', []],
    ['all zeros', [0, 0, 0]],
    ['a negative value', [50, -1, 51]],
    ['a value sent as text', [50, '50']],
    ['NaN', [50, NaN]],
    ['an infinite value', [50, Infinity]],
    ['a sum past the largest number', [Number.MAX_VALUE, Number.MAX_VALUE]],
    ['a missing value', [50, undefined]],
  ])('draws nothing for %s', (_case, series) => {
    expect(chartSlices(report(series), 'grey')).toBeNull();
  });

  // A zero is kept while the sum, here 30 + 0 + 70 = 100, is above zero.
  it('draws every value with its colour, zeros included, and the fallback past the palette', () => {
    expect(chartSlices(report([30, 0, 70]), 'grey')).toEqual([
      { value: 30, color: '#CA422B' },
      { value: 0, color: '#7CC748' },
      { value: 70, color: 'grey' },
    ]);
  });
});

describe('CostSharePanel', () => {
  // Rows are told apart by their percent sign, which neither the title nor the button labels
  // contain; their texts come back in the order shown.
  const legendRows = () => screen.queryAllByText(/%/).map((row) => row.props.children);
  // Reads the mark in both its forms, the selected state for screen readers and the border for the
  // eye, so a test fails if only one of them changes.
  const isMarked = (text: string) => {
    const button = screen.getByRole('button', { name: text });
    return {
      selected: button.props.accessibilityState?.selected === true,
      border: StyleSheet.flatten(button.props.style).borderColor,
    };
  };
  const marked = { selected: true, border: Colors.baseColor };
  const unmarked = { selected: false, border: Colors.gray9 };

  // The first test of the file to draw a chart, so the chart's module has not been evaluated before it.
  it('loads the chart module only once a chart is drawn, then draws the ring from the series', async () => {
    // A single zero share gives a legend row but no slices, so the panel is on screen with nothing
    // to draw.
    const view = await render(<CostSharePanel status={{ resultallingroupall: [share('الف', 0)] }} />);
    expect(screen.getByText('الف: 0% : 1,000', exact)).toBeTruthy();
    expect(mockChartModuleLoads).not.toHaveBeenCalled();

    await view.rerender(<CostSharePanel status={{ resultallingroupall: [oil, filter] }} />);
    // The lazy module arrives after the render, so the chart has to be awaited rather than queried
    // at once.
    expect(await screen.findByTestId('CostChart', hidden)).toBeTruthy();
    expect(mockChartModuleLoads).toHaveBeenCalledTimes(1);
    expect(pieChart.mock.lastCall?.[0]).toEqual({
      widthAndHeight: wp(25),
      series: [
        { value: 45.5, color: '#CA422B' },
        { value: 54.5, color: '#7CC748' },
      ],
      cover: { radius: 0.45, color: '#FFF' },
      style: expect.objectContaining({ flexShrink: 0 }),
    });
    // Decorative beside the legend, which carries the same data.
    expect(screen.queryByTestId('CostChart')).toBeNull();
  });

  // The last case has lists without one usable record: null and text are not records, and 3 is no
  // list. They count as empty, so neither title nor buttons appear.
  it.each([
    ['an empty status', {}],
    ['no status at all', undefined],
    ['two empty lists', { resultallingroupall: [], resultallingroupmonth: [] }],
    ['lists without records', { resultallingroupall: [null, 'x'], resultallingroupmonth: 3 }],
  ])('shows only an empty space for %s', async (_case, status) => {
    await render(<CostSharePanel status={status} />);
    expect(screen.queryByText(TITLE, keepBlanks)).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(legendRows()).toEqual([]);
  });

  it('shows the all-time report first, with its title, legend and marked button', async () => {
    await render(
      <CostSharePanel status={{ resultallingroupall: [oil, filter], resultallingroupmonth: [brakes] }} />,
    );
    expect(screen.getByText(TITLE, keepBlanks)).toBeTruthy();
    expect(legendRows()).toEqual([oilRow, filterRow]);
    expect(isMarked(ALL)).toEqual(marked);
    expect(isMarked(MONTH)).toEqual(unmarked);
    const firstRow = screen.getByText(oilRow, exact);
    expect(StyleSheet.flatten(firstRow.props.style).color).toBe('#CA422B');
    expect(await screen.findByTestId('CostChart', hidden)).toBeTruthy();
  });

  it('shows the all-time report for each new status object, and keeps the choice for the same one', async () => {
    // Kept in a variable because the second render must pass the very same object: the choice is
    // tied to the status's identity, not to its content.
    const first = { resultallingroupall: [oil], resultallingroupmonth: [brakes] };
    const view = await render(<CostSharePanel status={first} />);
    await fireEvent.press(screen.getByRole('button', { name: MONTH }));
    expect(legendRows()).toEqual([brakesRow]);
    expect(isMarked(MONTH)).toEqual(marked);
    expect(isMarked(ALL)).toEqual(unmarked);

    await view.rerender(<CostSharePanel status={first} />);
    expect(legendRows()).toEqual([brakesRow]);

    // The month list has the same content as before, yet the new status object alone brings back
    // the all-time report.
    await view.rerender(
      <CostSharePanel status={{ resultallingroupall: [filter], resultallingroupmonth: [brakes] }} />,
    );
    expect(legendRows()).toEqual([filterRow]);
    expect(isMarked(ALL)).toEqual(marked);
    expect(isMarked(MONTH)).toEqual(unmarked);

    // The Add page: an empty status hides the panel, and the next car starts from all time again.
    await fireEvent.press(screen.getByRole('button', { name: MONTH }));
    await view.rerender(<CostSharePanel status={{}} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    await view.rerender(<CostSharePanel status={{ resultallingroupall: [oil] }} />);
    expect(legendRows()).toEqual([oilRow]);
    expect(isMarked(ALL)).toEqual(marked);
  });

  it('empties the legend and the chart for an empty month list, with "هزینه کل" still marked', async () => {
    await render(
      <CostSharePanel status={{ resultallingroupall: [oil, filter], resultallingroupmonth: [] }} />,
    );
    // The chart is awaited before the press, so its absence afterwards means it was removed, not
    // that it had yet to load.
    expect(await screen.findByTestId('CostChart', hidden)).toBeTruthy();
    // The title and buttons stay because the all-time list still has records; only the report is
    // emptied, and `setreport` keeps the old choice.
    await fireEvent.press(screen.getByRole('button', { name: MONTH }));
    expect(legendRows()).toEqual([]);
    expect(screen.queryByTestId('CostChart', hidden)).toBeNull();
    expect(screen.getByText(TITLE, keepBlanks)).toBeTruthy();
    expect(isMarked(ALL)).toEqual(marked);
    expect(isMarked(MONTH)).toEqual(unmarked);
  });

  it('rebuilds the same report when "هزینه کل" is touched again', async () => {
    await render(
      <CostSharePanel status={{ resultallingroupall: [oil, filter], resultallingroupmonth: [brakes] }} />,
    );
    // The presses run one after another, each awaited; the last touches a button that is already
    // marked and must change nothing.
    for (const text of [ALL, MONTH, ALL, ALL])
      await fireEvent.press(screen.getByRole('button', { name: text }));
    expect(legendRows()).toEqual([oilRow, filterRow]);
    expect(isMarked(ALL)).toEqual(marked);
    expect(await screen.findByTestId('CostChart', hidden)).toBeTruthy();
  });

  // The legend can write each of these shares, but the chart takes only numbers that are not
  // negative and have a sum above zero, so '60' as text shows a row and no ring.
  it.each([
    ['all-zero shares', [share('الف', 0), share('ب', 0)], ['الف: 0% : 1,000', 'ب: 0% : 1,000']],
    ['a negative share', [share('الف', 60), share('ب', -10)], ['الف: 60% : 1,000', 'ب: -10% : 1,000']],
    ['a share sent as text', [share('الف', '60'), share('ب', 40)], ['الف: 60% : 1,000', 'ب: 40% : 1,000']],
  ])('shows the legend without a chart for %s', async (_case, list, rows) => {
    await render(<CostSharePanel status={{ resultallingroupall: list }} />);
    expect(legendRows()).toEqual(rows);
    expect(isMarked(ALL)).toEqual(marked);
    expect(screen.queryByTestId('CostChart', hidden)).toBeNull();
    // Without the loading label no chart is still on its way, so the missing ring is final.
    expect(screen.queryByLabelText('در حال بارگذاری')).toBeNull();
  });

  it('draws the sixteenth element, slice and row, in the grey of no palette colour', async () => {
    await render(<CostSharePanel status={{ resultallingroupall: sixteen }} />);
    expect(await screen.findByTestId('CostChart', hidden)).toBeTruthy();
    const slices = pieChart.mock.lastCall?.[0].series ?? [];
    // `slice(11)` drops the first eleven, leaving elements 12 to 16: the last four palette
    // colours, then the grey.
    expect(slices.map((slice) => slice.color).slice(11)).toEqual([
      '#CA422B',
      '#287B7E',
      '#EFC0C9',
      '#D74B4B',
      Colors.gray4,
    ]);
    // The report leaves this colour undefined, so the panel has to fill in the same grey for the
    // slice, the row's text and the dot; each is checked on its own.
    const lastRow = screen.getByText('مورد 16: 16% : 1,000', exact);
    expect(StyleSheet.flatten(lastRow.props.style).color).toBe(Colors.gray4);
    const dots = screen
      .getAllByTestId('CostSharePanel.dot')
      .map((dot) => StyleSheet.flatten(dot.props.style));
    expect(dots[0]).toMatchObject({ width: 10, height: 10, borderRadius: 5, backgroundColor: '#CA422B' });
    expect(dots[15].backgroundColor).toBe(Colors.gray4);
  });
});
