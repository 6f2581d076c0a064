/*
 * Tests the hook that handles a scanned text on its own, with a fake server and a real store, and
 * then the screen itself, which draws an empty area. The hook posts the text to sign a web session
 * in, and on success toasts and goes back. Its state decides whether a further text is taken: not
 * while a request runs and not after a success, but again after a failure. renderScanHandler holds
 * the requests for the test to answer unless it is given ready answers.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { PlacesUser } from '../../core/records';
import { configureStore } from '../../core/store';
import * as toast from '../../widgets/toast';
import { type FakeServer, holdEach, requestsTo } from '../../test/appHarness';
import { installFetchFake, type SentRequest } from '../../test/fetchFake';
import { scan as Scan, useBarcodeScan, webLoginText } from '../scan';

const SERVER_ERROR = 'some error happend in server';
const WEB_LOGIN = 'Profile/WebLogin';

let toasts: jest.SpyInstance;
beforeEach(() => {
  toasts = jest.spyOn(toast, 'showToast');
});

/** The scan handler of one showing of the screen, for a user record in the store. */
async function renderScanHandler(
  user: PlacesUser = { token: 'session', jwToken: 'jw-token' } as PlacesUser,
  answers?: (server: FakeServer) => void,
) {
  // Installed before the hook is rendered, so each request it makes meets the fake.
  const server = installFetchFake();
  // Held for the test to answer, unless it sets the answers up itself.
  const held = answers ? [] : holdEach(server, WEB_LOGIN);
  answers?.(server);
  const store = configureStore();
  // Dispatched before rendering, so the handler has the user's token from its first render.
  store.dispatch({ type: 'USER', payload: user });
  const goBack = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result, unmount } = await renderHook(() => useBarcodeScan(goBack), { wrapper });
  // Reads result.current at each call, so a second scan uses the handler of the latest render. The
  // void drops the handler's promise: waiting for it would hang while the request is held.
  const scanned = (text: string) => act(async () => void result.current(text));
  return { server, held, goBack, scanned, unmount };
}

const sentText = (request: SentRequest) => request.body;

describe('onBarcodeScan', () => {
  it('signs the web session in with the scanned text, goes back, and takes no further text', async () => {
    const { server, held, goBack, scanned } = await renderScanHandler();
    await scanned('web-session-7');
    const [request] = requestsTo(server, WEB_LOGIN);
    expect(sentText(request)).toBe('{"key":"string","value":"web-session-7"}');
    expect(request.method).toBe('POST');
    // The default user has both tokens, so this shows that jwToken takes precedence over token.
    expect(request.headers.Authorization).toBe('Bearer jw-token');
    await held[0].answer(200, {});
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(toasts.mock.calls).toEqual([[webLoginText]]);
    // A success ends scanning for this showing: the second text is dropped even though no request
    // is running.
    await scanned('web-session-8');
    expect(requestsTo(server, WEB_LOGIN)).toHaveLength(1);
  });

  it('ignores a text scanned while one is being sent', async () => {
    const { server, held, scanned } = await renderScanHandler();
    await scanned('first');
    await scanned('second');
    // The second text is ignored, not queued, and the first request goes on unchanged.
    expect(held.map((request) => request.body)).toEqual([{ key: 'string', value: 'first' }]);
    expect(requestsTo(server, WEB_LOGIN)).toHaveLength(1);
  });

  it.each<[string, (server: FakeServer) => void]>([
    ['status 500', (server) => server.answer(WEB_LOGIN, 500, { Message: 'down' })],
    ['status 401', (server) => server.answer(WEB_LOGIN, 401, {})],
    ['an empty status-200 body', (server) => server.answer(WEB_LOGIN, 200, '')],
    ['a dropped connection', (server) => server.fail(WEB_LOGIN)],
  ])('after %s toasts the failure, stays, and takes the next text', async (_, fail) => {
    // Passing undefined keeps the default user while still supplying the answers.
    const { server, goBack, scanned } = await renderScanHandler(undefined, fail);
    await scanned('first');
    expect(goBack).not.toHaveBeenCalled();
    expect(toasts.mock.calls).toEqual([[SERVER_ERROR]]);
    // The failure must release the handler. If it stayed locked, just the first text would be in
    // the list below.
    await scanned('second');
    expect(requestsTo(server, WEB_LOGIN).map(sentText)).toEqual([
      '{"key":"string","value":"first"}',
      '{"key":"string","value":"second"}',
    ]);
  });

  it('sends the signed-in token where the record has no jwToken', async () => {
    const { server, scanned } = await renderScanHandler({ token: 'session' });
    await scanned('x');
    expect(requestsTo(server, WEB_LOGIN)[0].headers.Authorization).toBe('Bearer session');
  });

  it('applies nothing once the screen is gone', async () => {
    const { held, goBack, scanned, unmount } = await renderScanHandler();
    await scanned('x');
    await unmount();
    // The answer is a success, which on a mounted screen would toast and go back.
    await held[0].answer(200, {});
    expect(goBack).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('scan', () => {
  it('is an empty area that sends nothing and offers nothing to press', async () => {
    const server = installFetchFake();
    await render(<Scan />);
    expect(screen.getByTestId('scan')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
    // The pattern matches a text of at least one character, so this finds anything readable on the
    // screen.
    expect(screen.queryAllByText(/./)).toEqual([]);
    expect(server.sent).toEqual([]);
  });
});
