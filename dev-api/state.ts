// The server's in-memory state: test faults, recorded requests, users and their sessions. Everything
// lives in `state` so that one reset brings the server back to its seed.
import { SEEDED_USER, SEEDED_USER_TOKEN, seedAccounts, type Account } from './data/users';

export const FAULT_KINDS = ['status500', 'empty200', 'drop', 'refuse', 'delay'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  kind: FaultKind;
  /** Waited before the fault (or, for `delay`, before the normal answer). */
  delayMs?: number;
  message?: string;
  /** Requests left before the fault is removed; undefined = until reset. */
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export interface State {
  faults: Map<string, Fault>;
  requests: Map<string, RecordedRequest[]>;
  /** Keyed by mobile. */
  accounts: Map<string, Account>;
  /** Bearer token → mobile. */
  sessions: Map<string, string>;
  /** Mobiles that asked for an activation code and have not used it yet. */
  codesSent: Set<string>;
}

function seed(): State {
  return {
    faults: new Map(),
    requests: new Map(),
    accounts: seedAccounts(),
    sessions: new Map([[SEEDED_USER_TOKEN, SEEDED_USER.PhoneNumber]]),
    codesSent: new Set(),
  };
}

export const state: State = seed();

export function resetState(): void {
  Object.assign(state, seed());
}
