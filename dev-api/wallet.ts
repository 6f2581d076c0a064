// Each account's wallet (its contracts, two-step methods, point balance, log and currencies) and
// the operations that wait for their security code, named by the guid the request step answered with.
import { randomBytes, randomUUID } from 'node:crypto';
import { toLatinDigits } from '../src/core/decimalText';
import { SEEDED_CONTRACTS, type Contract } from './data/plans';
import { SEEDED_HOLDINGS, SEEDED_LOG, type LogEntry } from './data/transactions';
import { SEEDED_LONG_LIST_USER, SEEDED_USER, type Account } from './data/users';
import {
  BY_EMAIL,
  BY_SMS,
  DEV_SECURITY_CODE,
  SECOND_USER,
  SEEDED_METHODS,
  SEEDED_POINT_BALANCE,
  SEEDED_UNIQUE_NAME,
  SEEDED_WALLET_ADDRESS,
  type TwoStepMethod,
} from './data/wallet';
import { units } from './money';
import type { Session } from './operation';
import { state } from './state';

export const NO_PENDING_OPERATION = 'درخواستی با این شناسه در انتظار تایید نیست';
export const WRONG_SECURITY_CODE = 'کد امنیتی درست نیست';
export const SECURITY_CODE_SENT = 'کد امنیتی برای شما فرستاده شد';

export interface Wallet {
  uniqueName: string;
  contracts: Contract[];
  methods: TwoStepMethod[];
  /** In units (money.ts). */
  pointBalance: bigint;
  /** Newest first. */
  log: LogEntry[];
  /** Units held of each currency, by symbol; absent is none. */
  holdings: Record<string, bigint>;
  /** Where transfers to the wallet go. */
  address: string;
  /** The web sessions signed in by a scanned code, oldest first, each once. */
  webSessions: string[];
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
  pointBalance: units(SEEDED_POINT_BALANCE),
  log: structuredClone([...SEEDED_LOG]),
  holdings: Object.fromEntries(
    Object.entries(SEEDED_HOLDINGS).map(([symbol, held]) => [symbol, units(held)]),
  ),
  address: SEEDED_WALLET_ADDRESS,
  webSessions: [],
});

// The wallets follow the server state's resets: a reset seeds a new account map, and state keyed
// on it starts again from the seed.
const walletsOfSeed = new WeakMap<object, WalletState>();

function walletState(): WalletState {
  let current = walletsOfSeed.get(state.accounts);
  if (!current) {
    const second: Wallet = {
      ...newWallet({ profile: SEEDED_LONG_LIST_USER }),
      uniqueName: SECOND_USER.uniqueName,
    };
    current = {
      wallets: new Map([
        [SEEDED_USER.PhoneNumber, seededWallet()],
        [SEEDED_LONG_LIST_USER.PhoneNumber, second],
      ]),
      pending: new Map(),
    };
    walletsOfSeed.set(state.accounts, current);
  }
  return current;
}

/**
 * Any other account, one opened anew under a deleted mobile included: no contracts, nothing ticked,
 * no points, nothing held.
 */
function newWallet(account: Pick<Account, 'profile'>): Wallet {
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
    pointBalance: 0n,
    log: [],
    holdings: {},
    address: '',
    webSessions: [],
  };
}

/** The wallet of the account kept under `key` in `state.accounts`, made on first use. */
export function walletOfAccount(key: string, account: Account): Wallet {
  const { wallets } = walletState();
  let wallet = wallets.get(key);
  if (!wallet) wallets.set(key, (wallet = newWallet(account)));
  return wallet;
}

export const walletOf = (session: Session): Wallet => walletOfAccount(session.mobile, session.account);

/** The wallet already made for the account under `key`, if any. */
export const existingWalletOf = (key: string): Wallet | undefined => walletState().wallets.get(key);

export const methodOf = (wallet: Wallet, typeId: number): TwoStepMethod | undefined =>
  wallet.methods.find((method) => method.AuthenticationTypeId === typeId);

/** The address of the wallet's e-mail method; empty while it has none. */
export const emailOf = (wallet: Wallet): string => methodOf(wallet, BY_EMAIL)?.address ?? '';

/** The server's clock as it writes a registration time: no zone, milliseconds. */
export const registerTime = (): string => new Date().toISOString().slice(0, 23);

/** Adds an entry on top of the wallet's log, dated now, with a hash of its own. */
export function record(wallet: Wallet, entry: Omit<LogEntry, 'RegisterDateTime' | 'TxHash'>): void {
  wallet.log.unshift({ ...entry, RegisterDateTime: registerTime(), TxHash: randomBytes(32).toString('hex') });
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
