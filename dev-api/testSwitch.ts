// The test switches under /__test/: make an operation fail, answer late or refuse, and show the
// requests an operation received, so that the browser tests can reach every failure path.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { URL } from 'node:url';
import { z } from 'zod';
import { envelope, parseJson, readBody, sendJson, sleep } from './http';
import { refusalBody, type Operation, type OperationRegistry } from './operation';
import {
  FAULT_KINDS,
  resetState,
  state,
  type BaseFlags,
  type Fault,
  type FaultKind,
  type RecordedRequest,
} from './state';

const DEFAULT_REFUSAL = 'درخواست شما پذیرفته نشد';

export function recordRequest(operation: string, request: RecordedRequest): void {
  const list = state.requests.get(operation) ?? [];
  list.push(request);
  state.requests.set(operation, list);
}

/** The fault for this request, if any; counts it against `times`. */
export function takeFault(operation: string): Fault | undefined {
  const fault = state.faults.get(operation);
  if (fault?.times === undefined) return fault;
  if (fault.times <= 1) state.faults.delete(operation);
  else state.faults.set(operation, { ...fault, times: fault.times - 1 });
  return fault;
}

/**
 * Acts out the fault; true when it has answered (or dropped) the request itself. A refusal comes
 * in the operation's own envelope, so the app reads it as it would read the server's.
 */
export async function applyFault(fault: Fault, res: ServerResponse, operation: Operation): Promise<boolean> {
  if (fault.delayMs) await sleep(fault.delayMs);
  switch (fault.kind) {
    case 'delay':
      return false;
    case 'status500':
      sendJson(res, 500, envelope(false, 'internal error'));
      return true;
    case 'empty200':
      res.writeHead(200, { 'Content-Length': 0 });
      res.end();
      return true;
    case 'drop':
      res.destroy();
      return true;
    case 'refuse':
      sendJson(res, 200, refusalBody(operation, fault.message ?? DEFAULT_REFUSAL));
      return true;
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Checks a fault request; answers the reason as text when it is not usable. */
export function parseFault(
  value: unknown,
  registry: OperationRegistry,
): { operation: string; fault: Fault } | string {
  if (!isObject(value)) return 'expected a JSON object';
  const { operation, kind, delayMs, message, times } = value;
  // A misspelt operation would otherwise leave the test waiting for a fault that never comes.
  if (typeof operation !== 'string' || !Object.hasOwn(registry, operation))
    return `unknown operation ${operation}`;
  if (!FAULT_KINDS.includes(kind as FaultKind)) return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  if (delayMs !== undefined && !(typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs >= 0))
    return 'delayMs must be a number of milliseconds';
  if (kind === 'delay' && delayMs === undefined) return 'kind delay needs delayMs';
  if (message !== undefined && typeof message !== 'string') return 'message must be text';
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1))
    return 'times must be a whole number from 1';
  return {
    operation,
    fault: {
      kind: kind as FaultKind,
      delayMs: delayMs as number | undefined,
      message: message as string | undefined,
      times: times as number | undefined,
    },
  };
}

/** `{flags}` of the base control: only the known flags, each true or false. */
const flag = z.boolean().optional();
const baseFlagsBody = z.object({
  flags: z.strictObject({
    isSendMobile: flag,
    isSendEmail: flag,
    isOptionalReferralCode: flag,
  } satisfies Record<keyof BaseFlags, typeof flag>),
});

type Control = (url: URL, body: unknown) => { status: number; body: unknown };

const ok = { status: 200, body: { ok: true } };
const refused = (status: number, error: string) => ({ status, body: { ok: false, error } });

function controls(registry: OperationRegistry): Record<string, { method: string; run: Control }> {
  return {
    fault: {
      method: 'POST',
      run: (_url, body) => {
        const parsed = parseFault(body, registry);
        if (typeof parsed === 'string') return refused(400, parsed);
        state.faults.set(parsed.operation, parsed.fault);
        return ok;
      },
    },
    // Sets the flags BaseInfo answers with until the next reset; each call replaces the last one's.
    base: {
      method: 'POST',
      run: (_url, body) => {
        const parsed = baseFlagsBody.safeParse(body);
        if (!parsed.success) {
          const issue = parsed.error.issues[0];
          return refused(400, `${['body', ...issue.path].join('.')}: ${issue.message}`);
        }
        state.baseFlags = parsed.data.flags;
        return ok;
      },
    },
    reset: {
      method: 'POST',
      run: () => {
        resetState();
        return ok;
      },
    },
    requests: {
      method: 'GET',
      run: (url) => {
        const operation = url.searchParams.get('operation');
        if (!operation) return refused(400, 'operation is required');
        return { status: 200, body: state.requests.get(operation) ?? [] };
      },
    },
  };
}

export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  registry: OperationRegistry,
): Promise<void> {
  const control = controls(registry)[url.pathname.slice('/__test/'.length)];
  if (!control) return sendJson(res, 404, { ok: false, error: 'unknown control route' });
  if (req.method !== control.method)
    return sendJson(res, 405, { ok: false, error: `use ${control.method}` }, { Allow: control.method });
  const text = await readBody(req);
  const parsed = text === '' ? { ok: true as const, value: undefined } : parseJson(text);
  if (!parsed.ok) return sendJson(res, 400, { ok: false, error: 'body must be JSON' });
  const answer = control.run(url, parsed.value);
  sendJson(res, answer.status, answer.body);
}
