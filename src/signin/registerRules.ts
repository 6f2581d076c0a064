// The rules of the sign-up and the password recovery, which share one form: the channel the base
// information allows, the checks before a send, the request bodies and how an answer ends.
import type { Dispatch } from 'redux';
import { bodyOf, serverMessage, textField } from '../core/answers';
import type { CallResult } from '../core/api';
import { baseFlag, type BaseInfoData } from '../core/records';
import { savingData, StorageKeys } from '../core/secureStorage';
import type { RegisterActiveParams } from '../app/routes';
import { showToast } from '../widgets/toast';
import { signInFailedText, type FieldText } from './signInChecks';

export type Mode = 'signUp' | 'recovery';

/** The channel as the server numbers it (`typeId`). */
export const BY_EMAIL = 0;
export const BY_MOBILE = 1;
export type Channel = typeof BY_EMAIL | typeof BY_MOBILE;

export interface ChannelChoice {
  typeId: Channel;
  /** Whether the user may switch between the two channels. */
  switchShown: boolean;
}

/**
 * The channel the form opens on, from the base information's flags (an absent flag is not false):
 * the switch only while both channels are allowed, e-mail as soon as mobile is not.
 */
export function channelFromFlags(base: BaseInfoData | null | undefined): ChannelChoice {
  const mobileAllowed = baseFlag(base, 'isSendMobile');
  return {
    typeId: mobileAllowed ? BY_MOBILE : BY_EMAIL,
    switchShown: mobileAllowed && baseFlag(base, 'isSendEmail'),
  };
}

/** The form's inputs, each undefined until it first changes. */
export interface RegisterFields {
  email: FieldText;
  countryPhoneCode: FieldText;
  mobile: FieldText;
  password: FieldText;
  /** The sign-up's referral code. */
  refral: FieldText;
  /** The recovery's confirmation of the new password. */
  confirm: FieldText;
}

export const emptyFields: RegisterFields = {
  email: undefined,
  countryPhoneCode: undefined,
  mobile: undefined,
  password: undefined,
  refral: undefined,
  confirm: undefined,
};

/** The translation keys of the checks' toasts. */
export type CheckKey =
  | 'login.ValidationUserName'
  | 'login.ValidationPassword'
  | 'register.refralCode'
  | 'login.ValidationConfirmPassword'
  | 'login.NotSame';

/**
 * The first check the form fails, in order, or null when it may be sent. An input typed in and
 * erased counts as given for the user name, and as empty everywhere else.
 */
export function firstFailedCheck(
  mode: Mode,
  fields: RegisterFields,
  base: BaseInfoData | null | undefined,
): CheckKey | null {
  if (fields.email === undefined && fields.mobile === undefined) return 'login.ValidationUserName';
  if (!fields.password) return 'login.ValidationPassword';
  if (mode === 'signUp') {
    if (!baseFlag(base, 'isOptionalReferralCode') && !fields.refral) return 'register.refralCode';
    return null;
  }
  if (!fields.confirm) return 'login.ValidationConfirmPassword';
  if (fields.confirm !== fields.password) return 'login.NotSame';
  return null;
}

/** A field as sent: JSON null while its input never changed, else its text ('' once erased). */
const sent = (text: FieldText): string | null => (text === undefined ? null : text);

/** The body of "Account/Register": both identifiers whatever the channel, and the rules accepted. */
export function registerBody(typeId: Channel, fields: RegisterFields) {
  return {
    typeId,
    email: sent(fields.email),
    countryPhoneCode: sent(fields.countryPhoneCode),
    mobile: sent(fields.mobile),
    password: sent(fields.password),
    invitationCode: sent(fields.refral),
    IsRule: true,
  };
}

/** The body of "Account/ForgotPassword". */
export function forgotPasswordBody(typeId: Channel, fields: RegisterFields) {
  return {
    typeId,
    email: sent(fields.email),
    countryPhoneCode: sent(fields.countryPhoneCode),
    mobile: sent(fields.mobile),
    password: sent(fields.password),
    confirmPassword: sent(fields.confirm),
  };
}

export type RegisterAnswer =
  { kind: 'failed' } | { kind: 'refused'; message: string } | { kind: 'codeSent'; guid: string };

/**
 * How an answer ends: only a status-200 record with `Succeeded` true sends the code, its `Message`
 * being the guid; anything else at 200 is a refusal, shown by its own text when it has one.
 */
export function readRegisterAnswer(result: CallResult): RegisterAnswer {
  if (result.statusCode !== 200) return { kind: 'failed' };
  const body = bodyOf(result);
  if (body?.Succeeded !== true)
    return { kind: 'refused', message: serverMessage(result) ?? signInFailedText };
  return { kind: 'codeSent', guid: textField(body, 'Message') };
}

/**
 * What the code screen is opened with. The code went to the identifier of the channel in use, so
 * that is the receiver, never a text left behind in the other channel's input. The sign-up also
 * hands on its request, without the password: nothing reads it there.
 */
export function codeScreenParams(
  mode: Mode,
  typeId: Channel,
  fields: RegisterFields,
  guid: string,
): RegisterActiveParams {
  const reciver = (typeId === BY_EMAIL ? fields.email : fields.mobile) ?? '';
  if (mode === 'recovery') return { reciver, guid, call: 2 };
  const model = Object.fromEntries(
    Object.entries(registerBody(typeId, fields)).filter(([key]) => key !== 'password'),
  );
  return { reciver, guid, call: 1, model };
}

/** A server-connection record: an address, and an indoor or an outdoor one. */
export interface ServerSettings {
  ip?: string | null;
  indoorIp?: string | null;
  outdoorIp?: string | null;
}

export const settingsMissingText = 'لطفا تمام اطلاعات را وارد کنید';

const absent = (text: string | null | undefined) => text === undefined || text === null;

/**
 * Stores a server-connection record under "init", then puts it in the store. The sign-up holds
 * this for such a record, but no control runs it and the form holds none.
 */
export async function saveConfig(settings: ServerSettings | null, dispatch: Dispatch): Promise<void> {
  if (!settings || absent(settings.ip) || (absent(settings.indoorIp) && absent(settings.outdoorIp))) {
    showToast(settingsMissingText);
    return;
  }
  await savingData(StorageKeys.init, JSON.stringify(settings));
  dispatch({ type: 'IP_ADDRESS', payload: settings });
}
