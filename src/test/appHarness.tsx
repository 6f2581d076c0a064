// Renders the whole app against the fakes and reads where its navigators stand.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import App from '../app/App';
import { navigationRef } from '../app/navigationRef';
import { navigateByName } from '../app/routeResolver';
import type { SignedInUser } from '../core/records';
import * as storeModule from '../core/store';
import type { AppStore } from '../core/store';
import { installFetchFake } from './fetchFake';
import { secureStoreFake } from './secureStoreFake';

type AnyState = NavigationState | PartialState<NavigationState>;
export type FakeServer = ReturnType<typeof installFetchFake>;

/** The focused route names from the root inwards, e.g. ["Home", "Home", "about"]. */
export function focusedPath(state: AnyState | undefined = navigationRef.getRootState()): string[] {
  const path: string[] = [];
  while (state) {
    const route = state.routes[state.index ?? 0];
    path.push(route.name);
    state = route.state as AnyState | undefined;
  }
  return path;
}

/** The focused route, innermost, with its parameters. */
export function focusedRoute() {
  let state = navigationRef.getRootState();
  let route = state?.routes[state.index];
  while (route?.state) {
    state = route.state as typeof state;
    route = state?.routes[state.index ?? 0];
  }
  return { name: route?.name, params: route?.params };
}

/** The state of the navigator held by the routes `hosts`, from the root. */
export function navigatorState(hosts: string[]): NavigationState {
  let state: AnyState | undefined = navigationRef.getRootState();
  for (const host of hosts) state = state?.routes.find((route) => route.name === host)?.state as AnyState;
  if (!state) throw new Error(`no navigator at ${hosts.join(' > ')}`);
  return state as NavigationState;
}

export const signedInRecord: SignedInUser = {
  token: 'token-1',
  user: { FullName: 'سارا رضایی', PhoneNumber: '09121234567', refrecode: 'R12' },
};

/** Home's first-show loads answered as a server that knows the record would answer them. */
export function answerHomeLoadsFor(server: FakeServer, record: SignedInUser) {
  server.answer('getMyCar', 200, { Data: { user: record.user, car: record.car ?? [] } });
  server.answer('importantmsg', 200, { Data: { data: [] } });
}

/**
 * Starts the app with `stored` in the secure store and waits until the tabs show Home. Home's
 * loads get the answers of `answerHomeLoadsFor` unless `setUp` gives others: it runs before the
 * app starts, since Home sends its requests as soon as it is first shown. Returns the fake
 * server and the app's store.
 */
export async function renderSignedIn(
  record: SignedInUser = signedInRecord,
  stored: Record<string, string> = {},
  setUp?: (server: FakeServer) => void,
) {
  const server = installFetchFake();
  server.answer('BaseInfo', 200, { Data: {} });
  answerHomeLoadsFor(server, record);
  setUp?.(server);
  secureStoreFake.entries.set('user', JSON.stringify(record));
  for (const [key, value] of Object.entries(stored)) secureStoreFake.entries.set(key, value);
  const stores = jest.spyOn(storeModule, 'configureStore');
  await render(<App />);
  const store = stores.mock.results[0]?.value as AppStore;
  stores.mockRestore();
  await waitFor(() => expect(focusedPath()).toEqual(['Home', 'Home', 'Home']));
  return { server, screen, store };
}

/** Dispatches on the root container and lets the navigators settle. */
export async function onRoot(run: () => void) {
  await act(async () => run());
}

/** Shows a route of the Home drawer, as a tile, a button or the drawer item would. */
export async function openHomeDrawerRoute(route: string) {
  await onRoot(() => navigateByName(navigatorState(['Home', 'Home']).key, route));
  await waitFor(() => expect(focusedPath()).toEqual(['Home', 'Home', route]));
}

/** Logs out through the Home drawer's "خروج" and its "بله", and waits for the sign-in. */
export async function logOutFromHomeDrawer() {
  const hidden = { exact: true, includeHiddenElements: true } as const;
  const drawer = within(screen.getByTestId('drawerContent.Home', { includeHiddenElements: true }));
  await fireEvent.press(drawer.getByText('خروج', hidden));
  await fireEvent.press(drawer.getByText('بله', hidden));
  await waitFor(() => expect(focusedPath()).toEqual(['Login', 'Login']));
}

/** The requests sent to the operation at `path`, in order. */
export function requestsTo(server: FakeServer, path: string) {
  return server.sent.filter((request) => new URL(request.url).pathname.endsWith(`/api/Api/${path}`));
}

/**
 * Keeps the answers to `path` back until the test releases them, so it can act while the
 * request is in flight. Set it up before the request is sent.
 */
export function holdAnswers(server: FakeServer, path: string) {
  const waiting: ((response: Response) => void)[] = [];
  const answerAsUsual = server.fetch.getMockImplementation()!;
  server.fetch.mockImplementation((url: string, init?: RequestInit) => {
    const usual = answerAsUsual(url, init); // records the request
    if (!new URL(url).pathname.endsWith(`/api/Api/${path}`)) return usual;
    usual.catch(() => undefined);
    return new Promise<Response>((resolve) => waiting.push(resolve));
  });
  return {
    /** Answers every held request with a status and a JSON value. */
    release: (status: number, body: unknown) =>
      act(async () => {
        for (const resolve of waiting.splice(0))
          resolve({ status, text: async () => JSON.stringify(body) } as Response);
      }),
  };
}

/** Keeps each request to `path` back until the test answers it, one by one. */
export function holdEach(server: FakeServer, path: string) {
  const held: { body: unknown; answer: (status: number, body: unknown) => Promise<void> }[] = [];
  const usual = server.fetch.getMockImplementation()!;
  server.fetch.mockImplementation((url: string, init?: RequestInit) => {
    const sent = usual(url, init);
    if (!url.endsWith(`/api/Api/${path}`)) return sent;
    sent.catch(() => undefined);
    return new Promise<Response>((resolve) =>
      held.push({
        body: JSON.parse(String(init?.body ?? 'null')),
        answer: (status, body) =>
          act(async () => resolve({ status, text: async () => JSON.stringify(body) } as Response)),
      }),
    );
  });
  return held;
}
