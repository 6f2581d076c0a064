import { apiOrigin, isAllowedOrigin } from './config';

/** Base address of every operation: the operation's path is appended after a "/". */
export const apiUrl = `${apiOrigin}/api/Api`;

/** The server answered with a JSON body, whatever its status. */
export interface ApiResult<T = unknown> {
  statusCode: number;
  data: T;
}

/** The request failed, or its answer could not be read: callers see status 400. */
export interface NetworkErrorResult {
  statusCode: 400;
  name: 'network error';
  description: string;
}

export type CallResult<T = unknown> = ApiResult<T> | NetworkErrorResult;

/** Body of the operations on the root path. */
export interface ServerEnvelope<T = unknown> {
  IsSuccess?: boolean;
  Message?: string;
  Data?: T;
}

/** Body of the Account, Profile, Plan and Transaction operations that report an outcome. */
export interface WalletEnvelope<T = unknown> {
  Succeeded?: boolean;
  Message?: string;
  Data?: T;
}

/** Body of the driver-style operations. */
export interface MessageListEnvelope<T = unknown> {
  success?: boolean;
  message?: string;
  messageList?: string;
  data?: T;
  error_code?: number;
}

export type Token = string | null | undefined;

export interface CallOptions {
  method?: string;
  body?: BodyInit | null;
  headers?: Record<string, string>;
}

/** Without an answer after this long a call ends as a network error, so no wait dialog hangs. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** Only a text longer than two characters is sent as a bearer token. */
export function tokenCounts(token: Token): token is string {
  return typeof token === 'string' && token.length > 2;
}

export function isNetworkError(result: CallResult): result is NetworkErrorResult {
  return 'name' in result && result.name === 'network error';
}

/** Reads the answer as JSON; rejects when the body is empty or is not JSON. */
export async function processResponse(response: Response): Promise<ApiResult> {
  const text = await response.text();
  return { statusCode: response.status, data: JSON.parse(text) };
}

function networkError(failure: unknown): NetworkErrorResult {
  const detail =
    failure instanceof Error
      ? { name: failure.name, message: failure.message }
      : { message: String(failure) };
  return { statusCode: 400, name: 'network error', description: JSON.stringify(detail) };
}

async function send(
  path: string,
  headers: Record<string, string>,
  options?: CallOptions,
): Promise<CallResult> {
  if (!isAllowedOrigin(apiOrigin)) return networkError(new Error(`refused insecure origin ${apiOrigin}`));
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIME_LIMIT_MS);
  try {
    const response = await fetch(`${apiUrl}/${path}`, {
      ...options,
      method: (options?.method ?? 'GET').toUpperCase(),
      headers,
      signal: controller.signal,
    });
    return await processResponse(response);
  } catch (failure) {
    return networkError(failure);
  } finally {
    clearTimeout(timer);
  }
}

/** One JSON request; never throws. The client's headers replace any that `options` carries. */
export function callApi(path: string, token: Token, options?: CallOptions): Promise<CallResult> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    language: 'fa',
  };
  if (tokenCounts(token)) headers.Authorization = `Bearer ${token}`;
  return send(path, headers, options);
}

/** For bodies the caller built itself (sent unchanged): always a bearer header, no content headers. */
export function callApi1(path: string, token: Token, options?: CallOptions): Promise<CallResult> {
  return send(path, { Authorization: `Bearer ${token}`, language: 'fa' }, options);
}
