// Starts the whole app with no stored user, so the splash screen hands over to the phone sign-in.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import App from '../app/App';
import { navigationRef } from '../app/navigationRef';
import { answerHomeLoadsFor, focusedPath, requestsTo, type FakeServer } from './appHarness';

export type { FakeServer };
import { installFetchFake } from './fetchFake';
import { secureStoreFake } from './secureStoreFake';

/** Answers that let Home draw without failures of its own once a sign-in reaches it. */
export const answerHomeLoads = (server: FakeServer) => answerHomeLoadsFor(server, { user: {}, car: [] });

export async function renderAtLogin() {
  secureStoreFake.reset();
  const server = installFetchFake();
  server.answer('BaseInfo', 200, { Data: {} });
  answerHomeLoads(server);
  await render(<App />);
  await screen.findByTestId('mobileInput');
  await waitFor(() => expect(focusedPath()).toEqual(['Login', 'Login']));
  return server;
}

/** The names of the root stack's routes, bottom first. */
export const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** The JSON bodies sent to one operation, in order. */
export function bodiesSent(server: FakeServer, path: string): unknown[] {
  return requestsTo(server, path).map((request) =>
    typeof request.body === 'string' ? JSON.parse(request.body) : request.body,
  );
}

export const pressEnter = () => fireEvent.press(screen.getByText('ورود', { exact: true }));

/** Whether the wait dialog of the sign-in screens is open. */
export const progressShown = () => screen.queryByText('Recive Data', { exact: true }) !== null;

/** From the phone sign-in to the code screen for `mobile`. */
export async function reachCodeScreen(server: FakeServer, mobile = '09121234567') {
  server.answer('GetActiveCode', 200, { IsSuccess: true, Message: 'ok' });
  await fireEvent.changeText(screen.getByTestId('mobileInput'), mobile);
  await pressEnter();
  await screen.findByTestId('codeBox1');
  await waitFor(() => expect(rootRoutes()).toEqual(['registerActive']));
}

export async function typeCode(code: readonly (string | undefined)[]) {
  for (const [index, digit] of code.entries())
    if (digit !== undefined) await fireEvent.changeText(screen.getByTestId(`codeBox${index + 1}`), digit);
}
