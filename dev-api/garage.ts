// A signed-in user's cars and their records: finding a car of the caller, and the status the
// garage screen shows for it. The cost operations read the same records.
import { jalaliMonthOf, jalaliText, localDay } from './calendar';
import {
  COST_SERVICE,
  emptyCarRecords,
  SERVICE_ITEMS,
  SERVICE_PRODUCTS,
  type CarRecords,
  type CostRecord,
} from './data/garage';
import type { Car } from './data/users';
import type { Session } from './operation';
import { state } from './state';

export const CAR_NOT_FOUND = 'خودرو پیدا نشد';

export interface OwnCar {
  car: Car;
  records: CarRecords;
}

/** The caller's car `carId` with its records; undefined when the caller has no such car. */
export function ownCar({ account }: Session, carId: number): OwnCar | undefined {
  const car = account.cars.find((own) => own.Id === carId);
  if (!car) return undefined;
  let records = state.carRecords.get(carId);
  if (!records) state.carRecords.set(carId, (records = emptyCarRecords()));
  return { car, records };
}

/** A car id larger than every car's, including cars deleted since the seed. */
export function newCarId(): number {
  const ids = [...state.accounts.values()].flatMap((account) => account.cars.map((car) => car.Id));
  state.lastCarId = Math.max(state.lastCarId, ...ids) + 1;
  return state.lastCarId;
}

/** The sum of decimal texts, added exactly in scaled whole units and read as a number at the end. */
export function sumDecimals(texts: string[]): number {
  const scale = Math.max(0, ...texts.map((text) => text.split('.')[1]?.length ?? 0));
  const units = texts.reduce((sum, text) => {
    const [whole, fraction = ''] = text.split('.');
    return sum + BigInt(whole + fraction.padEnd(scale, '0'));
  }, 0n);
  return Number(units) / 10 ** scale;
}

export interface CostShare {
  ServiceName: string;
  percent: number;
  TotalCost: number;
}

/** Service costs summed per service item, in item order, with each item's share of their sum. */
export function costShares(costs: CostRecord[]): CostShare[] {
  const totals = SERVICE_ITEMS.map((item) => {
    const own = costs.filter((cost) => cost.TypeCost === COST_SERVICE && cost.ServiceId === item.Id);
    return { item, count: own.length, total: sumDecimals(own.map((cost) => cost.Cost)) };
  }).filter(({ count }) => count > 0);
  const sum = totals.reduce((all, { total }) => all + total, 0);
  return totals.map(({ item, total }) => ({
    ServiceName: item.Name,
    percent: sum === 0 ? 0 : Math.round((total / sum) * 1000) / 10,
    TotalCost: total,
  }));
}

/** The `Data` of "getCarStatus" on the calendar day `today`. */
export function carStatus(records: CarRecords, today: Date) {
  const { jy, jm } = jalaliMonthOf(localDay(today));
  const inThisMonth = (cost: CostRecord) => {
    const month = jalaliMonthOf(cost.DateS);
    return month.jy === jy && month.jm === jm;
  };
  return {
    myservice: SERVICE_ITEMS.map(({ Id, Name }) => {
      const change = records.changes.get(Id);
      return {
        Id,
        Name,
        changeDate: change ? jalaliText(change.DateS) : null,
        ChangeKM: change?.ChangeKM ?? null,
        ProductName: SERVICE_PRODUCTS.find((product) => product.Id === change?.ProductId)?.Name ?? null,
      };
    }),
    productforservice: SERVICE_PRODUCTS,
    resultallingroupall: costShares(records.costs),
    resultallingroupmonth: costShares(records.costs.filter(inThisMonth)),
  };
}
