import { DEBUG } from '../app/identity';

/** Development-only console output. Callers pass no tokens, codes or user records. */
export function debugLog(...parts: unknown[]): void {
  if (DEBUG) console.log(...parts);
}
