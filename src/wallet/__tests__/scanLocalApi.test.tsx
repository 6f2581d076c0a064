// The scan handler against the local API itself, as a scanner attached to the screen would drive it.
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { SEEDED_USER, SEEDED_USER_TOKEN } from '../../../dev-api/data/users';
import { localApiForTests, nodeFetch } from '../../../dev-api/testClient';
import { existingWalletOf } from '../../../dev-api/wallet';
import { apiUrl } from '../../core/api';
import type { PlacesUser } from '../../core/records';
import { configureStore } from '../../core/store';
import * as toast from '../../widgets/toast';
import { useBarcodeScan, webLoginText } from '../scan';

const SERVER_ERROR = 'some error happend in server';

/**
 * The address is asked of this handle at each request, not stored when the module loads.
 */
const localApi = localApiForTests();

let toasts: jest.SpyInstance;
// The replacement swaps the app's API prefix for the local one and passes the rest of the address
// and the init on unchanged, so method, headers and body are the ones the hook really sends.
beforeEach(() => {
  toasts = jest.spyOn(toast, 'showToast');
  // The app's requests go to the local API started for this file.
  global.fetch = ((url: string, init: RequestInit = {}) =>
    nodeFetch(url.replace(apiUrl, `${localApi.origin()}/api/Api`), init)) as typeof fetch;
});

/**
 * Renders the hook with a real store, as the fake-server tests do, but leaves the answering to the
 * local API.
 */
async function scanHandler(user: PlacesUser) {
  const store = configureStore();
  store.dispatch({ type: 'USER', payload: user });
  const goBack = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = await renderHook(() => useBarcodeScan(goBack), { wrapper });
  // Returns the handler's promise to act, so awaiting a scan covers the whole round trip and the
  // checks can follow directly.
  const scanned = (text: string) => act(() => result.current(text));
  return { goBack, scanned };
}

/**
 * Reads the wallet data directly in this process instead of over HTTP. A user who has no wallet
 * yet counts as having no sessions.
 */
const webSessions = () => existingWalletOf(SEEDED_USER.PhoneNumber)?.webSessions ?? [];

/** The codes the local API received, oldest first. */
async function codesSent(): Promise<unknown[]> {
  // Asks the local API for the requests it recorded for this one operation, which shows what was
  // sent even when it was refused.
  const requests = (await (await localApi.control('requests?operation=Profile/WebLogin')).json()) as {
    body: { value?: unknown };
  }[];
  return requests.map((request) => request.body.value);
}

describe('onBarcodeScan on the local API', () => {
  it('signs the scanned web session in, goes back with the toast, and takes no further code', async () => {
    const { goBack, scanned } = await scanHandler({ token: SEEDED_USER_TOKEN } as PlacesUser);
    await scanned('web-7f3a');
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(toasts.mock.calls).toEqual([[webLoginText]]);
    await scanned('web-8b');
    // One session although two codes were scanned: the second was dropped after the success.
    expect(webSessions()).toEqual(['web-7f3a']);
  });

  // Each row fails on the server for a different reason, the token or the code. The blank code is
  // sent exactly as scanned, since the handler neither trims nor filters it.
  it.each<[string, PlacesUser, string]>([
    ['a token of no live session', { token: 'ended-session' } as PlacesUser, 'web-7f3a'],
    ['a blank code', { token: SEEDED_USER_TOKEN } as PlacesUser, '  '],
  ])('on %s toasts the failure, stays, and takes the next code', async (_, user, first) => {
    const { goBack, scanned } = await scanHandler(user);
    await scanned(first);
    expect(goBack).not.toHaveBeenCalled();
    expect(toasts.mock.calls).toEqual([[SERVER_ERROR]]);
    // The test above signed a session in for the same user, so this needs wallet data that starts
    // afresh for each test.
    expect(webSessions()).toEqual([]);
    await scanned('web-9c');
    // Checks what was sent, not what succeeded: with the ended session the second code is refused
    // too.
    expect(await codesSent()).toEqual([first, 'web-9c']);
  });

  it('takes the next code after a failed server, and that one signs in', async () => {
    // The fault applies once, so "web-1" gets the 500 and "web-2" reaches the normal handling.
    await localApi.control('fault', { operation: 'Profile/WebLogin', kind: 'status500', times: 1 });
    const { goBack, scanned } = await scanHandler({ token: SEEDED_USER_TOKEN } as PlacesUser);
    await scanned('web-1');
    expect(toasts.mock.calls).toEqual([[SERVER_ERROR]]);
    await scanned('web-2');
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(toasts.mock.calls).toEqual([[SERVER_ERROR], [webLoginText]]);
    // The failed attempt left no session behind.
    expect(webSessions()).toEqual(['web-2']);
  });
});
