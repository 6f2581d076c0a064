// What the local API's tests share: Node's own fetch and calls made with the app's headers.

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
    control(route: string, body?: unknown): Promise<Response> {
      return nodeFetch(`${origin()}/__test/${route}`, {
        method: body === undefined ? 'GET' : 'POST',
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    },
  };
}
