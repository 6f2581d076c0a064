/*
 * Runs the whole App, mostly signed in through the shared harness, and checks where navigation by
 * route name ends up. The tests read the navigation state rather than the screen where they can:
 * focusedPath gives the chain of focused route names, and navigatorState finds the navigator at a
 * path, whose key says where a name is looked up from. The groups cover the registered routes, the
 * tab bar, the name search, the drawer content and the log-out, where the stored entries are
 * checked as well.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import App from '../App';
import { navigationRef } from '../navigationRef';
import { navigateByName, resolveRoute, type StateLike } from '../routeResolver';
import { installFetchFake } from '../../test/fetchFake';
import { secureStoreFake } from '../../test/secureStoreFake';
import { focusedPath, navigatorState, onRoot, renderSignedIn } from '../../test/appHarness';

/**
 * Closed drawers and tabs out of focus stay mounted but are hidden from accessibility, and queries
 * skip them without this option.
 */
const hidden = { includeHiddenElements: true } as const;

beforeEach(() => {
  secureStoreFake.reset();
});

/** Opens a tab as its bar button would, so its drawer gets built. */
async function openTab(tab: 'Profile' | 'Home' | 'Services') {
  // 'Home' is a root route, a tab and a drawer screen at once. Aiming the action at the tab
  // navigator's key keeps a nearer navigator from taking the name for its own.
  const tabs = navigatorState(['Home']).key;
  await onRoot(() => navigationRef.dispatch({ ...CommonActions.navigate(tab), target: tabs }));
}

/**
 * The paths to the drawers: the first 'Home' is the root route, the second name is the tab.
 */
const drawerOfTab = { Profile: ['Home', 'Profile'], Home: ['Home', 'Home'], Services: ['Home', 'Services'] };

describe('route tables', () => {
  it('registers the sign-in stack in order, first "Login"', async () => {
    installFetchFake().answer('BaseInfo', 200, { Data: {} });
    await render(<App />);
    await waitFor(() => expect(focusedPath()).toEqual(['Login', 'Login']));
    expect(navigatorState(['Login']).routeNames).toEqual([
      'Login',
      'Wich',
      'Register',
      'Registerone',
      'Registertwo',
      'Forget',
      'Confirm',
    ]);
  });

  it('registers the tabs and their three drawers in order, Home first', async () => {
    await renderSignedIn();
    // A tab's drawer is built when the tab is first opened, so without these two steps its state
    // could not be read.
    await openTab('Profile');
    await openTab('Services');
    // The order of the bar: 'Profile' stands first, though the signed-in app opens on 'Home'.
    expect(navigatorState(['Home']).routeNames).toEqual(['Profile', 'Home', 'Services']);
    expect(navigatorState(drawerOfTab.Profile).routeNames).toEqual(['orderprice']);
    expect(navigatorState(drawerOfTab.Services).routeNames).toEqual(['auto']);
    expect(navigatorState(drawerOfTab.Home).routeNames).toEqual([
      'Home',
      'Setting',
      'reminder',
      'about',
      'contact',
      'joinus',
      'profile',
      'autolist',
      'gps',
      'orderprice',
      'shopping',
      'cost',
      'reportcost',
      'moshaverlist',
      'addcost',
      'requestprice',
      'requestservice',
      'requestkarshenas',
      'orderlist',
    ]);
  });
});

