// Sign-up and password recovery with a password, by mobile or by e-mail. Both run before the caller
// has a token, answer in the account operations' envelope, and end by "sending" an activation code
// for the identifier of the channel in use: GetTokenWithActiveCode then takes it with the
// development code, as it takes a mobile after GetActiveCode.
import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import type { Account } from '../data/users';
import { textOrNull } from '../fields';
import { jsonOperation, type Answer, type Operation } from '../operation';
import { state } from '../state';
import { currentBaseInfo } from './baseInfo';
import { INVALID_MOBILE, newReferralCode } from './signIn';

export const ACCOUNT_EXISTS = 'این حساب کاربری قبلا ثبت شده است';
export const ACCOUNT_NOT_FOUND = 'حساب کاربری با این مشخصات یافت نشد';
export const INVALID_EMAIL = 'نشانی ایمیل معتبر نیست';
export const SHORT_PASSWORD = 'رمز عبور باید دست‌کم ۶ نویسه باشد';
export const PASSWORDS_DIFFER = 'رمز عبور و تکرار آن یکسان نیست';
export const REFERRAL_REQUIRED = 'کد معرف را وارد کنید';
export const INVALID_REFERRAL = 'کد معرف معتبر نیست';

export const MIN_PASSWORD_LENGTH = 6;
const MOBILE_LENGTH = 11;
export const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The channel numbers the app sends as `typeId`. */
const BY_EMAIL = 0;
const BY_MOBILE = 1;

/** The body of the Account, Profile and Plan operations' answers. */
export interface WalletEnvelope {
  Succeeded: boolean;
  Message: string;
  Data: unknown;
}

export const walletEnvelope = (
  Succeeded: boolean,
  Message: string,
  Data: unknown = null,
): WalletEnvelope => ({
  Succeeded,
  Message,
  Data,
});

/** The wallet envelope of a refusal: `Succeeded` false with the message the app shows. */
export const walletRefusal = (message: string): WalletEnvelope => walletEnvelope(false, message);

/** A refusal the app shows as it is: status 200, `Succeeded` false. */
export const refuseInWallet = (message: string): Answer => ({ status: 200, body: walletRefusal(message) });

/** The code is on its way; the app hands this guid on to the code screen. */
function sendCode(identifier: string): Answer {
  state.codesSent.add(identifier);
  return { status: 200, body: walletEnvelope(true, randomUUID()) };
}

const channelFields = {
  typeId: z.literal([BY_EMAIL, BY_MOBILE], { error: 'expected 0 (e-mail) or 1 (mobile)' }),
  email: textOrNull,
  countryPhoneCode: textOrNull,
  mobile: textOrNull,
  password: textOrNull,
};

type ChannelBody = { typeId: number; email: string | null; mobile: string | null };

/** The identifier of the channel in use; the other channel's text, whatever it holds, is not read. */
function identifierOf({ typeId, email, mobile }: ChannelBody): string {
  return (typeId === BY_EMAIL ? email : mobile) ?? '';
}

/** Why the identifier cannot name an account, or null when it can. */
function identifierFault(body: ChannelBody): string | null {
  const identifier = identifierOf(body);
  if (body.typeId === BY_EMAIL) return EMAIL_SHAPE.test(identifier) ? null : INVALID_EMAIL;
  // As the sign-in by code: only the length is checked.
  return identifier.length === MOBILE_LENGTH ? null : INVALID_MOBILE;
}

const passwordIsShort = (password: string) => password.length < MIN_PASSWORD_LENGTH;

const referralIsKnown = (code: string) =>
  [...state.accounts.values()].some((account) => account.profile.refrecode === code);

/** Why the referral code is refused, or null. A code that names no one is refused even where none is needed. */
function referralFault(code: string | null): string | null {
  if (!code) return currentBaseInfo().isOptionalReferralCode ? null : REFERRAL_REQUIRED;
  return referralIsKnown(code) ? null : INVALID_REFERRAL;
}

/** The account opens at once, under the identifier of its channel, without a name, cars or messages. */
function openAccount(body: ChannelBody & { password: string }): void {
  const identifier = identifierOf(body);
  const byEmail = body.typeId === BY_EMAIL;
  const account: Account = {
    profile: {
      PhoneNumber: byEmail ? '' : identifier,
      ...(byEmail ? { Email: identifier } : {}),
      refrecode: newReferralCode(),
    },
    cars: [],
    messages: [],
    password: body.password,
  };
  state.accounts.set(identifier, account);
}

export const registerOperation: Operation = jsonOperation({
  needsToken: false,
  schema: z.object({
    ...channelFields,
    invitationCode: textOrNull,
    IsRule: z.literal(true, { error: 'expected true: the rules must be accepted' }),
  }),
  refusal: walletRefusal,
  handle: ({ body }) => {
    const password = body.password ?? '';
    const fault =
      identifierFault(body) ??
      (state.accounts.has(identifierOf(body)) ? ACCOUNT_EXISTS : null) ??
      (passwordIsShort(password) ? SHORT_PASSWORD : null) ??
      referralFault(body.invitationCode);
    if (fault !== null) return refuseInWallet(fault);
    openAccount({ ...body, password });
    return sendCode(identifierOf(body));
  },
});

export const forgotPasswordOperation: Operation = jsonOperation({
  needsToken: false,
  schema: z.object({ ...channelFields, confirmPassword: textOrNull }),
  refusal: walletRefusal,
  handle: ({ body }) => {
    const account = state.accounts.get(identifierOf(body));
    const password = body.password ?? '';
    if (!account) return refuseInWallet(ACCOUNT_NOT_FOUND);
    if (passwordIsShort(password)) return refuseInWallet(SHORT_PASSWORD);
    if (body.confirmPassword !== password) return refuseInWallet(PASSWORDS_DIFFER);
    // Kept at once; the code only signs the user in.
    account.password = password;
    return sendCode(identifierOf(body));
  },
});
