/*
 * Drives the signed-in user's dashboard through the whole app on a fake server: loading, menu,
 * log-out and account deletion. openDashboard signs in, lets sign-in settle and pushes the screen
 * over Home, so a test must set up the dashboard's answer through its callback, before the load is
 * sent. Answers to later requests are set on the returned server. Outcomes are read from the fake
 * server's record of requests, the focused route path, the toasts and the fake secure store. That
 * store is reset before each test because it is shared by them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import Toast from 'react-native-toast-message';
import { navigationRef } from '../../app/navigationRef';
import type { SignedInUser } from '../../core/records';
import * as camera from '../../platform/cameraPermission';
import {
  type FakeServer,
  focusedPath,
  holdEach,
  onRoot,
  renderSignedIn,
  requestsTo,
  signedInRecord,
} from '../../test/appHarness';
import * as secureStore from '../../test/secureStoreFake';
import { secureStoreFake } from '../../test/secureStoreFake';

// A build against the local API, which opens the screens that no route reaches.
jest.mock('../../core/config', () =>
  Object.defineProperty({ ...jest.requireActual('../../core/config') }, 'apiOrigin', {
    // The spread makes a plain copy of the real config whose property can be redefined, so the
    // other settings keep their real values and the real module object stays unchanged.
    get: () => 'http://127.0.0.1:8665',
  }),
);

/**
 * Compared whole with the toast's text, so it must match the app's wording letter for letter.
 */
const SERVER_ERROR = 'some error happend in server';
const DASHBOARD = 'Profile/GetDashboardInfo';
const DELETE = 'Profile/DeleteAccountRequest';
const DELETE_FINAL = 'Profile/DeleteAccountFinalRequest';
/**
 * Whole-string matching: "Profile" finds the screen's title without also finding the "Edit
 * Profile" entry.
 */
const exact = { exact: true } as const;

const dashboard = {
  UserInfo: { FullName: 'سارا رضایی', UniqueName: 'sara.rezaei', EMail: 'sara@example.com' },
};

let shownToasts: jest.SpyInstance;
// Without the reset, entries and recorded calls of one test would count in the next, and the
// log-out test compares both in full. The toast spy has no implementation of its own, so calls
// still reach the real function.
beforeEach(() => {
  secureStoreFake.reset();
  shownToasts = jest.spyOn(Toast, 'show');
});
/**
 * Keeps the first line of each toast, in the order shown, so an empty array means that no toast
 * appeared.
 */
const toasts = () => shownToasts.mock.calls.map(([options]) => options.text1 as string);

const record: SignedInUser = { ...signedInRecord, car: [] };

/** Signs in, then opens the dashboard as `?open=myprofile` does, over Home. */
async function openDashboard(
  setUp: (server: FakeServer) => void = (server) => server.answer(DASHBOARD, 200, dashboard),
) {
  // The two extra entries give the log-out and deletion tests something to tell apart: "lang" must
  // go with the account and "selectcar" must survive it.
  const { server } = await renderSignedIn(
    record,
    { lang: '{"name":"English","id":1}', selectcar: '42' },
    setUp,
  );
  // An empty async act lets pending promises and their state updates finish, so the push below
  // meets a settled navigator.
  await act(async () => {});
  // The push goes to the root navigator. That is why focusedPath() is just ['OpenedScreen'] while
  // the dashboard is up, and why goBack() can remove it.
  await onRoot(() =>
    navigationRef.dispatch(StackActions.push('OpenedScreen', { name: 'myprofile', params: {} })),
  );
  await screen.findByText('Profile', exact);
  // Lets an answer set up in advance reach the screen. With a held request nothing arrives here,
  // and the overlay is still up when the test gets control.
  await act(async () => {});
  return server;
}

/**
 * getByRole throws unless exactly one button has the name, so each press also checks that the
 * button is there and unambiguous.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const overlayUp = () => screen.queryByTestId('LoadingOverlay.ring') !== null;
/**
 * More than one confirm dialog can be in the tree at once, and a closed one may still be mounted,
 * so a question counts as shown when both its title and its visible flag match.
 */
const confirmShown = (title: string) =>
  screen
    .queryAllByTestId('dialogConfirm')
    .some((dialog) => dialog.props.visible && dialog.props.accessibilityLabel === title);
const DELETE_QUESTION = 'Are you sure you want to delete account?';
const LOGOUT_QUESTION = 'Are you sure you want to log out of your account?';
/**
 * The log-out and deletion questions both have "Yes" and "No", so the search is narrowed to one
 * dialog by title. It ignores the visible flag; the tests check confirmShown first.
 */
const inConfirm = (title: string) =>
  within(screen.getAllByTestId('dialogConfirm').find((dialog) => dialog.props.accessibilityLabel === title)!);