describe('tab bar', () => {
  it.each([
    ['orderlist', false],
    ['requestservice', false],
    ['requestkarshenas', false],
    ['Home', true],
    ['about', true],
    ['orderprice', true],
    ['addcost', true],
  ])('with "%s" shown in the Home drawer, the bar shows: %s', async (route, shows) => {
    await renderSignedIn();
    // Seen before the move, so that a bar missing afterwards can only be due to the route.
    expect(screen.queryByTestId('tab.Home')).not.toBeNull();
    // Starting from the Home drawer's key, 'orderprice' opens in this drawer and not in the
    // Profile tab, which has a route of the same name.
    await onRoot(() => navigateByName(navigatorState(drawerOfTab.Home).key, route));
    expect(focusedPath()).toEqual(['Home', 'Home', route]);
    expect(screen.queryByTestId('tab.Home') !== null).toBe(shows);
  });

  // The bar shows icons only: these names are all a screen reader has to tell the buttons apart.
  it.each([
    ['استعلام قیمت', 'Profile', 'orderprice'],
    ['خودروهای من', 'Services', 'auto'],
    ['خانه', 'Home', 'Home'],
  ])('names a tab button "%s", which opens the %s tab', async (label, tab, shown) => {
    await renderSignedIn();
    // 'Home' has the focus at the start, so its button proves something only when pressed from
    // another tab.
    if (tab === 'Home') await openTab('Profile');
    const button = screen.getByLabelText(label, { exact: true });
    expect(button.props.testID).toBe(`tab.${tab}`);
    await fireEvent.press(button);
    expect(focusedPath()).toEqual(['Home', tab, shown]);
  });

  it('follows the focused tab: the other tabs show it, and Home hides it again on return', async () => {
    await renderSignedIn();
    await onRoot(() => navigateByName(navigatorState(drawerOfTab.Home).key, 'orderlist'));
    // One missing button stands for the whole bar.
    expect(screen.queryByTestId('tab.Profile')).toBeNull();
    await openTab('Profile');
    expect(screen.getByTestId('tab.Profile')).toBeTruthy();
    await openTab('Home');
    // The Home drawer kept 'orderlist' while another tab was shown, so returning to the tab hides
    // the bar again.
    expect(focusedPath()).toEqual(['Home', 'Home', 'orderlist']);
    expect(screen.queryByTestId('tab.Profile')).toBeNull();
    await onRoot(() => navigateByName(navigatorState(drawerOfTab.Home).key, 'Home'));
    expect(screen.getByTestId('tab.Home')).toBeTruthy();
  });
});

describe('navigation by route name', () => {
  // From each tab's drawer: the name, and the focused path that shows it.
  const cases: ['Profile' | 'Home' | 'Services', string, string[]][] = [
    ['Profile', 'profile', ['Home', 'Home', 'profile']],
    ['Profile', 'requestprice', ['Home', 'Home', 'requestprice']],
    ['Profile', 'orderprice', ['Home', 'Profile', 'orderprice']],
    ['Profile', 'auto', ['Home', 'Services', 'auto']],
    ['Services', 'reminder', ['Home', 'Home', 'reminder']],
    ['Services', 'about', ['Home', 'Home', 'about']],
    ['Services', 'Home', ['Home', 'Home', 'Home']],
    ['Home', 'orderprice', ['Home', 'Home', 'orderprice']],
    ['Home', 'auto', ['Home', 'Services', 'auto']],
    ['Home', 'Profile', ['Home', 'Profile', 'orderprice']],
    ['Home', 'Login', ['Login', 'Login']],
  ];
  // The cases show which route wins. A name in the drawer one starts from stays there:
  // 'orderprice' from Home opens in Home, and from Profile in Profile. Other names lead to another
  // tab's drawer, and a tab's name, such as 'Profile', ends at the screen its drawer shows.
  it.each(cases)('from the %s tab, "%s" shows %j', async (tab, name, shown) => {
    await renderSignedIn();
    await openTab(tab);
    await onRoot(() => navigateByName(navigatorState(drawerOfTab[tab]).key, name));
    await waitFor(() => expect(focusedPath()).toEqual(shown));
  });

  it('passes the parameters to the screen that shows', async () => {
    await renderSignedIn();
    await openTab('Profile');
    const params = { autoidb: 7, autotxtb: 'مرکز' };
    await onRoot(() => navigateByName(navigatorState(drawerOfTab.Profile).key, 'requestprice', params));
    const homeDrawer = navigatorState(drawerOfTab.Home);
    // Read from the Home drawer although the call began in Profile: the parameters have to cross
    // the tabs with the name.
    expect(homeDrawer.routes[homeDrawer.index].params).toEqual(params);
  });

  it('opens a named tab inside the tabs from the sign-in stack, with the "screen" parameter', async () => {
    installFetchFake().answer('BaseInfo', 200, { Data: {} });
    await render(<App />);
    await waitFor(() => expect(focusedPath()).toEqual(['Login', 'Login']));
    // 'Home' resolves to the root route here, and "screen" tells the navigator nested in it which
    // tab to show.
    await onRoot(() => navigateByName(navigatorState(['Login']).key, 'Home', { screen: 'Profile' }));
    await waitFor(() => expect(focusedPath()).toEqual(['Home', 'Profile', 'orderprice']));
    // The Home drawer is not built yet; a name of it still opens there.
    await onRoot(() => navigateByName(navigatorState(drawerOfTab.Profile).key, 'reminder'));
    await waitFor(() => expect(focusedPath()).toEqual(['Home', 'Home', 'reminder']));
  });

  it('keeps a drawer screen, with its state, when the user moves elsewhere', async () => {
    await renderSignedIn();
    // A function, because each navigation puts a new state in place of the old one; a stored copy
    // would go stale after the first move.
    const homeDrawer = () => navigatorState(drawerOfTab.Home);
    await onRoot(() => navigateByName(homeDrawer().key, 'about'));
    // The key identifies this one instance of the route; finding it again at the end shows that
    // the screen was kept and not opened anew.
    const aboutKey = homeDrawer().routes.find((route) => route.name === 'about')?.key;
    await onRoot(() => navigateByName(homeDrawer().key, 'contact'));
    await openTab('Services');
    await onRoot(() => navigateByName(navigatorState(drawerOfTab.Services).key, 'about'));
    expect(homeDrawer().routes.find((route) => route.name === 'about')?.key).toBe(aboutKey);
    // Hidden bars are counted as well, so a second copy of the screen in another tab would raise
    // the count to 2.
    const aboutBars = screen
      .getAllByTestId('backHeader', hidden)
      .filter((bar) => within(bar).queryByText('درباره ما', { exact: true, ...hidden }) !== null);
    expect(aboutBars).toHaveLength(1);
  });

  it.each(['Plans', 'Action', 'detailplan', 'editProfile'])(
    'does nothing for "%s", which no navigator registers, and logs no error',
    async (name) => {
      await renderSignedIn();
      // Taken before the call, so that the comparison covers the whole tree and not just the
      // focused route.
      const before = navigationRef.getRootState();
      const errors = jest.spyOn(console, 'error');
      await onRoot(() => navigateByName(navigatorState(drawerOfTab.Home).key, name));
      expect(navigationRef.getRootState()).toEqual(before);
      // In development React Navigation logs an error for an action that no navigator handles, so
      // a silent console shows that none was sent.
      expect(errors).not.toHaveBeenCalled();
    },
  );

  // Outside the tabs, only the navigators on the stack exist: a Home-drawer name leads nowhere.
  const signInState: StateLike = {
    key: 'root',
    routes: [{ name: 'Login', state: { key: 'signin', routes: [{ name: 'Login' }, { name: 'Forget' }] } }],
  };
  it.each([
    ['Login', ['Login', 'Login']],
    ['Forget', ['Login', 'Forget']],
    ['Home', ['Home']],
    ['registerActive', ['registerActive']],
    ['orderlist', null],
    ['auto', null],
  ])('from the sign-in stack, "%s" resolves to %j', (name, path) => {
    // Works on a hand-made state with nothing rendered. The path starts at the root: 'Forget'
    // becomes ['Login', 'Forget'], and 'Login', which names both the root route and a screen in
    // it, gives the inner one. A name with no path from here gives null.
    expect(resolveRoute(signInState, 'signin', name)).toEqual(path);
  });
});

