import { costSharesOf, type ServiceCostShare } from '../core/records';
import { decimalText, groupedDigits } from '../core/decimalText';

/** The slice colours, taken by position; some repeat, as the operator chose them. */
export const CostSharePalette: readonly string[] = [
  '#CA422B',
  '#7CC748',
  '#5DADE2',
  '#FFC107',
  '#D19FE3',
  '#5DADE2',
  '#E0B24F',
  '#9D38BD',
  '#38A3A5',
  '#FFC107',
  '#87CEEB',
  '#CA422B',
  '#287B7E',
  '#EFC0C9',
  '#D74B4B',
];

/** 0 before any report was built, 1 for all time, 2 for the current month. */
export type ReportKind = 0 | 1 | 2;

/** One row of the legend, from one cost share. */
export interface CostLegendEntry {
  name: string;
  percentage: unknown;
  TotalCost: unknown;
  /** None past the palette's end. */
  color: string | undefined;
  /** The element's position from 0, as decimal text. */
  key: string;
}

export interface CostReport {
  /** The slice values, as the server sent them: the chart checks them before drawing. */
  series: unknown[];
  /** As long as the series. */
  sliceColors: (string | undefined)[];
  legend: CostLegendEntry[];
  chosen: ReportKind;
}

export const emptyReport: CostReport = { series: [], sliceColors: [], legend: [], chosen: 0 };

function sharesOfKind(status: unknown, kind: 1 | 2): ServiceCostShare[] {
  return costSharesOf(status, kind === 1 ? 'all' : 'month');
}

/**
 * Builds the report of `kind` (1 all time, 2 current month) from a car status. An empty list
 * empties the report but keeps the report chosen before, so its button stays marked.
 */
export function setreport(previous: CostReport, status: unknown, kind: 1 | 2): CostReport {
  const shares = sharesOfKind(status, kind);
  if (shares.length === 0) return { ...emptyReport, chosen: previous.chosen };
  const series = shares.map((share) => share.percent);
  const sliceColors = shares.map((_share, position) => CostSharePalette[position]);
  const legend = shares.map((share, position): CostLegendEntry => ({
    name: typeof share.ServiceName === 'string' ? share.ServiceName : '',
    percentage: share.percent,
    TotalCost: share.TotalCost,
    color: sliceColors[position],
    key: String(position),
  }));
  return { series, sliceColors, legend, chosen: kind };
}

/** Whether either list of the car status holds a cost share, which is when the panel shows. */
export function hasCostShares(status: unknown): boolean {
  return sharesOfKind(status, 1).length > 0 || sharesOfKind(status, 2).length > 0;
}

/** A legend row's text: the name, its share in percent, then its total with grouped digits. */
export function legendText(entry: CostLegendEntry): string {
  return `${entry.name}: ${decimalText(entry.percentage) ?? '0'}% : ${groupedDigits(entry.TotalCost)}`;
}

export type ChartSlice = { value: number; color: string };

/**
 * The slices to draw, or null when the chart must not be drawn: the library throws on a negative
 * value or a zero sum, and draws nonsense from a text, NaN or an infinite sum.
 */
export function chartSlices(report: CostReport, uncoloured: string): ChartSlice[] | null {
  const values: number[] = [];
  for (const value of report.series) {
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return null;
    values.push(value);
  }
  const sum = values.reduce((total, value) => total + value, 0);
  if (!(sum > 0) || !Number.isFinite(sum)) return null;
  return values.map((value, position) => ({
    value,
    color: report.sliceColors[position] ?? uncoloured,
  }));
}
