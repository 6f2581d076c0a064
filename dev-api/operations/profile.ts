// The wallet account: its dashboard, its two-step verification methods, the change of a method's
// address and the deletion of the account, the last two confirmed by a security code, and the web
// sign-in by a scanned code. All answer in the account envelope but the dashboard and the method
// list, which answer bare, and the edit step, whose bare record carries `IsSucceeded`.
import { z } from 'zod';
import { BY_EMAIL, NOT_SET_UP } from '../data/wallet';
import { id } from '../fields';
import { caller, jsonOperation, type Answer, type Operation, type Session } from '../operation';
import {
  NO_PENDING_OPERATION,
  SECURITY_CODE_SENT,
  awaitCode,
  confirmByCode,
  deleteAccount,
  emailOf,
  methodOf,
  pendingOf,
  walletOf,
} from '../wallet';
import { EMAIL_SHAPE, INVALID_EMAIL, walletEnvelope, walletRefusal } from './register';

export const METHOD_NOT_FOUND = 'روش تایید دو مرحله‌ای پیدا نشد';
export const METHOD_NOT_VERIFIED = 'روشی را که تایید نشده است نمی‌توان برگزید';
export const METHODS_SAVED = 'روش‌های تایید دو مرحله‌ای ذخیره شد';
export const NEW_EMAIL_REQUIRED = 'نشانی ایمیل جدید را وارد کنید';
export const NO_NEW_ADDRESS = 'این روش نشانی تازه نمی‌گیرد';
export const CODE_NOT_SENT = 'ابتدا کد را به نشانی جدید بفرستید';
export const EMAIL_CHANGED = 'نشانی ایمیل شما تغییر کرد';
export const METHOD_VERIFIED = 'روش تایید دو مرحله‌ای فعال شد';
export const ACCOUNT_DELETED = 'حساب کاربری شما حذف شد';
export const WEB_SESSION_SIGNED_IN = 'نشست وب به حساب شما وارد شد';

const answer = (Succeeded: boolean, message: string, data: unknown = null): Answer => ({
  status: 200,
  body: walletEnvelope(Succeeded, message, data),
});

export const getDashboardInfoOperation: Operation = jsonOperation({
  needsToken: true,
  refusal: walletRefusal,
  // The app asks for no period; the dashboard's figures are the account's alone.
  schema: z.object({ startDate: z.string(), endDate: z.string() }),
  handle: (request) => {
    const session = caller(request);
    const wallet = walletOf(session);
    const UserInfo = {
      FullName: session.account.profile.FullName ?? '',
      UniqueName: wallet.uniqueName,
      EMail: emailOf(wallet),
    };
    return { status: 200, body: { UserInfo } };
  },
});

/** Takes no body: whatever is sent is not read. */
const withoutBody = (handle: (session: Session) => Answer): Operation => ({
  method: 'POST',
  needsToken: true,
  jsonBody: false,
  refusal: walletRefusal,
  handle: (request) => handle(caller(request)),
});

export const twoStepVerificationListOperation = withoutBody((session) => ({
  status: 200,
  body: walletOf(session).methods.map(({ address, ...method }) => ({
    ...method,
    Context: address || NOT_SET_UP,
  })),
}));

export const changeTwoStepVerificationOperation: Operation = jsonOperation({
  needsToken: true,
  refusal: walletRefusal,
  schema: z.object({ Data: z.array(id) }),
  handle: (request) => {
    const wallet = walletOf(caller(request));
    const chosen = request.body.Data.map((typeId) => methodOf(wallet, typeId));
    if (chosen.some((method) => !method)) return answer(false, METHOD_NOT_FOUND);
    if (chosen.some((method) => !method?.IsVerified)) return answer(false, METHOD_NOT_VERIFIED);
    for (const method of wallet.methods) method.Selected = chosen.includes(method);
    return answer(true, METHODS_SAVED);
  },
});

/** The edit step's own record: a refusal carries its flag and message alone. */
const editRefusal = (message: string) => ({ IsSucceeded: false, Message: message });

