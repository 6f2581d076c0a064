/*
 * Tests the opener twice over: first its query parsing as plain functions, then whole app starts
 * in which the page's address decides the screen shown. Each app test goes through `startAt`,
 * which sets a fake `location`, gives `takeOpenRequest` an unspent single read, optionally stores
 * a signed-in record and renders `App`. The results are read from the shared `navigationRef`, as
 * the focused path or as the root stack's route names. The build's origin and the table of hosted
 * screens are replaced for the whole suite, so `mockOrigin` has to be set before the app renders.
 */
import { Pressable, Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import App from '../App';
import { clearAccount } from '../logout';
import { navigationRef } from '../navigationRef';
import * as opener from '../opener';
import type { OpenedScreenProps } from '../openedScreenProps';
import { useNavigateByName } from '../routeResolver';
import { showToast } from '../../widgets/toast';
import { installFetchFake } from '../../test/fetchFake';
import { secureStoreFake } from '../../test/secureStoreFake';
import { answerHomeLoadsFor, focusedPath, focusedRoute, signedInRecord } from '../../test/appHarness';

const LOCAL = 'http://127.0.0.1:8665';

// The build's API origin, switched per test.
let mockOrigin = LOCAL;
// Jest hoists this call above the imports, so the factory may only refer to outer variables whose
// names begin with "mock". A getter puts off reading `mockOrigin` until `apiOrigin` is used: a
// plain value would be fixed at import time and ignore each test's switch.
jest.mock('../../core/config', () =>
  Object.defineProperty({ ...jest.requireActual('../../core/config') }, 'apiOrigin', {
    get: () => mockOrigin,
  }),
);

/** A component that no navigator registers, shown by the host: it reads its route both ways. */
function MockHosted({ route }: OpenedScreenProps) {
  // `useRoute` reads the navigation context, not the prop. The two texts agree only if the host
  // replaces the context's route as well as passing `route`; otherwise this one would carry the
  // host's own route name.
  const own = useRoute();
  const navigateByName = useNavigateByName();
  return (
    <>
      <Text>{`props: ${route.name} ${JSON.stringify(route.params)}`}</Text>
      <Text>{`useRoute: ${own.name} ${JSON.stringify(own.params)}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigateByName('about')}>
        <Text>درباره ما</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => showToast('پیام آزمایشی')}>
        <Text>پیام</Text>
      </Pressable>
    </>
  );
}
// The factory reads `MockHosted` as soon as the opener is imported, which works because a function
// declaration is already initialised then; a `const` component would not be. No route table lists
// `hostedDemo`, so `openScreen` falls through to this table.
jest.mock('../openedScreens', () => ({ openedScreens: { hostedDemo: MockHosted } }));

describe('reading the page query', () => {
  it.each([
    ['the local API', LOCAL, true],
    ['localhost', 'http://localhost:8642', true],
    ['another loopback address', 'http://127.4.5.6:8642', true],
    ['the IPv6 loopback', 'http://[::1]:8642', true],
    ['the operator', 'https://api.olbrin.app', false],
    ['https to a loopback host', 'https://127.0.0.1:8665', false],
    ['plain http elsewhere', 'http://192.168.1.5:8642', false],
  ])('on a build against %s (%s): read %s', (_, origin, read) => {
    // The query always holds a name, so a null here can only come from the origin check.
    expect(opener.readOpenRequest(origin, '?open=Lang') !== null).toBe(read);
  });

  // Numbers convert only when nothing is lost: "007" would drop its zeros, "-0" its sign when
  // written out again, and 9007199254740993 lies above the largest safe integer, 9007199254740991,
  // so it would round to a neighbour. All three stay text.
  it.each([
    ['a name alone', '?open=RegisterBase', { name: 'RegisterBase', params: {} }],
    [
      'a phone number, with its leading zero, kept as text; a whole number as the number',
      '?open=Registerone&PhoneNumber=09351234567&call=1',
      { name: 'Registerone', params: { PhoneNumber: '09351234567', call: 1 } },
    ],
    [
      'whole decimal numbers as numbers, every other number as text',
      '?open=requestservice&autoidb=5&id=0&back=-12&lead=007&plus=+5&part=2.5&exp=1e3&hex=0x1F&zero=-0&big=9007199254740993&space=%205',
      {
        name: 'requestservice',
        params: {
          autoidb: 5,
          id: 0,
          back: -12,
          lead: '007',
          plus: '+5',
          part: '2.5',
          exp: '1e3',
          hex: '0x1F',
          zero: '-0',
          big: '9007199254740993',
          space: ' 5',
        },
      },
    ],
    [
      'a literal "+" kept, an encoded one too, and an encoded blank as a blank',
      `?open=x&code=+98&words=a+b&encoded=${encodeURIComponent('+1')}&blank=a%20b&title=${encodeURIComponent('مرکز + شعبه')}`,
      { name: 'x', params: { code: '+98', words: 'a+b', encoded: '+1', blank: 'a b', title: 'مرکز + شعبه' } },
    ],
    [
      'a malformed escape as written, a field without "=" as empty text, the last of a repeated field',
      '?open=x&bad=100%&flag&n=1&n=2',
      { name: 'x', params: { bad: '100%', flag: '', n: 2 } },
    ],
    [
      'a field named "__proto__" as a field of its own',
      '?open=x&__proto__=1',
      { name: 'x', params: Object.defineProperty({}, '__proto__', { value: 1, enumerable: true }) },
    ],
    [
      'a record field, percent-encoded as a browser sends it',
      `?open=Confirm&sender=${encodeURIComponent('{"PhoneNumber":"09351234567"}')}`,
      { name: 'Confirm', params: { sender: { PhoneNumber: '09351234567' } } },
    ],
    [
      'a nested record with Persian text',
      `?item=${encodeURIComponent('{"Id":3,"Title":"طرح طلایی","Rows":[1,2]}')}&open=detailplan`,
      { name: 'detailplan', params: { item: { Id: 3, Title: 'طرح طلایی', Rows: [1, 2] } } },
    ],
    [
      'a value beginning with "{" that is no JSON, left as text',
      '?open=detailplan&item={"Id":3',
      { name: 'detailplan', params: { item: '{"Id":3' } },
    ],
    ['an array, which is not a record: text', '?open=x&list=[1,2]', { name: 'x', params: { list: '[1,2]' } }],
    ['no name', '?PhoneNumber=09351234567', null],
    ['an empty name', '?open=&PhoneNumber=1', null],
    ['no query', '', null],
  ])('%s', (_, search, request) => {
    // The "__proto__" row builds its expected object with `defineProperty`, because writing
    // `__proto__: 1` in an object literal creates no property and the row would then expect an
    // empty object.
    expect(opener.readOpenRequest(LOCAL, search)).toEqual(request);
  });

  it('reads once: the first call gets the request, later ones nothing, without reading again', () => {
    const read = jest.fn(() => ({ name: 'Lang', params: {} }));
    const take = opener.firstReadOnly(read);
    expect(take()).toEqual({ name: 'Lang', params: {} });
    expect([take(), take()]).toEqual([null, null]);
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('opening at the splash’s hand-over', () => {
  let server: ReturnType<typeof installFetchFake>;

  beforeEach(() => {
    // The variable outlives a test, so an https origin set by one would otherwise carry over to
    // the next.
    mockOrigin = LOCAL;
    secureStoreFake.reset();
    server = installFetchFake();
    server.answer('BaseInfo', 200, { Data: {} });
    answerHomeLoadsFor(server, signedInRecord);
  });

  afterEach(() => {
    // The deletion works because `startAt` defines the property as configurable. Without a
    // location, `pageSearch` falls back to an empty query.
    delete (globalThis as { location?: unknown }).location;
  });

  /** Starts the app as a fresh page at `search`, signed in or not. */
  async function startAt(search: string, signedIn = false) {
    // This must precede the render, since the address is read during the hand-over. The real
    // `takeOpenRequest` is created once at import, so without the fresh wrapper below, the first
    // test would use up its single read for all that follow.
    Object.defineProperty(globalThis, 'location', { value: { search }, configurable: true });
    // Each test is a page load of its own: its first hand-over reads the address.
    jest.spyOn(opener, 'takeOpenRequest').mockImplementation(opener.firstReadOnly(opener.readPageRequest));
    if (signedIn) secureStoreFake.entries.set('user', JSON.stringify(signedInRecord));
    await render(<App />);
  }

  // Lists the whole root stack, including routes lying under the focused one, which `focusedPath`
  // does not show.
  const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

  it.each([
    [
      'a sign-in name inside "Login", with text parameters',
      '?open=Registerone&PhoneNumber=09351234567',
      false,
      ['Login', 'Registerone'],
      { PhoneNumber: '09351234567' },
    ],
    [
      'a sign-in name over Home, inside a "Login" route of its own',
      '?open=Confirm&sender={"PhoneNumber":"09351234567"}',
      true,
      ['Login', 'Confirm'],
      { sender: { PhoneNumber: '09351234567' } },
    ],
    [
      'a root route with its parameters',
      '?open=registerActive&reciver=09121234567&call=1',
      false,
      ['registerActive'],
      { reciver: '09121234567', call: 1 },
    ],
    ['a drawer route inside its drawer', '?open=reminder', true, ['Home', 'Home', 'reminder'], undefined],
  ])('opens %s', async (_, search, signedIn, path, params) => {
    await startAt(search, signedIn);
    await waitFor(() => expect(focusedPath()).toEqual(path));
    // A query with no other fields yields `{}`, which `openScreen` turns into undefined, hence the
    // undefined in the "reminder" row.
    expect(focusedRoute().params).toEqual(params);
  });

  it.each([
    ['an unknown name', LOCAL, '?open=nothingHere', ['Login', 'Login']],
    ['the host route’s own name', LOCAL, '?open=OpenedScreen', ['Login', 'Login']],
    [
      'any name on an https build',
      'https://api.olbrin.app',
      '?open=Registerone&PhoneNumber=1',
      ['Login', 'Login'],
    ],
  ])('does nothing with %s: the splash’s hand-over stands', async (_, origin, search, path) => {
    mockOrigin = origin;
    await startAt(search);
    await screen.findByTestId('mobileInput');
    // An absence cannot be waited for, so this leaves 50 ms in which a late opening would show up
    // before the path is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(focusedPath()).toEqual(path);
    expect(rootRoutes()).toEqual(['Login']);
  });

  it('registers no host screen on an https build', async () => {
    mockOrigin = 'https://api.olbrin.app';
    await startAt('?open=hostedDemo');
    await screen.findByTestId('mobileInput');
    // `routeNames` holds every screen the root navigator defines, visited or not, so this proves
    // the host is not registered rather than merely not shown.
    expect(navigationRef.getRootState()?.routeNames).not.toContain('OpenedScreen');
    expect(screen.queryByText(/^props:/)).toBeNull();
  });

  it('opens nothing at the splash that follows a log-out', async () => {
    await startAt('?open=reminder', true);
    // The opening must finish first, so that the single read is spent. The address still says
    // "reminder" after the log-out, and only the spent read keeps the second splash from opening
    // it.
    await waitFor(() => expect(focusedPath()).toEqual(['Home', 'Home', 'reminder']));
    await act(async () => {
      await clearAccount();
    });
    await screen.findByTestId('mobileInput');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(rootRoutes()).toEqual(['Login']);
    expect(focusedPath()).toEqual(['Login', 'Login']);
  });

  describe('a component that no navigator registers', () => {
    it('shows on the host over the handed-to route, with its own name and parameters', async () => {
      await startAt('?open=hostedDemo&PhoneNumber=09351234567&item={"Id":3}', true);
      // The phone number keeps its quotes because its leading zero makes it text, while `item` was
      // parsed into a record and prints as one, not as an escaped string.
      const expected = 'hostedDemo {"PhoneNumber":"09351234567","item":{"Id":3}}';
      expect(await screen.findByText(`props: ${expected}`)).toBeTruthy();
      expect(screen.getByText(`useRoute: ${expected}`)).toBeTruthy();
      expect(rootRoutes()).toEqual(['Home', 'OpenedScreen']);
    });

    it('shows the toasts it raises, on the root stack’s host', async () => {
      await startAt('?open=hostedDemo');
      await fireEvent.press(await screen.findByText('پیام'));
      expect(await screen.findByText('پیام آزمایشی')).toBeTruthy();
    });

    it('navigates by name beneath itself: the host gives way to the route', async () => {
      await startAt('?open=hostedDemo', true);
      await fireEvent.press(await screen.findByText('درباره ما'));
      // The path runs from the root route through the tab to the drawer route. The root list below
      // shows that the host was removed, not left under or over "Home".
      await waitFor(() => expect(focusedPath()).toEqual(['Home', 'Home', 'about']));
      expect(rootRoutes()).toEqual(['Home']);
    });
  });
});
