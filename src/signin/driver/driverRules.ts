// The driver screens' rules, apart from the screens: the pick lists read from "Info", the sign-up
// body, the driver server's answers, the code boxes and the driver-server sign-in.
import { bodyOf, listField, recordField, recordList, textField } from '../../core/answers';
import type { CallResult } from '../../core/api';
import { pickTitle, type PickItem } from '../../widgets/pickItem';
import { serverErrorText } from '../../widgets/toast';
import { Strings } from './Strings';

// The sign-up form.

/** An agency or car-class id as the form keeps it: "" until a pick, then the picked item's id. */
export type DriverPickId = number | string;

export interface DriverForm {
  name: string;
  family: string;
  NationalCode: string;
  mob: string;
  ajansId: DriverPickId;
  ajansName: string;
  carId: DriverPickId;
  carName: string;
  /** The picker the pick dialog serves. */
  typeId: number;
}

export type DriverTextField = 'name' | 'family' | 'NationalCode' | 'mob';

/** The agency picker's text until a pick; the car-class picker shows nothing until then. */
export const agencyPlaceholder = 'انتخاب کنید';

export const AGENCY_PICKER = 1;
export const CAR_CLASS_PICKER = 2;

export const initialDriverForm: DriverForm = {
  name: '',
  family: '',
  NationalCode: '',
  mob: '',
  ajansId: '',
  ajansName: agencyPlaceholder,
  carId: '',
  carName: '',
  typeId: 0,
};

export interface DriverLists {
  agencies: PickItem[];
  carClasses: PickItem[];
}

/** Each element {id, name} of a list as a choice, in list order; an element that is not a record is left out. */
function choicesOf(info: unknown, key: string): PickItem[] {
  return recordList(info, key).map((element) => {
    const { id } = element;
    return {
      id: typeof id === 'number' || typeof id === 'string' ? id : null,
      title: textField(element, 'name'),
    };
  });
}

/** The pick lists from the parsed "Info" record; a list that is absent or not a list is empty. */
export function driverListsOf(info: unknown): DriverLists {
  return { agencies: choicesOf(info, 'companyList'), carClasses: choicesOf(info, 'carCalsses') };
}

/** The id a pick stores: the item's id, or "" (nothing picked) when it has none. */
export function pickedDriverId(item: PickItem): DriverPickId {
  return typeof item.id === 'number' || typeof item.id === 'string' ? item.id : '';
}

/** A pick writes its picker's id and text; the two pickers depend on nothing. */
export function pickInDriverForm(form: DriverForm, typeId: number, item: PickItem): DriverForm {
  const id = pickedDriverId(item);
  const title = pickTitle(item);
  if (typeId === AGENCY_PICKER) return { ...form, ajansId: id, ajansName: title };
  return { ...form, carId: id, carName: title };
}

/** The sign-up body, taken from the form unchecked: empty texts and unpicked ids go as they are. */
export function createDriverBody(form: DriverForm) {
  return {
    Fname: form.name,
    Lname: form.family,
    PhoneNumber: form.mob,
    CompanyId: form.ajansId,
    CarClassId: form.carId,
    NationalCode: form.NationalCode,
  };
}

// The driver server's answers.

export type DriverAnswer = { kind: 'ok'; data: unknown } | { kind: 'failed'; message: string };

/**
 * What the driver is told of an answer that is not a success: its `messageList`, a text or the
 * texts of a list one to a line; the failure text when it has none, or the call got no body.
 */
export function messageListText(result: CallResult): string {
  const body = bodyOf(result);
  const text = textField(body, 'messageList').trim();
  if (text !== '') return text;
  const lines = listField(body, 'messageList').filter(
    (line): line is string => typeof line === 'string' && line.trim() !== '',
  );
  return lines.length > 0 ? lines.join('\n') : serverErrorText;
}

/** Success is status 200 with `success` true, nothing else. */
export function driverAnswerOf(result: CallResult): DriverAnswer {
  const body = bodyOf(result);
  if (result.statusCode === 200 && body?.success === true) return { kind: 'ok', data: body.data };
  return { kind: 'failed', message: messageListText(result) };
}

// The code boxes.

export const CODE_STEPS = ['step1', 'step2', 'step3', 'step4'] as const;
export type CodeStep = (typeof CODE_STEPS)[number];
export type CodeSteps = Record<CodeStep, string>;

export const emptyCodeSteps: CodeSteps = { step1: '', step2: '', step3: '', step4: '' };

/** The code sent: the boxes in order, step1 first; an empty box adds nothing. */
export function joinedCode(steps: CodeSteps): string {
  return CODE_STEPS.map((step) => steps[step]).join('');
}

/** The box after `step`; none after the last. */
export function stepAfter(step: CodeStep): CodeStep | null {
  return CODE_STEPS[CODE_STEPS.indexOf(step) + 1] ?? null;
}

/** Where a box's change moves the focus: on to the next box when its text, trimmed, is one character. */
export function focusAfterChange(step: CodeStep, text: string): CodeStep | null {
  return [...text.trim()].length === 1 ? stepAfter(step) : null;
}

export function confirmCodeBody(steps: CodeSteps, PhoneNumber: unknown) {
  return { PhoneNumberCode: joinedCode(steps), PhoneNumber };
}

// The driver-server sign-in.

export const alertTitle = 'خطا';
export const serverAddressMissingText = 'تنظیمات اتصال به سرور را وارد کنید';

/** The error code of an answer that hands over an address (`data.url`) instead of signing in. */
export const ADDRESS_ERROR_CODE = 600;

/** How a sign-in starts: not at all without a user name; with an alert without a server address. */
export function confirmLoginStart(
  username: string | null | undefined,
  address: string | null | undefined,
): 'nothing' | 'noAddress' | 'send' {
  if (!username) return 'nothing';
  if (!address || address.length < 5) return 'noAddress';
  return 'send';
}

export function loginBody(username: string, password: string) {
  return { username, password, version: Strings.appVersion };
}

export type LoginAnswer =
  | { kind: 'signedIn'; token: string; userText: string }
  | { kind: 'address'; url: string }
  | { kind: 'silent' }
  | { kind: 'alert'; message: string };

export function loginAnswerOf(result: CallResult): LoginAnswer {
  const body = bodyOf(result);
  // A call that got no body to read ends quietly.
  if (body === null) return { kind: 'silent' };
  if (body.success !== true) return { kind: 'alert', message: textField(body, 'message') };
  if (body.error_code === ADDRESS_ERROR_CODE)
    return { kind: 'address', url: textField(recordField(body, 'data'), 'url') };
  return {
    kind: 'signedIn',
    token: textField(body, 'message'),
    userText: JSON.stringify(body.data ?? null),
  };
}
