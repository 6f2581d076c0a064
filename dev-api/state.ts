// The server's in-memory state: test faults, recorded requests and (as operations need it) sample
// data. Everything lives in `state` so that one reset brings the server back to its seed.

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
}

function seed(): State {
  return { faults: new Map(), requests: new Map() };
}

export const state: State = seed();

export function resetState(): void {
  Object.assign(state, seed());
}