describe('myprofile: the dashboard', () => {
  it('loads once under the overlay and shows the three lines', async () => {
    // holdEach returns an array that grows as requests arrive, so it can be kept here and read
    // after the screen has opened.
    let held: ReturnType<typeof holdEach> = [];
    await openDashboard((server) => {
      held = holdEach(server, DASHBOARD);
    });
    expect(overlayUp()).toBe(true);
    expect(held.map((request) => request.body)).toEqual([{ startDate: '', endDate: '' }]);
    await held[0].answer(200, dashboard);
    expect(overlayUp()).toBe(false);
    for (const line of ['سارا رضایی', 'sara.rezaei', 'sara@example.com'])
      expect(screen.getByText(line, exact)).toBeTruthy();
    // Checked after the answer as well, so a redraw that loaded the dashboard again would fail
    // here.
    expect(held).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it('sends the signed-in token and the body in its order', async () => {
    const server = await openDashboard();
    const [load] = requestsTo(server, DASHBOARD);
    // The raw text fixes the order of the fields, which the comparison of the parsed body in the
    // test above cannot see.
    expect(load.body).toBe('{"startDate":"","endDate":""}');
    expect(load.headers.Authorization).toBe(`Bearer ${signedInRecord.token}`);
  });

  // The third column is the exact list of toasts. A response that fails or is empty gives the
  // general error, while a 200 with missing or unusable lines stays silent. In the last row
  // Succeeded: false outweighs the UserInfo sent beside it: the message is toasted and the lines
  // stay empty.
  it.each<[string, (server: FakeServer) => void, string[]]>([
    ['status 500', (server) => server.answer(DASHBOARD, 500, dashboard), [SERVER_ERROR]],
    ['a dropped connection', (server) => server.fail(DASHBOARD), [SERVER_ERROR]],
    ['an empty status-200 body', (server) => server.answer(DASHBOARD, 200, ''), [SERVER_ERROR]],
    ['no UserInfo', (server) => server.answer(DASHBOARD, 200, {}), []],
    ['null lines', (server) => server.answer(DASHBOARD, 200, { UserInfo: { FullName: null, EMail: 5 } }), []],
    [
      'a refusal',
      (server) => server.answer(DASHBOARD, 200, { Succeeded: false, Message: 'حساب کیف پول یافت نشد' }),
      ['حساب کیف پول یافت نشد'],
    ],
    [
      'a refusal without a message',
      (server) => server.answer(DASHBOARD, 200, { Succeeded: false }),
      [SERVER_ERROR],
    ],
    [
      'a refusal with the lines',
      (server) => server.answer(DASHBOARD, 200, { ...dashboard, Succeeded: false, Message: 'بعدا' }),
      ['بعدا'],
    ],
  ])('after %s leaves the lines empty, the overlay down', async (_, setUp, shown) => {
    await openDashboard(setUp);
    expect(toasts()).toEqual(shown);
    expect(overlayUp()).toBe(false);
    // The "null lines" row sends FullName null and EMail 5; neither may be turned into text and
    // drawn.
    expect(screen.queryByText('null')).toBeNull();
    expect(screen.queryByText('5', exact)).toBeNull();
    expect(screen.queryByText('sara.rezaei', exact)).toBeNull();
  });

  it('applies no answer once the screen is gone', async () => {
    let held: ReturnType<typeof holdEach> = [];
    await openDashboard((server) => {
      held = holdEach(server, DASHBOARD);
    });
    await onRoot(() => navigationRef.goBack());
    // A 500 is used because on a mounted screen it would toast, so silence here shows that the
    // late answer was dropped.
    await held[0].answer(500, {});
    expect(toasts()).toEqual([]);
  });
});

describe('myprofile: the menu', () => {
  it('"Setting" opens the security settings in the Home drawer', async () => {
    await openDashboard();
    await press('Setting');
    // The path lists the focused route at each nesting level, so going from one name to three
    // shows that the dashboard was left for a screen inside Home.
    await waitFor(() => expect(focusedPath()).toEqual(['Home', 'Home', 'Setting']));
    // The wallet's own screen, loaded lazily, where a stand-in stood.
    expect(await screen.findByTestId('Setting')).toBeTruthy();
  });

  it.each(['Referalls', 'PayLink', 'GateWay', 'Edit Profile'])('"%s" leads nowhere', async (entry) => {
    await openDashboard();
    await press(entry);
    expect(focusedPath()).toEqual(['OpenedScreen']);
  });

  it.each<[string, boolean, string[]]>([
    ['refused', false, ['You need Camera Permission!']],
    ['granted', true, []],
  ])('"Link A Device" with the camera %s', async (_, allowed, shown) => {
    // Replacing the permission request lets each row decide its result without a system prompt.
    // Refusal gives one toast, a grant gives none.
    const ask = jest.spyOn(camera, 'requestCameraPermission').mockResolvedValue(allowed);
    await openDashboard();
    await press('Link A Device');
    expect(ask).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(shown);
    // No navigator registers "scan": the dashboard stays.
    expect(focusedPath()).toEqual(['OpenedScreen']);
  });
});

describe('myprofile: the log-out', () => {
  it('"No" only closes the question', async () => {
    const server = await openDashboard();
    // Counted after the dashboard has loaded, so the later comparison does not depend on how many
    // requests signing in made.
    const sent = server.sent.length;
    await press('logout');
    expect(confirmShown(LOGOUT_QUESTION)).toBe(true);
    await fireEvent.press(inConfirm(LOGOUT_QUESTION).getByRole('button', { name: 'No' }));
    expect(confirmShown(LOGOUT_QUESTION)).toBe(false);
    expect(server.sent).toHaveLength(sent);
    // Sorted because the map lists keys in the order they were stored, which does not matter here.
    expect([...secureStoreFake.entries.keys()].sort()).toEqual(['lang', 'selectcar', 'user']);
  });

  it('"Yes" removes "user" and "lang" once, keeps "selectcar", sends nothing and signs out', async () => {
    const server = await openDashboard();
    const sent = server.sent.length;
    await press('logout');
    const yes = inConfirm(LOGOUT_QUESTION).getByRole('button', { name: 'Yes' });
    // The store's first removal waits, so the second "Yes" comes while the first log-out runs.
    let removeNow = () => {};
    const held = new Promise<void>((resolve) => (removeNow = resolve));
    // The fake's own function is saved before the spy replaces it. Calling it through the module
    // inside the mock would reach the spy again instead of the saved function.
    const remove = secureStore.deleteItemAsync;
    // Holds just the first removal; later ones fall through to the fake. Without the wait, the
    // first log-out could finish before the second press and the test would not show that the two
    // overlap.
    jest.spyOn(secureStore, 'deleteItemAsync').mockImplementationOnce(async (key, options) => {
      await held;
      return remove(key, options);
    });
    await fireEvent.press(yes);
    await fireEvent.press(yes);
    await act(async () => removeNow());
    await waitFor(() => expect(focusedPath()).toEqual(['Login', 'Login']));
    expect([...secureStoreFake.entries.entries()]).toEqual([['selectcar', '42']]);
    // Two presses, yet one removal per key: a second log-out running beside the first would add
    // another "user" and "lang".
    expect(secureStoreFake.calls.filter((call) => call.op === 'delete').map((call) => call.key)).toEqual([
      'user',
      'lang',
    ]);
    // Everything sent since the question opened. The base information is the sole request, so a
    // log-out call to the server would show up here as a second path.
    expect(server.sent.slice(sent).map((request) => new URL(request.url).pathname)).toEqual([
      '/api/Api/BaseInfo',
    ]);
  });
});

describe('myprofile: the deletion', () => {
  // Returns the "Yes" button without pressing it, which leaves the test time to hold or set the
  // answer first.
  async function askToDelete() {
    await press('Delete Account');
    expect(confirmShown(DELETE_QUESTION)).toBe(true);
    return inConfirm(DELETE_QUESTION).getByRole('button', { name: 'Yes' });
  }

  it('"No" only closes the question', async () => {
    const server = await openDashboard();
    await askToDelete();
    await fireEvent.press(inConfirm(DELETE_QUESTION).getByRole('button', { name: 'No' }));
    expect(confirmShown(DELETE_QUESTION)).toBe(false);
    expect(requestsTo(server, DELETE)).toEqual([]);
  });

  it('asks once under the overlay, keeps the question until the answer, then takes the code and signs out', async () => {
    const server = await openDashboard();
    const yes = await askToDelete();
    // Holding starts before the press, so the request stays open and the state between question
    // and answer can be examined.
    const held = holdEach(server, DELETE);
    await fireEvent.press(yes);
    await fireEvent.press(yes);
    expect(held).toHaveLength(1);
    // The request goes out with no body at all, not with an empty object.
    expect(requestsTo(server, DELETE)[0].body).toBeUndefined();
    expect(overlayUp()).toBe(true);
    expect(confirmShown(DELETE_QUESTION)).toBe(true);
    // The Guid given here is what ties the code to this request: it must come back in the final
    // request below.
    await held[0].answer(200, { Succeeded: true, Data: { Guid: 'del-guid' } });
    expect(overlayUp()).toBe(false);
    expect(confirmShown(DELETE_QUESTION)).toBe(false);
    // The code entry, under its title.
    expect(screen.getAllByText('Delete Account', exact)).toHaveLength(2);

    // Set before "Submit", since the final request is sent by that press.
    server.answer(DELETE_FINAL, 200, { Succeeded: true, Message: 'حساب حذف شد' });
    // The boxes are numbered from 1 while entries() counts from 0: "2" goes into codeBox1 and "0"
    // into codeBox6. The final request joins them in box order to "246810".
    for (const [index, digit] of [...'246810'].entries())
      await fireEvent.changeText(screen.getByTestId(`codeBox${index + 1}`), digit);
    await press('Submit');
    expect(requestsTo(server, DELETE_FINAL).map((request) => request.body)).toEqual([
      '{"guid":"del-guid","securityCode":"246810"}',
    ]);
    await waitFor(() => expect(focusedPath()).toEqual(['Login', 'Login']));
    expect(toasts()).toContain('حساب حذف شد');
    expect([...secureStoreFake.entries.entries()]).toEqual([['selectcar', '42']]);
  });

  it('keeps the account and the entry when the code is refused', async () => {
    const server = await openDashboard();
    // Unlike the test above, the answer is ready in advance, so the code entry is open as soon as
    // the press has settled.
    server.answer(DELETE, 200, { Succeeded: true, Data: { Guid: 'del-guid' } });
    await fireEvent.press(await askToDelete());
    server.answer(DELETE_FINAL, 200, { Succeeded: false, Message: 'کد اشتباه است' });
    // Three filled boxes are enough to submit; the entry does not wait for all six.
    for (const box of [1, 2, 3]) await fireEvent.changeText(screen.getByTestId(`codeBox${box}`), '9');
    await press('Submit');
    expect(toasts()).toEqual(['کد اشتباه است']);
    // A refused code leaves the typed digits in place, along with the session and its stored
    // entries.
    expect(screen.getByTestId('codeBox1').props.value).toBe('9');
    expect(focusedPath()).toEqual(['OpenedScreen']);
    expect([...secureStoreFake.entries.keys()].sort()).toEqual(['lang', 'selectcar', 'user']);
  });

  // The code entry needs both a good status and Succeeded: true. The 500 row carries the flag and
  // the third row carries a Guid, and neither gets through. Where the server sent no message, the
  // dialog opens with an empty one.
  it.each<[string, (server: FakeServer) => void, string]>([
    [
      'a refusal',
      (server) => server.answer(DELETE, 200, { Succeeded: false, Message: 'موجودی دارید' }),
      'موجودی دارید',
    ],
    ['status 500', (server) => server.answer(DELETE, 500, { Succeeded: true, Message: 'down' }), 'down'],
    ['a success without the flag', (server) => server.answer(DELETE, 200, { Data: { Guid: 'g' } }), ''],
    ['a dropped connection', (server) => server.fail(DELETE), ''],
  ])('after %s shows the message dialog with what the server said', async (_, setUp, message) => {
    const server = await openDashboard();
    setUp(server);
    // The text check after this press passes an identity normalizer because the default one trims
    // and collapses blanks, which would lose the two leading ones.
    await fireEvent.press(await askToDelete());
    // The message dialog: the text after its two blanks, and "Close".
    expect(screen.getByText(`  ${message}`, { exact: true, normalizer: (text) => text })).toBeTruthy();
    expect(confirmShown(DELETE_QUESTION)).toBe(false);
    expect(overlayUp()).toBe(false);
    expect(screen.queryByTestId('codeBox1')).toBeNull();
    await press('Close');
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(focusedPath()).toEqual(['OpenedScreen']);
    expect([...secureStoreFake.entries.keys()].sort()).toEqual(['lang', 'selectcar', 'user']);
  });

  it('a new request after a refusal sends the guid of the latest', async () => {
    const server = await openDashboard();
    server.answer(DELETE, 200, { Succeeded: true, Data: { Guid: 'first' } });
    await fireEvent.press(await askToDelete());
    // Closes the code entry of the first request, whose guid "first" must not be used any more.
    await press('Close');
    server.answer(DELETE, 200, { Succeeded: true, Data: { Guid: 'second' } });
    await fireEvent.press(await askToDelete());
    // The entry opens empty again, with nothing carried over from the earlier one.
    expect(screen.getByTestId('codeBox1').props.value).toBe('');
    server.answer(DELETE_FINAL, 200, { Succeeded: false, Message: 'no' });
    // Empty boxes add nothing to the code: "1" in three boxes is sent as "111".
    for (const box of [1, 2, 3]) await fireEvent.changeText(screen.getByTestId(`codeBox${box}`), '1');
    await press('Submit');
    expect(requestsTo(server, DELETE)).toHaveLength(2);
    expect(requestsTo(server, DELETE_FINAL)[0].body).toBe('{"guid":"second","securityCode":"111"}');
  });
});
