// A programmable stand-in for the platform's fetch: answers by operation path, records requests.
export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /**
   * Kept as the caller passed it, so a JSON body is still a string here and a reader has to parse
   * it.
   */
  body: unknown;
}

type Answer = { status: number; body: string } | { fail: Error } | { hang: true };

/** Requests the app has sent and not yet had an answer to, each with a way to drop it. */
const unanswered = new Set<(failure: Error) => void>();

/**
 * Drops the connection of every request still waiting, as a test ends: a request a test held or
 * left hanging otherwise keeps the client's time limit running long after the test, and with it
 * the Jest worker.
 */
export function dropUnansweredRequests() {
  for (const drop of [...unanswered]) drop(new TypeError('Network request failed'));
}

export function installFetchFake() {
  const sent: SentRequest[] = [];
  const answers = new Map<string, Answer>();

  const fake = jest.fn((url: string, init: RequestInit = {}) => {
    sent.push({
      url,
      method: String(init.method),
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body,
    });
    const path = url.replace(/^.*\/api\/Api\//, '').replace(/\?.*$/, '');
    const answer = answers.get(path) ?? { status: 200, body: '{}' };
    if ('fail' in answer) return Promise.reject(answer.fail);
    if ('hang' in answer)
      return new Promise((_, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('The operation was aborted.'))),
      );
    return Promise.resolve({ status: answer.status, text: async () => answer.body } as Response);
  });
  global.fetch = ((url: string, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      const drop = (failure: Error) => {
        unanswered.delete(drop);
        reject(failure);
      };
      unanswered.add(drop);
      fake(url, init).then((response) => {
        unanswered.delete(drop);
        resolve(response as Response);
      }, drop);
    })) as typeof fetch;

  return {
    sent,
    fetch: fake,
    /** Answer the operation at `path` with a status and a JSON value (or raw text). */
    answer(path: string, status: number, body: unknown) {
      answers.set(path, { status, body: typeof body === 'string' ? body : JSON.stringify(body) });
    },
    fail(path: string, error = new TypeError('Network request failed')) {
      answers.set(path, { fail: error });
    },
    hang(path: string) {
      answers.set(path, { hang: true });
    },
  };
}
