// Sign-in by mobile: ask for a code, then trade the code for a bearer token. Both run before the
// caller has a token. The local API sends no text message; the code is always DEV_ACTIVATION_CODE.
import { randomInt } from 'node:crypto';
import { z } from 'zod';
import { DEV_ACTIVATION_CODE, type Account } from '../data/users';
import { textOrNull } from '../fields';
import { envelope } from '../http';
import { jsonOperation, succeed, type Answer, type Operation } from '../operation';
import { openSession } from '../sessions';
import { state } from '../state';

export const CODE_SENT = 'کد فعال سازی برای شما ارسال شد';
export const INVALID_MOBILE = 'شماره تلفن همراه معتبر نیست';
export const WRONG_CODE = 'کد فعال سازی اشتباه است';
export const NO_CODE_ASKED = 'ابتدا کد فعال سازی را درخواست کنید';

const MOBILE_LENGTH = 11;

/** A refusal the app shows as it is: status 200, `IsSuccess` false. */
const refuse = (message: string): Answer => ({ status: 200, body: envelope(false, message) });

export const getActiveCodeOperation: Operation = jsonOperation({
  needsToken: false,
  schema: z.object({ mobile: z.string(), refrecode: textOrNull }),
  handle: ({ body: { mobile } }) => {
    // Only the length is checked, as the app does; a real server would also send the text message here.
    if (mobile.length !== MOBILE_LENGTH) return refuse(INVALID_MOBILE);
    state.codesSent.add(mobile);
    return { status: 200, body: envelope(true, CODE_SENT) };
  },
});

export function newReferralCode(): string {
  const taken = new Set([...state.accounts.values()].map((account) => account.profile.refrecode));
  let code: string;
  do code = String(randomInt(1_000_000, 10_000_000));
  while (taken.has(code));
  return code;
}

/** The account of `mobile`, opened on its first sign-in: no name, no cars, no messages yet. */
function accountFor(mobile: string): Account {
  const known = state.accounts.get(mobile);
  if (known) return known;
  const account: Account = {
    profile: { PhoneNumber: mobile, refrecode: newReferralCode() },
    cars: [],
    messages: [],
  };
  state.accounts.set(mobile, account);
  return account;
}

export const getTokenWithActiveCodeOperation: Operation = jsonOperation({
  needsToken: false,
  schema: z.object({ mobile: z.string(), activecode: z.string() }),
  handle: ({ body: { mobile, activecode } }) => {
    if (!state.codesSent.has(mobile)) return refuse(NO_CODE_ASKED);
    // The app reads a wrong code from `Data.Error`, and shows the envelope's Message.
    if (activecode !== DEV_ACTIVATION_CODE)
      return { status: 200, body: envelope(true, WRONG_CODE, { Error: true }) };
    // A code signs in once; signing in again asks for a new one.
    state.codesSent.delete(mobile);
    const account = accountFor(mobile);
    return succeed({ Error: false, Message: openSession(mobile), user: account.profile });
  },
});
