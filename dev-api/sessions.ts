// Bearer tokens: handed out at sign-in, looked up on every operation that needs one.
import { randomBytes } from 'node:crypto';
import type { Session } from './operation';
import { state } from './state';

export function openSession(mobile: string): string {
  const token = randomBytes(32).toString('base64url');
  state.sessions.set(token, mobile);
  return token;
}

/** The live session named by an `Authorization: Bearer <token>` header; null for any other header. */
export function sessionOf(authorization: string | undefined): Session | null {
  const token = /^Bearer (\S+)$/.exec(authorization ?? '')?.[1];
  if (token === undefined) return null;
  const mobile = state.sessions.get(token);
  const account = mobile === undefined ? undefined : state.accounts.get(mobile);
  return mobile !== undefined && account ? { token, mobile, account } : null;
}
