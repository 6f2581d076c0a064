// Small helpers shared by the routes: JSON answers, the operations' envelope, reading a body.
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

/** The body every operation on the root path answers with. */
export interface Envelope {
  IsSuccess: boolean;
  Message: string;
  Data: unknown;
}

/**
 * An omitted or undefined `Data` becomes null, because JSON.stringify would drop an undefined
 * field.
 */
export function envelope(IsSuccess: boolean, Message: string, Data: unknown = null): Envelope {
  return { IsSuccess, Message, Data };
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: OutgoingHttpHeaders = {},
): void {
  const text = JSON.stringify(body);
  // The length counts bytes, not characters: five Persian letters take ten bytes in UTF-8.
  // `headers` is spread last, so an identically spelled name replaces the default.
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    ...headers,
  });
  res.end(text);
}

export async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  // Decoded only once joined, since a multi-byte character may be split between two chunks.
  return Buffer.concat(chunks).toString('utf8');
}

export type Parsed = { ok: true; value: unknown } | { ok: false };

/**
 * Callers must test `ok`, not `value`: the text `null` parses to a null value, while empty text
 * fails.
 */
export function parseJson(text: string): Parsed {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