describe('drawer content', () => {
  // A null, an empty and an absent FullName all fall back to the phone number.
  it.each([
    [{ FullName: 'سارا رضایی', PhoneNumber: '0912' }, 'سارا رضایی'],
    [{ FullName: null, PhoneNumber: '09121234567' }, '09121234567'],
    [{ FullName: '', PhoneNumber: '09121234567' }, '09121234567'],
    [{ PhoneNumber: '09121234567' }, '09121234567'],
  ])('greets %j as "%s"', async (user, name) => {
    await renderSignedIn({ token: 't', user });
    const drawer = within(screen.getByTestId('drawerContent.Home', hidden));
    expect(drawer.getByText('خوش آمدید', { exact: true, ...hidden })).toBeTruthy();
    expect(drawer.getByText(name, { exact: true, ...hidden })).toBeTruthy();
  });

  it('shows no name and the referral label alone for a record without a user', async () => {
    await renderSignedIn({ token: 't' });
    const drawer = within(screen.getByTestId('drawerContent.Home', hidden));
    // The default normalizer would trim the label's trailing space. Keeping the text as it is
    // makes the exact match prove that nothing, not even "undefined", follows the label.
    expect(
      drawer.getByText('کد معرف شما: ', { exact: true, normalizer: (text) => text, ...hidden }),
    ).toBeTruthy();
  });

  it('shows the referral code after its label', async () => {
    await renderSignedIn();
    expect(screen.getByText('کد معرف شما: R12', { exact: true, ...hidden })).toBeTruthy();
  });

  it.each([
    ['Home', 'پروفایل', 'profile'],
    ['Home', 'همکاری با ما', 'joinus'],
    ['Home', 'درباره ما', 'about'],
    ['Home', 'تماس با ما', 'contact'],
    ['Profile', 'پروفایل', 'profile'],
    ['Services', 'درباره ما', 'about'],
  ] as const)('in the %s tab, "%s" opens "%s" in the Home drawer', async (tab, label, route) => {
    await renderSignedIn();
    await openTab(tab);
    // A drawer's test id carries its first route name, not the tab's, hence this mapping. It
    // matters because the mounted drawers hold the same labels.
    const drawerId = { Home: 'Home', Profile: 'orderprice', Services: 'auto' }[tab];
    const drawer = within(screen.getByTestId(`drawerContent.${drawerId}`, hidden));
    await fireEvent.press(drawer.getByText(label, { exact: true, ...hidden }));
    await waitFor(() => expect(focusedPath()).toEqual(['Home', 'Home', route]));
  });
});

