// Server records keep the server's field names letter for letter ("barnd" included).
import { isRecord, recordList } from './answers';

/** The server's user record, kept whole; the app reads three fields. */
export interface UserProfile {
  FullName?: string | null;
  PhoneNumber?: string | null;
  refrecode?: string | null;
  [field: string]: unknown;
}

export interface UserCar {
  Id: number;
  Name: string;
  Picture: string;
  kilometer: number | string;
  [field: string]: unknown;
}

/** The signed-in state, in the store and as JSON under the secure key "user". */
export interface SignedInUser {
  token?: string | null;
  user?: UserProfile;
  car?: UserCar[];
}

/** The fields of a signed-in record: the driver screens' forms of `places.user` have none of them. */
interface WithoutSignedInFields {
  token?: undefined;
  user?: undefined;
  car?: undefined;
}

/** A taxi driver's record as the driver server answers it, kept whole. */
export type DriverRecord = WithoutSignedInFields & {
  Id?: number;
  Fname?: string;
  Lname?: string;
  PhoneNumber?: string;
  [field: string]: unknown;
};

/** The driver-server sign-in's record as JSON text; a text has none of a record's fields. */
export type DriverText = string & WithoutSignedInFields;

export function driverText(json: string): DriverText {
  return json as DriverText;
}

/**
 * What `places.user` holds: the signed-in record on every road a user takes, but the driver
 * screens put their own there, the driver-server sign-in's record as JSON text or a confirmed
 * driver's record. Neither carries a token, a profile or cars, so every reader of those finds none.
 */
export type PlacesUser = SignedInUser | DriverRecord | DriverText | null;

export interface CarBrand {
  Id: number;
  Name: string;
}
export interface CarSubBrand {
  Id: number;
  Name: string;
  BrandId: number;
}
export interface CarModel {
  Id: number;
  Name: string;
  SubCarBrandId: number;
}
export interface CarColor {
  Id: number;
  colorName: string;
  CarId: number;
}
export interface ServiceKind {
  Id: number;
  Name: string;
}
export interface TransactionTypeEntry {
  Id: number;
  Title: string;
}

/** The base information loaded at every start. */
export interface BaseInfoData {
  barnd?: CarBrand[];
  subbrand?: CarSubBrand[];
  car?: CarModel[];
  color?: CarColor[];
  servicelist?: ServiceKind[];
  isSendMobile?: boolean;
  isSendEmail?: boolean;
  isOptionalReferralCode?: boolean;
  TransactionTypeList?: TransactionTypeEntry[];
}

type BaseList = 'barnd' | 'subbrand' | 'car' | 'color' | 'servicelist' | 'TransactionTypeList';
type BaseFlag = 'isSendMobile' | 'isSendEmail' | 'isOptionalReferralCode';

// Readers: every screen reads these records through them, so a record the server sent short
// never breaks a screen.

/** The profile of a signed-in record; a profile without fields when it has none. */
export function profileOf(signedIn: PlacesUser | undefined): UserProfile {
  const user = isRecord(signedIn) ? signedIn.user : undefined;
  return isRecord(user) ? user : {};
}

/** The cars of a signed-in record; empty when the list is absent or not a list. */
export function carsOf(signedIn: PlacesUser | undefined): UserCar[] {
  const cars = isRecord(signedIn) ? signedIn.car : undefined;
  return Array.isArray(cars) ? (cars as UserCar[]) : [];
}

/** A list of the base information; empty when it is absent or not a list. */
export function baseList<K extends BaseList>(
  base: BaseInfoData | null | undefined,
  key: K,
): NonNullable<BaseInfoData[K]> {
  const list = isRecord(base) ? base[key] : undefined;
  return (Array.isArray(list) ? list : []) as NonNullable<BaseInfoData[K]>;
}

/** A flag of the base information; only an explicit false counts as false. */
export function baseFlag(base: BaseInfoData | null | undefined, key: BaseFlag): boolean {
  return !(isRecord(base) && base[key] === false);
}

/** A signed-in record as read back from storage, or null when it is not a record. */
export function asSignedInUser(value: unknown): SignedInUser | null {
  return isRecord(value) ? (value as SignedInUser) : null;
}

/** Whether the record carries a token the app treats as signed in ("null" as text does not). */
export function hasSessionToken(record: SignedInUser | null): boolean {
  const token = record?.token;
  return token !== undefined && token !== null && token !== 'null';
}

/** One of the operator's content pages ("getallpages"); pages are taken by position. */
export interface ContentPage {
  Content?: string | null;
  [field: string]: unknown;
}

/** One message from the operator ("importantmsg", "allusermsg"); only its text is shown. */
export interface UserMessage {
  Message?: string | null;
  [field: string]: unknown;
}

/** One service item of a car ("getCarStatus" `myservice`); `changeDate` null while none is recorded. */
export interface CarServiceStatus {
  Id: number;
  Name?: unknown;
  changeDate?: string | null;
  ChangeKM?: unknown;
  ProductName?: unknown;
}

/** A product that can be recorded for the service item `CarServiceId`. */
export interface ServiceProduct {
  Id: number;
  Name?: unknown;
  CarServiceId?: unknown;
}

/** One service item's share of a car's service costs. */
export interface ServiceCostShare {
  ServiceName?: unknown;
  percent?: unknown;
  TotalCost?: unknown;
}

/** The `Data` of "getCarStatus": a car's service items, their products and its cost shares. */
export interface CarStatusData {
  myservice?: CarServiceStatus[];
  productforservice?: ServiceProduct[];
  resultallingroupall?: ServiceCostShare[];
  resultallingroupmonth?: ServiceCostShare[];
}

/** The service items of a car status, in server order; empty when the list is absent. */
export function carServicesOf(status: unknown): CarServiceStatus[] {
  return recordList<CarServiceStatus>(status, 'myservice');
}

/** The products of a car status that belong to the service item `serviceId`, in server order. */
export function productsOfService(status: unknown, serviceId: number): ServiceProduct[] {
  return recordList<ServiceProduct>(status, 'productforservice').filter(
    (product) => product.CarServiceId === serviceId,
  );
}

/** The cost shares of a car status: over all time, or for the current month. */
export function costSharesOf(status: unknown, period: 'all' | 'month'): ServiceCostShare[] {
  return recordList<ServiceCostShare>(
    status,
    period === 'all' ? 'resultallingroupall' : 'resultallingroupmonth',
  );
}

/** Whether a service item has a recorded change (a `changeDate` that is neither null nor absent). */
export function hasRecordedChange(service: CarServiceStatus): boolean {
  return service.changeDate !== null && service.changeDate !== undefined;
}
