// What the local API's tests share: Node's own fetch and calls made with the app's headers.
import { DEV_ACTIVATION_CODE } from './data/users';
import { startServer, type RunningServer } from './server';

// jest-expo puts the app's native fetch in place of Node's and keeps Node's under this backup name.
const globals = globalThis as { originalFetch?: typeof fetch; originalfetch?: typeof fetch };
export const nodeFetch = globals.originalFetch ?? globals.originalfetch ?? fetch;

export const APP_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json', language: 'fa' };

export type CallInit = Omit<RequestInit, 'headers'> & { headers?: Record<string, string | undefined> };

/** Calls on the server at `origin()`, read when each call is made (the port is known only once it runs). */
export function apiClient(origin: () => string) {
  return {
    /** Sends the app's headers; one given as undefined is left out. */
    call(operation: string, { headers, ...init }: CallInit = {}): Promise<Response> {
      const sent = Object.entries({ ...APP_HEADERS, ...headers }).filter(
        (entry): entry is [string, string] => entry[1] !== undefined,
      );
      return nodeFetch(`${origin()}/api/Api/${operation}`, { ...init, headers: Object.fromEntries(sent) });
    },
    /** Signs a mobile in through the sign-in operations, as a new user the first time; its bearer token. */
    async signIn(mobile = '09351112233'): Promise<string> {
      const send = (operation: string, body: unknown) =>
        nodeFetch(`${origin()}/api/Api/${operation}`, {
          method: 'POST',
          headers: APP_HEADERS,
          body: JSON.stringify(body),
        });
      await send('GetActiveCode', { mobile, refrecode: null });
      const verified = (await (
        await send('GetTokenWithActiveCode', { mobile, activecode: DEV_ACTIVATION_CODE })
      ).json()) as { Data: { Message: string } };
      return verified.Data.Message;
    },
    control(route: string, body?: unknown): Promise<Response> {
      return nodeFetch(`${origin()}/__test/${route}`, {
        method: body === undefined ? 'GET' : 'POST',
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    },
  };
}

/**
 * The app's operations on a local API started on a free port for one test file, reset to its seed
 * before each test. `origin()` is known once the server runs.
 */
export function localApiForTests() {
  let server: RunningServer | undefined;
  let origin = '';
  const client = apiClient(() => origin);
  beforeAll(async () => {
    server = await startServer({ port: 0 });
    origin = `http://127.0.0.1:${server.port}`;
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    await client.control('reset', {});
  });
  return { ...client, origin: () => origin };
}