describe('log-out', () => {
  const stored = { lang: 'en', selectcar: '42' };

  async function pressInDrawer(label: string, drawerId = 'Home') {
    const drawer = within(screen.getByTestId(`drawerContent.${drawerId}`, hidden));
    await fireEvent.press(drawer.getByText(label, { exact: true, ...hidden }));
  }
  // Looks in hidden content too, since the drawer that holds the dialog may itself be hidden.
  const dialogShown = () => screen.queryByText('خروج از حساب کاربری؟', { exact: true, ...hidden }) !== null;

  it('"خیر" only hides the question', async () => {
    await renderSignedIn(undefined, stored);
    expect(dialogShown()).toBe(false);
    await pressInDrawer('خروج');
    expect(dialogShown()).toBe(true);
    await pressInDrawer('خیر');
    expect(dialogShown()).toBe(false);
    // Sorted because only the set of keys matters here: all three entries survive a "no".
    expect([...secureStoreFake.entries.keys()].sort()).toEqual(['lang', 'selectcar', 'user']);
    expect(focusedPath()).toEqual(['Home', 'Home', 'Home']);
  });

  it.each([
    ['with a stored language', stored],
    ['without one', { selectcar: '42' }],
  ])(
    '"بله" deletes "user", then "lang", keeps "selectcar" and restarts at the sign-in (%s)',
    async (_, entries) => {
      await renderSignedIn(undefined, entries);
      await pressInDrawer('خروج');
      await pressInDrawer('بله');
      await waitFor(() => expect(focusedPath()).toEqual(['Login', 'Login']));
      // The fake store records its calls in order, so this checks the sequence as well as the
      // keys. The deletion of "lang" is expected even in the case where no language was stored.
      const deletions = secureStoreFake.calls.filter((call) => call.op === 'delete').map((call) => call.key);
      expect(deletions).toEqual(['user', 'lang']);
      expect([...secureStoreFake.entries.entries()]).toEqual([['selectcar', '42']]);
      // Nothing of the tabs is left to go back to.
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
    },
  );

  it('stops when a deletion fails, keeping the question open; a second "بله" tries again', async () => {
    await renderSignedIn(undefined, stored);
    // Deletions fail from here until recover is called.
    secureStoreFake.fail('delete');
    await pressInDrawer('خروج');
    await pressInDrawer('بله');
    // Waits for the attempt itself, because a failed log-out changes nothing on the screen that
    // could be awaited.
    await waitFor(() => expect(secureStoreFake.calls.some((call) => call.op === 'delete')).toBe(true));
    expect(dialogShown()).toBe(true);
    expect(focusedPath()).toEqual(['Home', 'Home', 'Home']);
    expect(secureStoreFake.entries.has('user')).toBe(true);

    secureStoreFake.recover();
    // The question is still open, so "yes" is pressed without opening it again. This passes only
    // if the failed run has released the handler's one-at-a-time flag.
    await pressInDrawer('بله');
    await waitFor(() => expect(focusedPath()).toEqual(['Login', 'Login']));
    expect(secureStoreFake.entries.has('user')).toBe(false);
  });

  it('logs out from the drawer of another tab too', async () => {
    await renderSignedIn(undefined, stored);
    await openTab('Services');
    // Each drawer mounts a dialog of its own, so both touches are confined to the Services drawer,
    // found by its first route 'auto'.
    await pressInDrawer('خروج', 'auto');
    await pressInDrawer('بله', 'auto');
    await waitFor(() => expect(focusedPath()).toEqual(['Login', 'Login']));
  });
});
