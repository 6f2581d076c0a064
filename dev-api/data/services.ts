// The operator's service providers, and the seeded user's bookings, expert requests and price
// inquiries. Providers are fixed; the user's records are dated from the day of the seed.
import { jalaliText, localDay } from '../calendar';
import { SEEDED_CARS, SEEDED_USER } from './users';

/** A service centre or a parts shop, with the server's field names. */
export interface Provider {
  Id: number;
  CompanyName: string;
  FullName: string;
  Expertise: string;
  /** As the provider typed it: blanks, dashes, brackets and Persian digits occur. */
  PhoneNumber: string;
  /** Decimal degrees, a number or, from some providers, its decimal text. */
  Lat: number | string;
  Long: number | string;
}

/** Tehran's service centres. One latitude lost its decimal point, so no map can find it. */
export const SERVICE_CENTRES: readonly Provider[] = [
  {
    Id: 11,
    CompanyName: 'اتوسرویس ستاره ونک',
    FullName: 'حمید نوروزی',
    Expertise: 'تعویض روغن و فیلتر، کارواش',
    PhoneNumber: '021-88641230',
    Lat: 35.7575,
    Long: 51.4098,
  },
  {
    Id: 12,
    CompanyName: 'تعمیرگاه مرکزی پاسداران',
    FullName: 'رضا قاسمی',
    Expertise: 'تعمیر موتور و گیربکس',
    PhoneNumber: '۰۲۱ ۲۲۸۴ ۵۶۷۰',
    Lat: 35.7739,
    Long: 51.4675,
  },
  {
    Id: 13,
    CompanyName: 'کارواش و اتوسرویس آزادی',
    FullName: 'مجید صالحی',
    Expertise: 'کارواش، پولیش و صافکاری',
    PhoneNumber: '(021) 66023548',
    Lat: '35.6997',
    Long: '51.3380',
  },
  {
    Id: 14,
    CompanyName: 'اتوسرویس نارمک',
    FullName: 'علی اکبری',
    Expertise: 'جلوبندی، بالانس و تنظیم فرمان',
    PhoneNumber: '+98 912 345 6789',
    Lat: 357.402,
    Long: 51.5015,
  },
  {
    Id: 15,
    CompanyName: 'مرکز خدمات خودرو شهرری',
    FullName: 'محسن کاظمی',
    Expertise: 'تعویض لنت و سرویس ترمز',
    PhoneNumber: '021-33745120',
    Lat: 35.596,
    Long: 51.435,
  },
];

/** Parts shops around Tehran's parts market; they have a place too, though no screen maps it. */
export const PARTS_SHOPS: readonly Provider[] = [
  {
    Id: 21,
    CompanyName: 'لوازم یدکی امین',
    FullName: 'امین رستمی',
    Expertise: 'قطعات پژو و سمند',
    PhoneNumber: '021-33912456',
    Lat: 35.6905,
    Long: 51.4262,
  },
  {
    Id: 22,
    CompanyName: 'فروشگاه قطعات خودرو پارس',
    FullName: 'نادر موسوی',
    Expertise: 'قطعات کیا و هیوندای',
    PhoneNumber: '۰۲۱-۳۳۱۱۸۸۷۴',
    Lat: 35.6912,
    Long: 51.4248,
  },
  {
    Id: 23,
    CompanyName: 'لنت و ترمز بهمن',
    FullName: 'بهمن یزدانی',
    Expertise: 'لنت، دیسک و کاسه چرخ',
    PhoneNumber: '021 3390 2217',
    Lat: 35.6898,
    Long: 51.4231,
  },
  {
    Id: 24,
    CompanyName: 'باتری و برق خودرو نیک',
    FullName: 'کامران نیک‌پور',
    Expertise: 'باتری، دینام و استارت',
    PhoneNumber: '09123456780',
    Lat: 35.6921,
    Long: 51.4277,
  },
];

/** A booking at a centre, as "getrequestservices" lists it; days are Jalali text. */
export interface ServiceBooking {
  autoServiceName: string;
  carName: string;
  requestDate: string;
  /** Null until the centre confirms a day. */
  acceptDate: string | null;
}

/** A request for an expert, as "moshaverelist" lists it. */
export interface ExpertRequest {
  CarName: string;
  DateREquest: string;
  Description: string | null;
}

/** A price inquiry to a shop, as "getshoppriceanswer" lists it; null fields are not answered yet. */
export interface PriceAnswer {
  autoServiceName: string;
  /** Null for an inquiry about no car. */
  carName: string | null;
  requestDate: string;
  acceptDate: string | null;
  /** A number, or a shop's own text. */
  price: number | string | null;
  ans: string | null;
}

/** One account's records, each list newest first. */
export interface ServiceRecords {
  bookings: ServiceBooking[];
  expertRequests: ExpertRequest[];
  priceAnswers: PriceAnswer[];
}

export const emptyServiceRecords = (): ServiceRecords => ({
  bookings: [],
  expertRequests: [],
  priceAnswers: [],
});

const [PEUGEOT, KIA] = SEEDED_CARS.map((car) => car.Name);
const centre = (id: number) => SERVICE_CENTRES.find((entry) => entry.Id === id)!.CompanyName;
const shop = (id: number) => PARTS_SHOPS.find((entry) => entry.Id === id)!.CompanyName;

/** The seeded user's records around `today`, keyed by the user's mobile. */
export function seedServiceRecords(today: Date): Map<string, ServiceRecords> {
  const day = (offset: number) =>
    jalaliText(localDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset)));
  const records: ServiceRecords = {
    bookings: [
      { autoServiceName: centre(11), carName: PEUGEOT, requestDate: day(3), acceptDate: null },
      { autoServiceName: centre(13), carName: KIA, requestDate: day(-10), acceptDate: day(-9) },
      { autoServiceName: centre(12), carName: PEUGEOT, requestDate: day(-40), acceptDate: day(-38) },
    ],
    expertRequests: [
      { CarName: KIA, DateREquest: day(-5), Description: 'بررسی صدای غیرعادی گیربکس هنگام تعویض دنده' },
      { CarName: PEUGEOT, DateREquest: day(-30), Description: 'کارشناسی بدنه و موتور پیش از فروش' },
    ],
    priceAnswers: [
      {
        autoServiceName: shop(23),
        carName: PEUGEOT,
        requestDate: day(-1),
        acceptDate: null,
        price: null,
        ans: null,
      },
      {
        autoServiceName: shop(22),
        carName: null,
        requestDate: day(-6),
        acceptDate: day(-5),
        price: 'بین ۸۵۰ تا ۹۵۰ هزار تومان، بسته به برند',
        ans: 'لنت جلوی سرامیکی موجود است؛ برای سفارش تماس بگیرید.',
      },
      {
        autoServiceName: shop(21),
        carName: PEUGEOT,
        requestDate: day(-12),
        acceptDate: day(-11),
        price: 4850000,
        ans: 'کیت کامل تسمه تایم اصلی موجود است.',
      },
    ],
  };
  return new Map([[SEEDED_USER.PhoneNumber, records]]);
}
