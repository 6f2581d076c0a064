// What an operation is: the registry in operations/index.ts maps each path to one of these.
import type { IncomingHttpHeaders } from 'node:http';
import type { URLSearchParams } from 'node:url';
import { envelope } from './http';

export interface OperationRequest {
  headers: IncomingHttpHeaders;
  query: URLSearchParams;
  /** The parsed JSON body of an operation with `jsonBody`; otherwise undefined. */
  body: unknown;
}

export interface Answer {
  status: number;
  body: unknown;
}

export interface Operation {
  method: 'GET' | 'POST';
  /** The caller must send `Authorization: Bearer <token>`. */
  needsToken: boolean;
  /** The request carries a JSON body; one that does not parse is refused before `handle` runs. */
  jsonBody: boolean;
  handle(request: OperationRequest): Answer | Promise<Answer>;
}

/** Operations keyed by their path after `/api/Api/`, exactly as the app writes it. */
export type OperationRegistry = Record<string, Operation>;

export function succeed(data: unknown): Answer {
  return { status: 200, body: envelope(true, '', data) };
}

export function fail(status: number, message: string): Answer {
  return { status, body: envelope(false, message) };
}
