/*
 * Renders the whole App against a fake server and a fake secure store and checks which route
 * start-up ends at. The setup before each test empties the store and gives the base information an
 * empty answer; a test then overrides what it needs before it renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { REQUEST_TIME_LIMIT_MS } from '../../core/api';
import App from '../App';
import { navigationRef } from '../navigationRef';
import { installFetchFake } from '../../test/fetchFake';
import { secureStoreFake } from '../../test/secureStoreFake';

let server: ReturnType<typeof installFetchFake>;
beforeEach(() => {
  server = installFetchFake();
  secureStoreFake.reset();
  server.answer('BaseInfo', 200, { Data: {} });
});

describe('App start-up', () => {
  it('shows the splash screen while the base information loads, then the sign-in route', async () => {
    jest.useFakeTimers();
    try {
      // Overrides the answer from the setup, so the request stays open until the client gives up.
      server.hang('BaseInfo');
      await render(<App />);
      expect(screen.getByText('V 5.1', { exact: true })).toBeTruthy();
      // A server that never answers ends at the client's time limit; start-up goes on.
      await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS));
      expect(await screen.findByTestId('mobileInput')).toBeTruthy();
      expect(screen.queryByText('V 5.1')).toBeNull();
    } finally {
      // Restored even after a failed expectation, so fake timers do not leak into the next test.
      jest.useRealTimers();
    }
  });

  it('registers the seven root routes in order, and the splash screen replaces itself', async () => {
    await render(<App />);
    await screen.findByTestId('mobileInput');
    const root = navigationRef.getRootState();
    // The whole list is compared, so an extra route, such as the one of a local build, would fail
    // here too.
    expect(root?.routeNames).toEqual([
      'Splash',
      'Login',
      'TestBar',
      'RegisterBase',
      'registerActive',
      'Lang',
      'Home',
    ]);
    // A navigate in place of the replace would leave 'Splash' beneath 'Login' in this list.
    expect(root?.routes.map((route) => route.name)).toEqual(['Login']);
  });

  it('opens Home for a stored signed-in record even without a connection', async () => {
    server.fail('BaseInfo');
    secureStoreFake.entries.set('user', JSON.stringify({ token: 'abc', user: {} }));
    await render(<App />);
    expect(await screen.findByLabelText('استعلام خدمات', { exact: true })).toBeTruthy();
  });
});
