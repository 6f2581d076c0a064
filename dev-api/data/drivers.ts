// Sample data of the taxi-driver server: the agencies and car classes a driver signs up under, and
// one driver who already holds an account. The app reads the two lists from the secure key "Info",
// which nothing in the app writes: a browser test stores `DRIVER_INFO` there.

export interface DriverChoice {
  id: number;
  name: string;
}

export const AGENCIES: DriverChoice[] = [
  { id: 1, name: 'آژانس آسمان' },
  { id: 2, name: 'آژانس پارسیان' },
  { id: 3, name: 'آژانس ستاره شهر' },
  { id: 4, name: 'آژانس نگین' },
];

export const CAR_CLASSES: DriverChoice[] = [
  { id: 1, name: 'سواری اقتصادی' },
  { id: 2, name: 'سواری ممتاز' },
  { id: 3, name: 'ون' },
  { id: 4, name: 'وانت' },
];

/** The record the app keeps under "Info" (the car-class list's name is spelt so). */
export const DRIVER_INFO = { companyList: AGENCIES, carCalsses: CAR_CLASSES };

/** A driver as the server answers it once the code is confirmed. */
export interface Driver {
  Id: number;
  Fname: string;
  Lname: string;
  PhoneNumber: string;
  NationalCode: string;
  CompanyId: number;
  CompanyName: string;
  CarClassId: number;
  CarClassName: string;
  /** False from sign-up until the code sent to the number is confirmed. */
  IsActive: boolean;
}

export const SEEDED_DRIVER: Driver = {
  Id: 501,
  Fname: 'رضا',
  Lname: 'کریمی',
  PhoneNumber: '09351234567',
  NationalCode: '0012345679',
  CompanyId: 1,
  CompanyName: 'آژانس آسمان',
  CarClassId: 1,
  CarClassName: 'سواری اقتصادی',
  IsActive: true,
};

/** A fresh copy of the seeded drivers, keyed by mobile. */
export function seedDrivers(): Map<string, Driver> {
  return new Map([[SEEDED_DRIVER.PhoneNumber, { ...SEEDED_DRIVER }]]);
}

/**
 * The national code's own check: ten digits, not all alike, whose last digit is the check digit
 * of the first nine (weights 10 down to 2, remainder by 11: below 2 it is the digit, else 11 less it).
 */
export function isNationalCode(code: string): boolean {
  if (!/^\d{10}$/.test(code) || /^(\d)\1{9}$/.test(code)) return false;
  const digits = [...code].map(Number);
  const sum = digits.slice(0, 9).reduce((total, digit, index) => total + digit * (10 - index), 0);
  const remainder = sum % 11;
  return digits[9] === (remainder < 2 ? remainder : 11 - remainder);
}
