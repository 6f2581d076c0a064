// Tolerant readers of the server's answers: every screen reads answers through these, so an
// absent, null or wrongly typed field reads as empty rather than as a crash or the text "null".
import type { CallResult } from './api';

export type AnswerRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is AnswerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer's body as the server sent it, any JSON value (null included); undefined for a failed call. */
export function bodyValue(result: CallResult): unknown {
  return 'data' in result ? result.data : undefined;
}

/** The answer's body when it is a JSON object; null for a failed call or any other body. */
export function bodyOf(result: CallResult): AnswerRecord | null {
  const body = 'data' in result ? result.data : undefined;
  return isRecord(body) ? body : null;
}

/** The records of an answer whose body is a bare list; empty for a failed call or any other body. */
export function bodyRecords<T extends object = AnswerRecord>(result: CallResult): T[] {
  const body = 'data' in result ? result.data : undefined;
  return Array.isArray(body) ? (body.filter(isRecord) as T[]) : [];
}

/** The record in a field; empty when the field is absent or not a record. */
export function recordField(record: unknown, key: string): AnswerRecord {
  const value = isRecord(record) ? record[key] : undefined;
  return isRecord(value) ? value : {};
}

/** The `Data` record of an answer; empty when the body has none. */
export function dataOf(result: CallResult): AnswerRecord {
  return recordField(bodyOf(result), 'Data');
}

/** A list field; empty when the field is absent or not a list. */
export function listField<T = unknown>(record: unknown, key: string): T[] {
  const value = isRecord(record) ? record[key] : undefined;
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The records of a list field; elements that are not records are left out. */
export function recordList<T extends object = AnswerRecord>(record: unknown, key: string): T[] {
  return listField(record, key).filter(isRecord) as T[];
}

/** A text field; "" when the field is absent or not a text. */
export function textField(record: unknown, key: string): string {
  const value = isRecord(record) ? record[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/** A number field; null when the field is absent or not a finite number. */
export function numberField(record: unknown, key: string): number | null {
  const value = isRecord(record) ? record[key] : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The names the operator's envelopes give their success flag, one name per family of operation. */
export type SuccessFlag = 'IsSuccess' | 'Succeeded' | 'succeeded' | 'IsSucceeded';

const SUCCESS_FLAGS: readonly SuccessFlag[] = ['IsSuccess', 'Succeeded', 'succeeded', 'IsSucceeded'];

/**
 * The answer's success flag under the name its operation uses; undefined when that one is no
 * boolean. Another family's flag counts as absent, so `{IsSuccess: true}` says nothing of a
 * `Succeeded` operation.
 */
export function successFlag(result: CallResult, flag: SuccessFlag): boolean | undefined {
  const value = bodyOf(result)?.[flag];
  return typeof value === 'boolean' ? value : undefined;
}

/**
 * A wallet step's success: status 200 with its operation's own flag explicitly true. Unlike
 * `outcomeOf`, an answer without that flag is no success there.
 */
export function walletSucceeded(result: CallResult, flag: SuccessFlag): boolean {
  return result.statusCode === 200 && successFlag(result, flag) === true;
}

/** The server's `Message` when it is a text with more than blanks; null otherwise. */
export function serverMessage(result: CallResult): string | null {
  const message = bodyOf(result)?.Message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/**
 * How an answer ends where status 200 is success: a status-200 answer whose success flag is
 * explicitly false is a refusal, with the server's message when it sent one. The flag is the
 * operation's own when given (another family's counts as absent), else the first it carries.
 */
export type Outcome = { kind: 'ok' } | { kind: 'failed' } | { kind: 'refused'; message: string | null };

export function outcomeOf(result: CallResult, flag?: SuccessFlag): Outcome {
  if (result.statusCode !== 200) return { kind: 'failed' };
  const flags = flag === undefined ? SUCCESS_FLAGS : [flag];
  const value = flags.map((name) => successFlag(result, name)).find((read) => read !== undefined);
  if (value === false) return { kind: 'refused', message: serverMessage(result) };
  return { kind: 'ok' };
}

/** The toast for an answer that is not a success: the refusal's own message, else `failureText`. */
export function failureMessage(outcome: Outcome, failureText: string): string {
  return outcome.kind === 'refused' && outcome.message !== null ? outcome.message : failureText;
}
