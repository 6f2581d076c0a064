import { callApi, type CallResult } from '../../core/api';
import { holdAnswers, renderSignedIn } from '../appHarness';
import { installFetchFake } from '../fetchFake';

// Each pair of cases runs in order: the first leaves something behind as it ends, the second
// reads what became of it once the first test's clean-up had run.

/** The result, or "still waiting" when it has not settled by the next turn of the event loop. */
const settledOrWaiting = (request: Promise<CallResult>) =>
  Promise.race([request, new Promise((resolve) => setImmediate(() => resolve('still waiting')))]);

describe('a request that a test leaves unanswered', () => {
  const left: Record<string, Promise<CallResult>> = {};

  it.each([
    ['hanging', (server: ReturnType<typeof installFetchFake>) => server.hang('getMyCar')],
    ['held', (server: ReturnType<typeof installFetchFake>) => void holdAnswers(server, 'getMyCar')],
  ])('is left %s as the test ends', async (how, leave) => {
    const server = installFetchFake();
    leave(server);
    left[how] = callApi('getMyCar', 'token-1', { method: 'POST' });
    expect(await settledOrWaiting(left[how])).toBe('still waiting');
  });

  // A request still open keeps the client's time limit, a 30 s timer, and with it the worker alive.
  it.each(['hanging', 'held'])('was dropped when that test ended: the %s request settled', async (how) => {
    expect(await settledOrWaiting(left[how])).toMatchObject({ name: 'network error' });
  });
});

describe('the app rendered by a test', () => {
  const errors: unknown[] = [];
  const error = console.error;
  beforeAll(() => {
    console.error = (...args: unknown[]) => {
      errors.push(args[0]);
      error(...args);
    };
  });
  afterAll(() => {
    console.error = error;
  });

  it('ends as soon as the tabs show, with the tab view still to settle', async () => {
    await renderSignedIn();
    // The tab view settles 32 ms after it is shown, on a timer: let it fall due before the test ends.
    const due = Date.now() + 60;
    while (Date.now() < due);
  });

  it('was unmounted before that timer could update it outside act()', () => {
    expect(errors.filter((message) => String(message).includes('not wrapped in act'))).toEqual([]);
  });
});
