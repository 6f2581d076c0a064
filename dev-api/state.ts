// The server's in-memory state: test faults, recorded requests, users, their sessions, their cars'
// records, their partner applications and their service requests. Everything lives in `state` so
// that one reset brings the server back to its seed.
import type { BaseInfo } from './data/baseInfo';
import { longListRecords } from './data/costs';
import { seedCarRecords, type CarRecords } from './data/garage';
import { seedServiceRecords, type ServiceRecords } from './data/services';
import {
  SEEDED_CARS,
  SEEDED_LONG_LIST_CAR,
  SEEDED_LONG_LIST_TOKEN,
  SEEDED_LONG_LIST_USER,
  SEEDED_USER,
  SEEDED_USER_TOKEN,
  seedAccounts,
  type Account,
} from './data/users';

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

/** The flags of the base information that a test may set; the others stay as seeded. */
export type BaseFlags = Partial<Pick<BaseInfo, 'isSendMobile' | 'isSendEmail' | 'isOptionalReferralCode'>>;

/** An application to join as a partner, as typed, with the mobile of the account that sent it. */
export interface PartnerApplication {
  name: string;
  mobile: string;
  applicant: string;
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
  /** Each car's service changes and costs, keyed by car id; the car itself sits in its owner's account. */
  carRecords: Map<number, CarRecords>;
  /** The last car id handed out, so that a deleted car's id is never given again. */
  lastCarId: number;
  /** Flags a test set over the seeded base information. */
  baseFlags: BaseFlags;
  /** Oldest first. */
  partnerApplications: PartnerApplication[];
  /** Each account's bookings, expert requests and price inquiries, keyed by mobile. */
  serviceRecords: Map<string, ServiceRecords>;
}

function seed(): State {
  return {
    faults: new Map(),
    requests: new Map(),
    accounts: seedAccounts(),
    sessions: new Map([
      [SEEDED_USER_TOKEN, SEEDED_USER.PhoneNumber],
      [SEEDED_LONG_LIST_TOKEN, SEEDED_LONG_LIST_USER.PhoneNumber],
    ]),
    codesSent: new Set(),
    // Dated from today, so a reset on another day moves the seeded records along.
    carRecords: new Map([
      ...seedCarRecords(new Date()),
      [SEEDED_LONG_LIST_CAR.Id, longListRecords(new Date())],
    ]),
    lastCarId: Math.max(...SEEDED_CARS.map((car) => car.Id)),
    baseFlags: {},
    partnerApplications: [],
    serviceRecords: seedServiceRecords(new Date()),
  };
}

export const state: State = seed();

export function resetState(): void {
  Object.assign(state, seed());
}
