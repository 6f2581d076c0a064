// Each account's wallet (its contracts and two-step methods) and the operations that wait for their
// security code, named by the guid the request step answered with.
import { randomUUID } from 'node:crypto';
import { toLatinDigits } from '../src/core/decimalText';
import { SEEDED_CONTRACTS, type Contract } from './data/plans';
import { SEEDED_USER } from './data/users';
import {
  BY_EMAIL,
  BY_SMS,
  DEV_SECURITY_CODE,
  SEEDED_METHODS,
  SEEDED_UNIQUE_NAME,
  type TwoStepMethod,
} from './data/wallet';
import type { Session } from './operation';
import { state } from './state';

export const NO_PENDING_OPERATION = 'درخواستی با این شناسه در انتظار تایید نیست';
export const WRONG_SECURITY_CODE = 'کد امنیتی درست نیست';
export const SECURITY_CODE_SENT = 'کد امنیتی برای شما فرستاده شد';

export interface Wallet {
  uniqueName: string;
  contracts: Contract[];
  methods: TwoStepMethod[];
}

export type PendingOperation =
  | { kind: 'cancel'; owner: string; contractId: number }
  | { kind: 'delete'; owner: string }
  /** `address` is the new one, once a code has been sent to it. */
  | { kind: 'change'; owner: string; typeId: number; address?: string };

interface WalletState {
  /** Keyed by the account's key in `state.accounts`. */
  wallets: Map<string, Wallet>;
  /** Keyed by guid. Kept past a wrong code, so the user can type it again. */
  pending: Map<string, PendingOperation>;
}

const seededWallet = (): Wallet => ({
  uniqueName: SEEDED_UNIQUE_NAME,
  contracts: structuredClone([...SEEDED_CONTRACTS]),
  methods: structuredClone([...SEEDED_METHODS]),
});

// The wallets follow the server state's resets: a reset seeds a new account map, and state keyed
// on it starts again from the seed.
const walletsOfSeed = new WeakMap<object, WalletState>();

function walletState(): WalletState {
  let current = walletsOfSeed.get(state.accounts);
  if (!current) {
    current = { wallets: new Map([[SEEDED_USER.PhoneNumber, seededWallet()]]), pending: new Map() };
    walletsOfSeed.set(state.accounts, current);
  }
  return current;
}

/** Any other account, one opened anew under a deleted mobile included: no contracts, nothing ticked. */
function newWallet({ account }: Session): Wallet {
  const addresses: Record<number, string> = {
    [BY_EMAIL]: account.profile.Email ?? '',
    [BY_SMS]: account.profile.PhoneNumber,
  };
  return {
    uniqueName: '',
    contracts: [],
    methods: SEEDED_METHODS.map((method) => {
      const address = addresses[method.AuthenticationTypeId] ?? '';
      return { ...method, Selected: false, IsVerified: address !== '', address };
    }),
  };
}

export function walletOf(session: Session): Wallet {
  const { wallets } = walletState();
  let wallet = wallets.get(session.mobile);
  if (!wallet) wallets.set(session.mobile, (wallet = newWallet(session)));
  return wallet;
}

/** Keeps the operation until its code comes; the guid names it. */
export function awaitCode(operation: PendingOperation): string {
  const guid = randomUUID();
  walletState().pending.set(guid, operation);
  return guid;
}

/** The caller's operation of `kind` waiting under `guid`; undefined for any other guid. */
export function pendingOf<K extends PendingOperation['kind']>(
  session: Session,
  kind: K,
  guid: string | undefined,
): Extract<PendingOperation, { kind: K }> | undefined {
  const pending = guid === undefined ? undefined : walletState().pending.get(guid);
  return pending?.kind === kind && pending.owner === session.mobile
    ? (pending as Extract<PendingOperation, { kind: K }>)
    : undefined;
}

/**
 * The final step's check: the caller's operation under `guid`, taken off the waiting list when the
 * code is right; otherwise the refusal's message, and a wrong code leaves the operation waiting.
 */
export function confirmByCode<K extends PendingOperation['kind']>(
  session: Session,
  kind: K,
  guid: string | undefined,
  code: string,
): { confirmed: Extract<PendingOperation, { kind: K }> } | { refusal: string } {
  const pending = pendingOf(session, kind, guid);
  if (!pending || guid === undefined) return { refusal: NO_PENDING_OPERATION };
  // Typed on a phone: Persian digits read as Latin ones; anything else must match as typed.
  if (toLatinDigits(code) !== DEV_SECURITY_CODE) return { refusal: WRONG_SECURITY_CODE };
  walletState().pending.delete(guid);
  return { confirmed: pending };
}

/** Removes the account with everything that hangs on it: its sessions, wallet and waiting operations. */
export function deleteAccount({ mobile }: Session): void {
  state.accounts.delete(mobile);
  for (const [token, owner] of state.sessions) if (owner === mobile) state.sessions.delete(token);
  const { wallets, pending } = walletState();
  wallets.delete(mobile);
  for (const [guid, operation] of pending) if (operation.owner === mobile) pending.delete(guid);
}
