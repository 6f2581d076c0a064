// The taxi-driver server, answered on the same base address: a driver signs up, then confirms the
// code sent to their mobile. Neither operation takes a token. Both answer in the driver server's
// own envelope, whose `messageList` lists what the driver is to read.
import { z } from 'zod';
import { toLatinDigits } from '../../src/core/decimalText';
import {
  AGENCIES,
  CAR_CLASSES,
  isNationalCode,
  seedDrivers,
  type Driver,
  type DriverChoice,
} from '../data/drivers';
import { DEV_ACTIVATION_CODE } from '../data/users';
import { jsonOperation, type Answer, type Operation } from '../operation';
import { state } from '../state';

/** The form's fields by their names on screen, in the form's order. */
export const FIELD_NAMES = {
  Fname: 'نام',
  Lname: 'نام خانوادگی',
  NationalCode: 'کد ملی',
  PhoneNumber: 'شماره تلفن همراه',
  CompanyId: 'آژانس',
  CarClassId: 'نوع خودرو',
} as const;
/** One line for all the empty fields, so the list stays short enough for a toast. */
export const fieldsMissing = (names: string[]) => `این موارد را وارد کنید: ${names.join('، ')}`;
export const NATIONAL_CODE_INVALID = 'کد ملی وارد شده معتبر نیست';
export const MOBILE_INVALID = 'شماره تلفن همراه معتبر نیست';
export const AGENCY_UNKNOWN = 'آژانس انتخاب شده یافت نشد';
export const CAR_CLASS_UNKNOWN = 'نوع خودرو انتخاب شده یافت نشد';
export const NUMBER_TAKEN = 'این شماره تلفن همراه قبلا ثبت شده است';
export const DRIVER_CODE_SENT = 'کد تایید به شماره همراه شما ارسال شد';
export const WRONG_DRIVER_CODE = 'کد وارد شده صحیح نیست';
export const DRIVER_CONFIRMED = 'حساب کاربری شما فعال شد';

/** The driver server's envelope. */
export interface MessageListBody {
  success: boolean;
  message: string;
  messageList: string[];
  data: unknown;
  error_code: number;
}

export function messageListEnvelope(
  success: boolean,
  messages: string[],
  data: unknown = null,
): MessageListBody {
  return { success, message: messages[0] ?? '', messageList: messages, data, error_code: success ? 0 : 1 };
}

/** A refusal the app shows from `messageList`: status 200, `success` false. */
const refuse = (messages: string[]): Answer => ({ status: 200, body: messageListEnvelope(false, messages) });

/** Body checks and the test switch's refusals answer in the same envelope. */
const refusal = (message: string) => messageListEnvelope(false, [message]);

interface DriverState {
  drivers: Map<string, Driver>;
  lastDriverId: number;
}

// The drivers follow the server state's resets: a reset seeds new maps, so state keyed on one of
// them starts again from the seed.
const driversOfSeed = new WeakMap<object, DriverState>();

export function driverState(): DriverState {
  let current = driversOfSeed.get(state.accounts);
  if (!current) {
    const drivers = seedDrivers();
    current = { drivers, lastDriverId: Math.max(...[...drivers.values()].map((driver) => driver.Id)) };
    driversOfSeed.set(state.accounts, current);
  }
  return current;
}

/** Typed on a phone: blanks around are dropped and Persian digits read as Latin ones. */
const typed = (text: string) => toLatinDigits(text.trim());

/** A picked id as the form sends it: the choice's number, its digits as text, or "" when none is picked. */
const pickedId = z.union([z.number(), z.string()], { error: 'expected a number or text' });

function choiceOf(list: DriverChoice[], value: number | string): DriverChoice | undefined {
  const wanted = typeof value === 'number' ? value : Number(typed(value));
  return list.find((choice) => choice.id === wanted);
}

const isBlank = (value: number | string) => typeof value === 'string' && value.trim() === '';

export const createDriverOperation: Operation = jsonOperation({
  needsToken: false,
  refusal,
  schema: z.object({
    Fname: z.string(),
    Lname: z.string(),
    PhoneNumber: z.string(),
    NationalCode: z.string(),
    CompanyId: pickedId,
    CarClassId: pickedId,
  }),
  handle: ({ body }) => {
    // Every problem at once, in the form's order, so the driver can mend them in one go.
    const problems: string[] = [];
    const missing = (Object.keys(FIELD_NAMES) as (keyof typeof FIELD_NAMES)[]).filter((field) =>
      isBlank(body[field]),
    );
    if (missing.length > 0) problems.push(fieldsMissing(missing.map((field) => FIELD_NAMES[field])));
    const nationalCode = typed(body.NationalCode);
    const mobile = typed(body.PhoneNumber);
    if (nationalCode !== '' && !isNationalCode(nationalCode)) problems.push(NATIONAL_CODE_INVALID);
    const mobileIsValid = /^09\d{9}$/.test(mobile);
    if (mobile !== '' && !mobileIsValid) problems.push(MOBILE_INVALID);
    const agency = choiceOf(AGENCIES, body.CompanyId);
    if (!isBlank(body.CompanyId) && !agency) problems.push(AGENCY_UNKNOWN);
    const carClass = choiceOf(CAR_CLASSES, body.CarClassId);
    if (!isBlank(body.CarClassId) && !carClass) problems.push(CAR_CLASS_UNKNOWN);
    const drivers = driverState();
    if (mobileIsValid && drivers.drivers.has(mobile)) problems.push(NUMBER_TAKEN);
    if (problems.length > 0 || !agency || !carClass) return refuse(problems);

    // A real server would send the code by text message here; the local one always takes 1234.
    drivers.lastDriverId += 1;
    drivers.drivers.set(mobile, {
      Id: drivers.lastDriverId,
      Fname: body.Fname.trim(),
      Lname: body.Lname.trim(),
      PhoneNumber: mobile,
      NationalCode: nationalCode,
      CompanyId: agency.id,
      CompanyName: agency.name,
      CarClassId: carClass.id,
      CarClassName: carClass.name,
      IsActive: false,
    });
    return { status: 200, body: messageListEnvelope(true, [DRIVER_CODE_SENT]) };
  },
});

export const confirmSendedCodeOperation: Operation = jsonOperation({
  needsToken: false,
  refusal,
  schema: z.object({ PhoneNumberCode: z.string(), PhoneNumber: z.string() }),
  handle: ({ body }) => {
    const driver = driverState().drivers.get(typed(body.PhoneNumber));
    // An unknown number is told the same as a wrong code, so the answer tells no one who drives.
    if (!driver || typed(body.PhoneNumberCode) !== DEV_ACTIVATION_CODE) return refuse([WRONG_DRIVER_CODE]);
    driver.IsActive = true;
    return { status: 200, body: messageListEnvelope(true, [DRIVER_CONFIRMED], { ...driver }) };
  },
});