export const getChangeVerificationOperation: Operation = jsonOperation({
  needsToken: true,
  refusal: editRefusal,
  schema: z.object({ key: id }),
  handle: (request) => {
    const session = caller(request);
    const method = methodOf(walletOf(session), request.body.key);
    if (!method) return { status: 200, body: editRefusal(METHOD_NOT_FOUND) };
    const typeId = method.AuthenticationTypeId;
    const Guid = awaitCode({ kind: 'change', owner: session.mobile, typeId });
    // Both spellings: the e-mail form reads `OldName`, the code app's line `oldName`.
    return {
      status: 200,
      body: {
        IsSucceeded: true,
        Message: '',
        Guid,
        AuthenticationTypeId: typeId,
        OldName: method.address,
        oldName: method.address,
      },
    };
  },
});

export const sendVerificationCodeOperation: Operation = jsonOperation({
  needsToken: true,
  refusal: walletRefusal,
  // `account` is left out until the user types an address.
  schema: z.object({ authenticationTypeId: id, account: z.string().optional(), guid: z.string().optional() }),
  handle: (request) => {
    const { authenticationTypeId, account, guid } = request.body;
    const pending = pendingOf(caller(request), 'change', guid);
    if (!pending || pending.typeId !== authenticationTypeId) return answer(false, NO_PENDING_OPERATION);
    // Only the e-mail is changed by address; the other methods take the code the edit step sent.
    if (authenticationTypeId !== BY_EMAIL) return answer(false, NO_NEW_ADDRESS);
    if (account === undefined || account.trim() === '') return answer(false, NEW_EMAIL_REQUIRED);
    if (!EMAIL_SHAPE.test(account.trim())) return answer(false, INVALID_EMAIL);
    pending.address = account.trim();
    return answer(true, SECURITY_CODE_SENT);
  },
});

export const changeAccountNameOperation: Operation = jsonOperation({
  needsToken: true,
  refusal: walletRefusal,
  schema: z.object({ guid: z.string().optional(), code: z.string() }),
  handle: (request) => {
    const session = caller(request);
    const { guid, code } = request.body;
    const waiting = pendingOf(session, 'change', guid);
    if (waiting?.typeId === BY_EMAIL && waiting.address === undefined) return answer(false, CODE_NOT_SENT);
    const outcome = confirmByCode(session, 'change', guid, code);
    if ('refusal' in outcome) return answer(false, outcome.refusal);
    const method = methodOf(walletOf(session), outcome.confirmed.typeId);
    if (!method) return answer(false, METHOD_NOT_FOUND);
    method.IsVerified = true;
    if (outcome.confirmed.address === undefined) return answer(true, METHOD_VERIFIED);
    method.address = outcome.confirmed.address;
    return answer(true, EMAIL_CHANGED);
  },
});

export const deleteAccountRequestOperation = withoutBody((session) =>
  answer(true, SECURITY_CODE_SENT, { Guid: awaitCode({ kind: 'delete', owner: session.mobile }) }),
);

export const deleteAccountFinalRequestOperation: Operation = jsonOperation({
  needsToken: true,
  refusal: walletRefusal,
  schema: z.object({ guid: z.string().optional(), securityCode: z.string() }),
  handle: (request) => {
    const session = caller(request);
    const outcome = confirmByCode(session, 'delete', request.body.guid, request.body.securityCode);
    if ('refusal' in outcome) return answer(false, outcome.refusal);
    deleteAccount(session);
    return answer(true, ACCOUNT_DELETED);
  },
});

/**
 * Signs in the web session whose code the app scanned (`value`; `key` is a fixed word). The app
 * reads the status alone: a refusal is a status other than 200 (no token, a body that fails its
 * check). A code already signed in is signed in again.
 */
export const webLoginOperation: Operation = jsonOperation({
  needsToken: true,
  refusal: walletRefusal,
  schema: z.object({
    key: z.string(),
    value: z.string().refine((text) => text.trim() !== '', 'expected the scanned code'),
  }),
  handle: (request) => {
    const { webSessions } = walletOf(caller(request));
    const { value } = request.body;
    if (!webSessions.includes(value)) webSessions.push(value);
    return answer(true, WEB_SESSION_SIGNED_IN);
  },
});
