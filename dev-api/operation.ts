// What an operation is: the registry in operations/index.ts maps each path to one of these.
import type { IncomingHttpHeaders } from 'node:http';
import type { URLSearchParams } from 'node:url';
import type { Account } from './data/users';
import { envelope } from './http';

/** The caller of an operation with `needsToken`, found from its bearer token. */
export interface Session {
  token: string;
  mobile: string;
  account: Account;
}

export interface OperationRequest {
  headers: IncomingHttpHeaders;
  query: URLSearchParams;
  /** The parsed JSON body of an operation with `jsonBody`; otherwise undefined. */
  body: unknown;
  /** Always present for an operation with `needsToken`; null for the others. */
  session: Session | null;
}

export interface Answer {
  status: number;
  body: unknown;
}

export interface Operation {
  method: 'GET' | 'POST';
  /** The caller must send `Authorization: Bearer <token>` of a live session. */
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

/** The caller of a `needsToken` operation; the server has already refused a request without one. */
export function caller({ session }: OperationRequest): Session {
  if (!session) throw new Error('an operation that needs a token ran without a session');
  return session;
}

interface FieldTypes {
  text: string;
  'text or null': string | null;
}
type FieldKind = keyof FieldTypes;
export type BodyShape = Record<string, FieldKind>;
export type BodyOf<S extends BodyShape> = { [K in keyof S]: FieldTypes[S[K]] };

const fits: Record<FieldKind, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  'text or null': (value) => value === null || typeof value === 'string',
};

/** The body's fields when each is present with its kind; otherwise the 400 a model check gives. */
export function readFields<S extends BodyShape>(
  body: unknown,
  shape: S,
): { ok: true; fields: BodyOf<S> } | { ok: false; answer: Answer } {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return { ok: false, answer: fail(400, 'the body must be a JSON object') };
  const record = body as Record<string, unknown>;
  for (const [name, kind] of Object.entries(shape))
    if (!Object.hasOwn(record, name) || !fits[kind](record[name]))
      return { ok: false, answer: fail(400, `${name} must be ${kind}`) };
  return { ok: true, fields: record as BodyOf<S> };
}
