/*
 * Runs the whole app, signed in, from a page address that asks for the parts hub, then checks what
 * the hub shows, which operations were sent and where its buttons lead. The server and the secure
 * store are fakes, filled before each test because the app reads them as it starts. Navigation is
 * judged by the focused path and the root routes.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import App from '../../app/App';
import { navigationRef } from '../../app/navigationRef';
import * as opener from '../../app/opener';
import * as toast from '../../widgets/toast';
import { answerHomeLoadsFor, focusedPath, signedInRecord } from '../../test/appHarness';
import { installFetchFake } from '../../test/fetchFake';
import { secureStoreFake } from '../../test/secureStoreFake';

// A local build, which opens `?open=` names.
jest.mock('../../core/config', () =>
  Object.defineProperty({ ...jest.requireActual('../../core/config') }, 'apiOrigin', {
    get: () => 'http://127.0.0.1:8665',
  }),
);

let server: ReturnType<typeof installFetchFake>;
beforeEach(() => {
  // Comes before the user record is stored below; a later reset would wipe it and the app would
  // start signed out.
  secureStoreFake.reset();
  server = installFetchFake();
  server.answer('BaseInfo', 200, { Data: {} });
  answerHomeLoadsFor(server, signedInRecord);
  secureStoreFake.entries.set('user', JSON.stringify(signedInRecord));
});

afterEach(() => {
  // Works because `openHub` defines `location` as configurable; otherwise the delete would throw
  // in strict mode.
  delete (globalThis as { location?: unknown }).location;
});

/** Starts the app signed in, as a page opened at `?open=repair`, and waits for the hub. */
async function openHub() {
  Object.defineProperty(globalThis, 'location', { value: { search: '?open=repair' }, configurable: true });
  // Put in place before `App` renders, with a newly built reader for each start.
  jest.spyOn(opener, 'takeOpenRequest').mockImplementation(opener.firstReadOnly(opener.readPageRequest));
  await render(<App />);
  await screen.findByTestId('repair.screen');
}

/**
 * Takes the last segment of the path, without the query: a path ending in "/getMyCar" gives
 * "getMyCar".
 */
const operationsSent = () => server.sent.map((request) => new URL(request.url).pathname.split('/').pop());

describe('the parts hub', () => {
  it('shows its banner and buttons under the main bar, and calls nothing of its own', async () => {
    // Spied before the app starts, so a toast raised during start-up fails the test too.
    const toasts = jest.spyOn(toast, 'showToast');
    await openHub();
    expect(screen.getByTestId('mainHeader')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'استعلام قیمت قطعات' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'لیست فروشندگان' })).toBeTruthy();
    expect(screen.queryByTestId('ProgressBar')).toBeNull();
    expect(toasts).not.toHaveBeenCalled();
    // Only what the start-up and Home beneath the hub load.
    expect(new Set(operationsSent())).toEqual(new Set(['BaseInfo', 'getMyCar', 'importantmsg']));
  });

  it.each([
    ['استعلام قیمت قطعات', ['Home', 'Profile', 'orderprice']],
    ['لیست فروشندگان', ['Home', 'Home', 'shopping']],
    ['پیام ها', ['Home', 'Home', 'reminder']],
  ])('"%s" opens its screen beneath the host, wherever the route resolver finds it', async (label, path) => {
    await openHub();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(focusedPath()).toEqual(path));
    // The root still holds the single 'Home' route, so the button changed a navigator nested in it
    // and pushed nothing over it.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
  });
});
