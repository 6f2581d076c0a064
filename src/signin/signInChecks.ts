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

type Body = { IsSuccess?: unknown; Message?: unknown; Data?: unknown };

function bodyOf(result: CallResult): Body | null {
  if (result.statusCode !== 200 || !('data' in result)) return null;
  const data = result.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Body) : null;
}

/** The server's refusal text, or the sign-in failure text when it sent none (never an empty toast). */
function refusalMessage(body: Body | null): string {
  const message = body?.Message;
  return typeof message === 'string' && message.trim() !== '' ? message : signInFailedText;
}

export type PhoneAnswer = { kind: 'failed' } | { kind: 'refused'; message: string } | { kind: 'accepted' };

/** How an answer of "GetActiveCode" ends: a failed call, a refusal with its text, or the code sent. */
export function classifyPhoneAnswer(result: CallResult): PhoneAnswer {
  if (result.statusCode !== 200) return { kind: 'failed' };
  const body = bodyOf(result);
  if (body?.IsSuccess === true) return { kind: 'accepted' };
  return { kind: 'refused', message: refusalMessage(body) };
}

export type CodeAnswer =
  { kind: 'failed' } | { kind: 'refused'; message: string } | { kind: 'signedIn'; record: SignedInUser };

/** How an answer of "GetTokenWithActiveCode" ends; only `Data.Error === false` signs in. */
export function classifyCodeAnswer(result: CallResult): CodeAnswer {
  if (result.statusCode !== 200) return { kind: 'failed' };
  const body = bodyOf(result);
  const data = body?.Data as
    { Error?: unknown; Message?: string | null; user?: UserProfile } | null | undefined;
  if (body?.IsSuccess !== true || typeof data !== 'object' || data === null || data.Error !== false)
    return { kind: 'refused', message: refusalMessage(body) };
  return { kind: 'signedIn', record: { token: data.Message, user: data.user } };
}
