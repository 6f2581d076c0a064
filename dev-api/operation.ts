// What an operation is: the registry in operations/index.ts maps each path to one of these.
import type { IncomingHttpHeaders } from 'node:http';
import type { URLSearchParams } from 'node:url';
import { z } from 'zod';
import type { Account } from './data/users';
import { envelope } from './http';

/** The caller of an operation with `needsToken`, found from its bearer token. */
export interface Session {
  token: string;
  mobile: string;
  account: Account;
}

export interface OperationRequest<Body = unknown> {
  headers: IncomingHttpHeaders;
  query: URLSearchParams;
  /** The parsed JSON body of an operation with `jsonBody` (typed by `jsonOperation`); otherwise undefined. */
  body: Body;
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
  /**
   * The request carries a JSON body; one that does not parse is refused before `handle` runs. Made
   * by `jsonOperation`, which also checks the body's fields.
   */
  jsonBody: boolean;
  handle(request: OperationRequest): Answer | Promise<Answer>;
  /**
   * The body of a refusal in this operation's own envelope, for the families of operations that
   * answer in another one than the root path's; `refusalBody` falls back to that.
   */
  refusal?(message: string): unknown;
}

/** Operations keyed by their path after `/api/Api/`, exactly as the app writes it. */
export type OperationRegistry = Record<string, Operation>;

export function succeed(data: unknown): Answer {
  return { status: 200, body: envelope(true, '', data) };
}

/** An answer with no envelope: the record or list itself, as the wallet's reads answer. */
export function bareAnswer(body: unknown): Answer {
  return { status: 200, body };
}

export function fail(status: number, message: string): Answer {
  return { status, body: envelope(false, message) };
}

/** A refusal's body as the operation's callers read it: its own envelope, else the root path's. */
export function refusalBody(operation: Pick<Operation, 'refusal'> | undefined, message: string): unknown {
  return operation?.refusal ? operation.refusal(message) : envelope(false, message);
}

/** `fail` in the operation's own envelope. */
export function failIn(operation: Pick<Operation, 'refusal'>, status: number, message: string): Answer {
  return { status, body: refusalBody(operation, message) };
}

/** The caller of a `needsToken` operation; the server has already refused a request without one. */
export function caller({ session }: OperationRequest<unknown>): Session {
  if (!session) throw new Error('an operation that needs a token ran without a session');
  return session;
}

/** The first issue of a failed body check as one readable line: the field's path, then what it needs. */
function describeIssue(issue: z.core.$ZodIssue): string {
  const field = issue.path.length === 0 ? 'body' : issue.path.join('.');
  return `${field}: ${issue.message}`;
}

const KIND_NAMES: Record<string, string> = {
  number: 'a number',
  int: 'a whole number',
  string: 'text',
  object: 'a JSON object',
  boolean: 'true or false',
  array: 'a list',
};

/** Plain messages for wrong kinds; a field schema's own message (a refinement's) wins over these. */
const readableError: z.core.$ZodErrorMap = (issue) => {
  if (issue.code !== 'invalid_type') return undefined;
  if (issue.input === undefined) return 'is required';
  return `expected ${KIND_NAMES[issue.expected] ?? issue.expected}`;
};

/**
 * An operation whose JSON body is checked against `schema` before `handle` runs: a body that fails
 * gets 400 naming the first field at fault, and `handle` receives the parsed body with its types.
 */
export function jsonOperation<S extends z.ZodType>({
  needsToken,
  schema,
  handle,
  refusal,
}: {
  needsToken: boolean;
  schema: S;
  handle(request: OperationRequest<z.output<S>>): Answer | Promise<Answer>;
  refusal?: Operation['refusal'];
}): Operation {
  return {
    method: 'POST',
    needsToken,
    jsonBody: true,
    refusal,
    handle: (request) => {
      const parsed = schema.safeParse(request.body, { error: readableError });
      if (!parsed.success) return failIn({ refusal }, 400, describeIssue(parsed.error.issues[0]));
      return handle({ ...request, body: parsed.data });
    },
  };
}
