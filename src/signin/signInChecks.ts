import { bodyOf, dataOf, serverMessage } from '../core/answers';
import type { CallResult } from '../core/api';
import type { SignedInUser, UserProfile } from '../core/records';

/** The sign-in screens' own text for a failed call (not the app-wide `serverErrorText`). */
export const signInFailedText = 'some error happend in server side';
export const mobileMissingText = 'شماره تلفن همراه را وارد کنید';
export const codeMissingText = 'کد فعال سازی را وارد کنید';

/** Length of a mobile number; nothing else about it is checked (the server decides the rest). */
export const MOBILE_LENGTH = 11;

/** An input's text, `undefined` while the input has never changed. */
export type FieldText = string | undefined;

export function mobileIsValid(mobile: FieldText): mobile is string {
  return mobile !== undefined && mobile.length === MOBILE_LENGTH;
}

/** The referral code as sent: null while the input never changed, otherwise its text ('' once erased). */
export function refrecodeOf(refer: FieldText): string | null {
  return refer === undefined ? null : refer;
}

/** Four code boxes, box 1 first; each must hold exactly one non-blank character. */
export function codeIsComplete(boxes: readonly FieldText[]): boolean {
  if (boxes.every((box) => !box)) return false;
  return boxes.every((box) => (box ?? '').trim().length === 1);
}

/** The boxes joined in their row order. */
export function activeCodeOf(boxes: readonly FieldText[]): string {
  return boxes.map((box) => box ?? '').join('');
}

/** The server's refusal text, or the sign-in failure text when it sent none (never an empty toast). */
function refusalMessage(result: CallResult): string {
  return serverMessage(result) ?? signInFailedText;
}

export type PhoneAnswer = { kind: 'failed' } | { kind: 'refused'; message: string } | { kind: 'accepted' };

/** How an answer of "GetActiveCode" ends: a failed call, a refusal with its text, or the code sent. */
export function classifyPhoneAnswer(result: CallResult): PhoneAnswer {
  if (result.statusCode !== 200) return { kind: 'failed' };
  if (bodyOf(result)?.IsSuccess === true) return { kind: 'accepted' };
  return { kind: 'refused', message: refusalMessage(result) };
}

export type CodeAnswer =
  { kind: 'failed' } | { kind: 'refused'; message: string } | { kind: 'signedIn'; record: SignedInUser };

/** How an answer of "GetTokenWithActiveCode" ends; only `Data.Error === false` signs in. */
export function classifyCodeAnswer(result: CallResult): CodeAnswer {
  if (result.statusCode !== 200) return { kind: 'failed' };
  const data: { Error?: unknown; Message?: string | null; user?: UserProfile } = dataOf(result);
  if (bodyOf(result)?.IsSuccess !== true || data.Error !== false)
    return { kind: 'refused', message: refusalMessage(result) };
  return { kind: 'signedIn', record: { token: data.Message, user: data.user } };
}
