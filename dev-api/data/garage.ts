// The service items every car has, their products, and the seeded cars' recorded changes and costs.
// Item ids are the row ids of every car's service list (1–8); product ids are global.
import { dayOfJalaliMonth, jalaliOf, localDay, monthsBefore } from '../calendar';
import { SEEDED_CARS } from './users';

export interface ServiceItem {
  Id: number;
  Name: string;
}

export interface ServiceProduct {
  Id: number;
  Name: string;
  /** The service item the product is fitted for. */
  CarServiceId: number;
}

/** A recorded change of one service item: the last one per item is kept. */
export interface ServiceChange {
  ProductId: number;
  /** Gregorian "YYYY-MM-DD". */
  DateS: string;
  /** The kilometre reading at the change. */
  ChangeKM: number;
}

export const COST_SERVICE = 1;
export const COST_REPAIR = 2;
export type CostType = typeof COST_SERVICE | typeof COST_REPAIR;
/** `ServiceId` of a cost that belongs to no service item. */
export const NO_SERVICE = -1;

export interface CostRecord {
  Id: number;
  TypeCost: CostType;
  /** A service item's id, or NO_SERVICE. */
  ServiceId: number;
  Description: string;
  /** Gregorian "YYYY-MM-DD". */
  DateS: string;
  /** Decimal text, e.g. "1850000". */
  Cost: string;
}

/** What the server keeps for one car besides its row in the owner's account. */
export interface CarRecords {
  /** Keyed by service item id. */
  changes: Map<number, ServiceChange>;
  /** In the order they were recorded, oldest first. */
  costs: CostRecord[];
}

export const emptyCarRecords = (): CarRecords => ({ changes: new Map(), costs: [] });

export const SERVICE_ITEMS: readonly ServiceItem[] = [
  'روغن موتور',
  'فیلتر روغن',
  'لنت ترمز جلو',
  'لنت ترمز عقب',
  'فیلتر هوا',
  'شمع موتور',
  'تسمه تایم',
  'روغن گیربکس',
].map((Name, index) => ({ Id: index + 1, Name }));

const productNames: string[][] = [
  ['روغن موتور ۱۰W-40 ایرانول', 'روغن موتور ۵W-30 بهران', 'روغن موتور ۲۰W-50 اسپیدی'],
  ['فیلتر روغن سرکان', 'فیلتر روغن بهران فیلتر'],
  ['لنت ترمز جلو سرامیکی', 'لنت ترمز جلو پارس لنت', 'لنت ترمز جلو ایساکو'],
  ['لنت ترمز عقب سرامیکی', 'لنت ترمز عقب پارس لنت'],
  ['فیلتر هوا سرکان', 'فیلتر هوا بهران فیلتر'],
  ['شمع موتور پلاتینیوم', 'شمع موتور ایریدیوم', 'شمع موتور دوپلاتین'],
  ['کیت تسمه تایم کامل', 'تسمه تایم ایساکو'],
  ['روغن گیربکس ۷۵W-90 ایرانول', 'روغن گیربکس ۸۰W-90 بهران'],
];

export const SERVICE_PRODUCTS: readonly ServiceProduct[] = SERVICE_ITEMS.flatMap((item, index) =>
  productNames[index].map((Name) => ({ Name, CarServiceId: item.Id })),
).map((product, index) => ({ Id: index + 1, ...product }));

/** The first product of an item, for the seeds. */
export const productOf = (serviceId: number) =>
  SERVICE_PRODUCTS.find((product) => product.CarServiceId === serviceId)?.Id ?? NO_SERVICE;

const [car101, car102] = SEEDED_CARS.map((car) => car.Id);

/**
 * The seeded cars' records, dated from `today`: car 101 has costs in the current Jalali month and
 * older ones, car 102 only costs two or more Jalali months back, so its month list is empty. Costs
 * are recorded in the order of their days, so the cost list, newest first, runs back in time.
 */
export function seedCarRecords(today: Date): Map<number, CarRecords> {
  const { jd: todayInMonth, ...thisMonth } = jalaliOf(localDay(today));
  const monthDay = (back: number, jd: number) => dayOfJalaliMonth(monthsBefore(thisMonth, back), jd);
  // Earlier days of this month are never after today.
  const earlierThisMonth = (days: number) => monthDay(0, Math.max(1, todayInMonth - days));

  let nextId = 1;
  const cost = (
    TypeCost: CostRecord['TypeCost'],
    ServiceId: number,
    Description: string,
    DateS: string,
    Cost: string,
  ): CostRecord => ({ Id: nextId++, TypeCost, ServiceId, Description, DateS, Cost });
  const change = (serviceId: number, DateS: string, ChangeKM: number): [number, ServiceChange] => [
    serviceId,
    { ProductId: productOf(serviceId), DateS, ChangeKM },
  ];

  // Car 101's oil and filter were changed two days ago (or on the 1st), its front pads on the 1st.
  const oilChange = earlierThisMonth(2);
  const padChange = monthDay(0, 1);
  return new Map([
    [
      car101,
      {
        changes: new Map([
          change(1, oilChange, 84100),
          change(2, oilChange, 84100),
          change(3, padChange, 83650),
        ]),
        costs: [
          cost(COST_SERVICE, 7, 'تعویض تسمه تایم', monthDay(4, 20), '5200000'),
          cost(COST_SERVICE, 1, 'تعویض روغن موتور', monthDay(3, 8), '1600000'),
          cost(COST_SERVICE, 3, 'تعویض لنت‌های جلو', padChange, '2400000'),
          cost(COST_SERVICE, 1, 'تعویض روغن موتور', oilChange, '1850000'),
          cost(COST_SERVICE, 2, 'تعویض فیلتر روغن', oilChange, '350000'),
          cost(COST_REPAIR, NO_SERVICE, 'تعمیر دینام', earlierThisMonth(1), '3800000'),
          cost(COST_SERVICE, 5, 'تعویض فیلتر هوا', localDay(today), '420000'),
        ],
      },
    ],
    [
      car102,
      {
        changes: new Map([change(1, monthDay(2, 10), 28700)]),
        costs: [
          cost(COST_SERVICE, 8, 'تعویض روغن گیربکس', monthDay(5, 3), '1300000'),
          cost(COST_REPAIR, NO_SERVICE, 'صافکاری گلگیر جلو', monthDay(3, 17), '2750000'),
          cost(COST_SERVICE, 1, 'تعویض روغن موتور', monthDay(2, 10), '2100000'),
          cost(COST_SERVICE, 2, 'تعویض فیلتر روغن', monthDay(2, 10), '450000'),
        ],
      },
    ],
  ]);
}
