/*
 * Checks the origin rule as a table of origins and verdicts: HTTPS passes for the hosts listed,
 * plain HTTP passes only on loopback, and a path or another scheme is refused.
 */
import { isAllowedOrigin } from '../config';

describe('API origins the client accepts', () => {
  it.each([
    ['https://api.example.ir', true],
    ['https://api.example.ir:8443', true],
    ['http://127.0.0.1:8642', true],
    ['http://localhost:8642', true],
    ['http://[::1]:8642', true],
    ['http://127.8.0.1', true],
    ['http://api.example.ir', false],
    ['http://127.0.0.1.evil.example', false],
    ['http://localhost.evil.example', false],
    ['ftp://127.0.0.1', false],
    ['https://api.example.ir/api', false],
    ['', false],
  ])('%s → %s', (origin, allowed) => {
    expect(isAllowedOrigin(origin)).toBe(allowed);
  });
});
