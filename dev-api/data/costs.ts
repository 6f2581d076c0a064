// The names of the two cost types, and the long cost list of the second seeded user's car: a taxi
// with a thousand recorded costs, generated the same way on every reset.
import { localDay } from '../calendar';
import {
  COST_REPAIR,
  COST_SERVICE,
  NO_SERVICE,
  productOf,
  type CarRecords,
  type CostRecord,
  type CostType,
  type ServiceChange,
} from './garage';
import { SEEDED_LONG_LIST_CAR } from './users';

export const COST_TYPE_NAMES: Record<CostType, string> = {
  [COST_SERVICE]: 'هزینه سرویس',
  [COST_REPAIR]: 'هزینه تعمیرات',
};

export const LONG_LIST_LENGTH = 1000;

/** What the taxi's owner keeps paying for, in turn: type, service item, note and a usual price. */
const TAXI_COSTS: [CostType, number, string, number][] = [
  [COST_SERVICE, 1, 'تعویض روغن موتور', 1250000],
  [COST_SERVICE, 2, 'تعویض فیلتر روغن', 380000],
  [COST_REPAIR, NO_SERVICE, 'پنچرگیری لاستیک عقب', 150000],
  [COST_SERVICE, 3, 'تعویض لنت ترمز جلو', 2400000],
  [COST_SERVICE, 5, 'تعویض فیلتر هوا', 450000],
  [COST_REPAIR, NO_SERVICE, 'تعویض باتری', 4200000],
  [COST_SERVICE, 6, 'تعویض شمع موتور', 1600000],
  [COST_REPAIR, NO_SERVICE, 'تعمیر کولر', 3500000],
  [COST_SERVICE, 4, 'تعویض لنت ترمز عقب', 1900000],
  [COST_SERVICE, 8, 'تعویض روغن گیربکس', 1450000],
  [COST_SERVICE, 7, 'تعویض تسمه تایم', 5800000],
];

/** Kilometres the taxi runs between two recorded costs. */
const KM_PER_COST = 400;

/**
 * The taxi's records up to `today`: one cost a day, the last one today, recorded oldest first;
 * prices vary a little from one to the next.
 */
export function longListRecords(today: Date): CarRecords {
  const costs: CostRecord[] = [];
  const changes = new Map<number, ServiceChange>();
  for (let index = 0; index < LONG_LIST_LENGTH; index++) {
    const daysBack = LONG_LIST_LENGTH - 1 - index;
    const day = localDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysBack));
    const [TypeCost, ServiceId, Description, price] = TAXI_COSTS[index % TAXI_COSTS.length];
    const Cost = String(price + ((index * 37) % 11) * 5000);
    costs.push({ Id: index + 1, TypeCost, ServiceId, Description, DateS: day, Cost });
    // The latest change of each item wins, as a recorded change does.
    if (ServiceId !== NO_SERVICE)
      changes.set(ServiceId, {
        ProductId: productOf(ServiceId),
        DateS: day,
        ChangeKM: SEEDED_LONG_LIST_CAR.kilometer - (daysBack + 1) * KM_PER_COST,
      });
  }
  return { changes, costs };
}
