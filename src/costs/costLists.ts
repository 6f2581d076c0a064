// What the cost totals and the cost list read from their answers, and the texts they draw.
import { recordList, textField } from '../core/answers';
import { groupedDigits } from '../core/decimalText';
import type { UserCar } from '../core/records';
import { carPickItems } from '../widgets/CarPicker';
import { pickedId, pickTitle } from '../widgets/pickItem';

/** Follows every amount on the cost screens. */
export const tomanUnit = ' تومان';

/** The `Data` of "reportCostbyType"; either total may be missing. */
export interface CostTotals {
  allservice?: unknown;
  allequipment?: unknown;
}

/** One entry of "costlist", with the server's field names. */
export interface CostEntry {
  carName?: unknown;
  Cost?: unknown;
  DateS?: unknown;
  typecostname?: unknown;
  serviceName?: unknown;
}

/** The two tiles' amounts: a missing or unreadable total shows as 0. */
export function totalsText(totals: CostTotals): { service: string; parts: string } {
  return {
    service: groupedDigits(totals.allservice, '0'),
    parts: groupedDigits(totals.allequipment, '0'),
  };
}

/** The entries of an answer's `Data`, in server order; none when `data` is absent. */
export function costEntriesOf(data: unknown): CostEntry[] {
  return recordList<CostEntry>(data, 'data');
}

/** The three lines of a list row; an absent field shows as empty text, an absent amount too. */
export function costRowTexts(entry: CostEntry) {
  return {
    carName: textField(entry, 'carName'),
    amount: `هزینه:${groupedDigits(entry.Cost, '')}${tomanUnit}`,
    date: `تاریخ:${textField(entry, 'DateS')}`,
    kind: `${textField(entry, 'typecostname')}|${textField(entry, 'serviceName')}`,
  };
}

/** The body of "costlist": the id 0 goes out as null. */
export function costListBody(carId: number): { UserCarId: number | null } {
  return { UserCarId: carId === 0 ? null : carId };
}

/** The selection a cost screen starts with: the first of the user's cars, or null when there is none. */
export function firstCar(cars: UserCar[]): { carid: number; cartxt: string } | null {
  const [first] = carPickItems(cars);
  return first === undefined ? null : { carid: pickedId(first), cartxt: pickTitle(first) };
}
