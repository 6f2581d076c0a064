// Renders the whole app against the fakes and reads where its navigators stand.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import App from '../app/App';
import { navigationRef } from '../app/navigationRef';
import type { SignedInUser } from '../core/records';
import { installFetchFake } from './fetchFake';
import { secureStoreFake } from './secureStoreFake';

type AnyState = NavigationState | PartialState<NavigationState>;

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

/** Starts the app with `stored` in the secure store and waits until the tabs show Home. */
export async function renderSignedIn(
  record: SignedInUser = signedInRecord,
  stored: Record<string, string> = {},
) {
  const server = installFetchFake();
  server.answer('BaseInfo', 200, { Data: {} });
  secureStoreFake.entries.set('user', JSON.stringify(record));
  for (const [key, value] of Object.entries(stored)) secureStoreFake.entries.set(key, value);
  await render(<App />);
  await waitFor(() => expect(focusedPath()).toEqual(['Home', 'Home', 'Home']));
  return { server, screen };
}

/** Dispatches on the root container and lets the navigators settle. */
export async function onRoot(run: () => void) {
  await act(async () => run());
}
