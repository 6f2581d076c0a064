/*
 * Tests the dashboard inside the signed-in app, with a fake server and a fake secure store behind
 * it. Answers are set up before the app renders, because Home sends its requests at the first
 * showing. The tests then compare what reached the Redux store, the secure store, the toasts and
 * the navigation state. Where something must not happen, they first let pending work finish, since
 * such a check would otherwise pass before the code had its chance.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { SignedInUser } from '../../core/records';
import { operatorSiteUrl } from '../../core/config';
import { openLink } from '../../platform/linkOpener';
import * as toast from '../../widgets/toast';
import {
  type FakeServer,
  focusedPath,
  holdAnswers,
  navigatorState,
  renderSignedIn,
  requestsTo,
  signedInRecord,
} from '../../test/appHarness';
import { secureStoreFake } from '../../test/secureStoreFake';
import * as secureStoreModule from '../../test/secureStoreFake';

// Jest lifts this call above the imports, so Home receives the fake opener too. A bare jest.fn()
// returns undefined, on which Home's catch call would throw; the setup below therefore gives it a
// promise.
jest.mock('../../platform/linkOpener', () => ({ openLink: jest.fn() }));
const openLinkMock = jest.mocked(openLink);

/**
 * Compared letter for letter with the toast, so it has to keep the exact spelling the app shows.
 */
const SERVER_ERROR = 'some error happend in server';
const exact = { exact: true } as const;
/**
 * Lets a query find elements hidden from accessibility, such as the content of the closed drawer.
 */
const hidden = { includeHiddenElements: true } as const;

/**
 * Neither the car nor the refreshed profile carries a token, so a token in the refreshed record
 * can only be the one the old record had.
 */
const car = { Id: 7, Name: 'پژو ۲۰۶', Picture: 'p7.png', kilometer: 12000 };
const refreshedUser = { FullName: 'سارا رضایی', PhoneNumber: '09121234567', refrecode: 'R12', Id: 5 };

let toasts: jest.SpyInstance;
beforeEach(() => {
  secureStoreFake.reset();
  // The spy still calls the real function, so a test can check the call as well as find the
  // toast's text on the screen.
  toasts = jest.spyOn(toast, 'showToast');
  openLinkMock.mockResolvedValue(true);
});

/**
 * An absent entry is read as the text "null" and parses to null, so a missing record fails a
 * comparison and not the parser.
 */
const storedRecord = () => JSON.parse(secureStoreFake.entries.get('user') ?? 'null');
/**
 * Refused writes count as well, because the fake notes the call even when it is told to fail.
 */
const writes = () => secureStoreFake.calls.filter((call) => call.op === 'set');
/**
 * The pattern also matches an empty text, so a row without a message gives '' and keeps its place
 * in the list. Reading the raw children keeps line breaks as they came.
 */
const rowTexts = () =>
  screen.queryAllByTestId('messageRow').map((row) => within(row).queryAllByText(/.*/)[0]?.props.children);

/** Lets every answer and write that is already due arrive. */
const settle = () => act(async () => {});

/** Starts signed in as `record` with the answers that `setUp` gives, and returns once Home is shown. */
async function startHome(
  setUp?: Parameters<typeof renderSignedIn>[2],
  record: SignedInUser = signedInRecord,
) {
  // The answers go in through setUp, because setting them after this call would be too late for
  // the first requests. storeUser is a function so that each call reads the store anew.
  const started = await renderSignedIn(record, {}, setUp);
  return { ...started, storeUser: () => started.store.getState().places.user };
}

describe('the signed-in record, refreshed from "getMyCar"', () => {
  // The strict comparison tells a missing key from one that is undefined: without cars the record
  // must have no car key. In the last case only the token remains, so the former profile is not
  // carried over.
  it.each([
    ['the profile and the cars', { user: refreshedUser, car: [car] }, { user: refreshedUser, car: [car] }],
    ['no cars', { user: refreshedUser }, { user: refreshedUser }],
    ['no profile', { car: [car] }, { car: [car] }],
    ['no data at all', undefined, {}],
  ])('with %s, stores and dispatches the token and just what came', async (_, data, fields) => {
    const expected = { token: signedInRecord.token, ...fields };
    const { storeUser } = await startHome((server) =>
      server.answer('getMyCar', 200, data === undefined ? {} : { Data: data }),
    );
    // Waiting for the Redux store is enough for both checks, as the dispatch comes after the
    // finished write.
    await waitFor(() => expect(storeUser()).toStrictEqual(expected));
    expect(storedRecord()).toStrictEqual(expected);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('writes the secure store first; the store changes only once the write is done', async () => {
    let finishWrite!: () => void;
    // Only the first write is replaced. It stays pending until the test calls finishWrite, which
    // opens the gap between write and dispatch for inspection.
    jest.spyOn(secureStoreModule, 'setItemAsync').mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => {
          finishWrite = () => {
            // The replacement bypasses the fake's own write, so it has to store the entry itself.
            secureStoreFake.entries.set(key, value);
            resolve();
          };
        }),
    );
    const { storeUser } = await startHome((server) =>
      server.answer('getMyCar', 200, { Data: { user: refreshedUser, car: [car] } }),
    );
    // Once finishWrite is set, the write has begun. Settling then gives a dispatch that does not
    // wait for the write time to show itself before the store is checked.
    await waitFor(() => expect(finishWrite).toBeDefined());
    await settle();
    expect(storeUser()).toStrictEqual(signedInRecord);

    await act(async () => finishWrite());
    expect(storeUser()).toStrictEqual({ token: 'token-1', user: refreshedUser, car: [car] });
  });

  it('dispatches nothing and shows nothing when the secure store refuses the write', async () => {
    secureStoreFake.fail('set');
    const { storeUser } = await startHome((server) =>
      server.answer('getMyCar', 200, { Data: { user: refreshedUser, car: [car] } }),
    );
    // Waits for the attempted write. Without this the unchanged records would satisfy the checks
    // before the answer had even been handled.
    await waitFor(() => expect(writes()).toHaveLength(1));
    await settle();
    expect(storeUser()).toStrictEqual(signedInRecord);
    expect(storedRecord()).toStrictEqual(signedInRecord);
    expect(toasts).not.toHaveBeenCalled();
  });

  // The server's own text is shown only for a refusal with status 200; the "down" of the 500
  // answer is not. Some failing answers carry cars, so data taken from them would show up in the
  // records.
  it.each([
    ['status 500', (server: FakeServer) => server.answer('getMyCar', 500, { Message: 'down' }), SERVER_ERROR],
    [
      'status 401',
      (server: FakeServer) => server.answer('getMyCar', 401, { Data: { car: [car] } }),
      SERVER_ERROR,
    ],
    [
      'status 200 with an empty body',
      (server: FakeServer) => server.answer('getMyCar', 200, ''),
      SERVER_ERROR,
    ],
    ['no connection', (server: FakeServer) => server.fail('getMyCar'), SERVER_ERROR],
    [
      'a refusal with its message',
      (server: FakeServer) =>
        server.answer('getMyCar', 200, { IsSuccess: false, Message: 'نشست شما پایان یافته است', Data: null }),
      'نشست شما پایان یافته است',
    ],
    [
      'a refusal without a message',
      (server: FakeServer) => server.answer('getMyCar', 200, { IsSuccess: false, Data: { car: [] } }),
      SERVER_ERROR,
    ],
  ])('after %s, shows its toast and keeps both records', async (_, fault, toastText) => {
    const before = JSON.stringify(signedInRecord);
    const { storeUser } = await startHome(fault);
    expect(await screen.findByText(toastText, exact)).toBeTruthy();
    await settle();
    // Comparing the raw text, together with the count of zero writes, also rules out that the same
    // record was written again.
    expect(secureStoreFake.entries.get('user')).toBe(before);
    expect(writes()).toHaveLength(0);
    expect(storeUser()).toStrictEqual(signedInRecord);
  });

  it('sends the token of the record, the messages request right after the cars without waiting', async () => {
    const record = { ...signedInRecord, token: 'token-of-record' };
    let server!: FakeServer;
    await startHome((fake) => {
      server = fake;
      // This answer is never released. If the messages waited for the cars, their request would be
      // missing from the list below.
      holdAnswers(fake, 'getMyCar');
    }, record);
    // Keeps the last part of each path, so an address ending in "/getMyCar" becomes "getMyCar".
    // The app's BaseInfo request is left out because its place in the order does not matter here.
    const sent = server.sent.map((request) => new URL(request.url).pathname.split('/').pop());
    expect(sent.filter((path) => path !== 'BaseInfo')).toEqual(['getMyCar', 'importantmsg']);
    for (const path of ['getMyCar', 'importantmsg'])
      expect(requestsTo(server, path)[0].headers.Authorization).toBe('Bearer token-of-record');
  });
});

describe('the important messages', () => {
  it('shows one row per message in the order of the answer; a message without text shows an empty row', async () => {
    // The last two entries cover a null text and a missing one; both must give ''. The second
    // keeps its line break within a single row.
    const data = [{ Message: 'سرویس دوره ای' }, { Message: 'خط اول\nخط دوم' }, { Message: null }, { Id: 4 }];
    await startHome((server) => server.answer('importantmsg', 200, { Data: { data } }));
    await waitFor(() => expect(rowTexts()).toEqual(['سرویس دوره ای', 'خط اول\nخط دوم', '', '']));
  });

  it.each([
    ['an empty list', { Data: { data: [] } }],
    ['no list', { Data: {} }],
    ['a list that is not one', { Data: { data: 'none' } }],
    ['no data', {}],
  ])('shows no rows and no empty-state block for %s', async (_, body) => {
    await startHome((server) => server.answer('importantmsg', 200, body));
    await settle();
    expect(screen.queryAllByTestId('messageRow')).toHaveLength(0);
    expect(screen.queryByText('محتوایی یافت نشد', hidden)).toBeNull();
    // Finding a tile shows that the dashboard itself is there, so the missing rows are not just a
    // missing screen.
    expect(screen.getByLabelText('کارواش', exact)).toBeTruthy();
    expect(toasts).not.toHaveBeenCalled();
  });

  // Both answers carry a message, so zero rows means that the failure outranks the data.
  it.each([
    ['fail', 500, { Data: { data: [{ Message: 'x' }] } }, SERVER_ERROR],
    [
      'are refused',
      200,
      { IsSuccess: false, Message: 'پیامی در دسترس نیست', Data: { data: [{ Message: 'x' }] } },
      'پیامی در دسترس نیست',
    ],
  ])('shows its toast and no rows when the messages %s', async (_, status, body, toastText) => {
    await startHome((server) => server.answer('importantmsg', status, body));
    expect(await screen.findByText(toastText, exact)).toBeTruthy();
    expect(screen.queryAllByTestId('messageRow')).toHaveLength(0);
  });

  it('shows one toast per failed load when there is no connection, and changes nothing', async () => {
    const { storeUser } = await startHome((server) => {
      server.fail('getMyCar');
      server.fail('importantmsg');
    });
    await waitFor(() => expect(toasts).toHaveBeenCalledTimes(2));
    // The two loads report on their own, so equal texts are not merged into one toast.
    expect(toasts.mock.calls).toEqual([[SERVER_ERROR], [SERVER_ERROR]]);
    expect(screen.queryAllByTestId('messageRow')).toHaveLength(0);
    expect(storeUser()).toStrictEqual(signedInRecord);
    expect(storedRecord()).toStrictEqual(signedInRecord);
  });
});

describe("the loads over the screen's life", () => {
  it('applies no answer that arrives after log-out: no record written back, no toast', async () => {
    let cars!: ReturnType<typeof holdAnswers>;
    let messages!: ReturnType<typeof holdAnswers>;
    await startHome((server) => {
      cars = holdAnswers(server, 'getMyCar');
      messages = holdAnswers(server, 'importantmsg');
    });
    // The drawer is closed and thus hidden from ordinary queries. The second press confirms the
    // log-out.
    const drawer = within(screen.getByTestId('drawerContent.Home', hidden));
    await fireEvent.press(drawer.getByText('خروج', { ...exact, ...hidden }));
    await fireEvent.press(drawer.getByText('بله', { ...exact, ...hidden }));
    await waitFor(() => expect(focusedPath()).toEqual(['Login', 'Login']));

    // One late success and one late failure try both effects: the cars could write the record
    // back, and the messages could show a toast.
    await cars.release(200, { Data: { user: refreshedUser, car: [car] } });
    await messages.release(500, {});
    await settle();
    expect(secureStoreFake.entries.has('user')).toBe(false);
    expect(writes()).toHaveLength(0);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('sends no new request when the user leaves for "cost" and comes back', async () => {
    // With a car, so that the cost totals show their back arrow.
    const { server } = await startHome(undefined, { ...signedInRecord, car: [car] });
    await settle();
    await fireEvent.press(screen.getByLabelText('هزینه ها', exact));
    expect(focusedPath()).toEqual(['Home', 'Home', 'cost']);
    await fireEvent.press(screen.getByLabelText('بازگشت', exact));
    await waitFor(() => expect(focusedPath()).toEqual(['Home', 'Home', 'Home']));
    await settle();
    // The count covers the whole test, so 1 means that the first showing sent the request and the
    // return did not.
    expect(requestsTo(server, 'getMyCar')).toHaveLength(1);
    expect(requestsTo(server, 'importantmsg')).toHaveLength(1);
  });
});

describe('the tiles', () => {
  it.each([
    ['کارواش', 'requestservice', { id: 3, name: 'سرویس کارواش' }],
    ['تعویض روغن', 'requestservice', { id: 4, name: 'سرویس تعویض روغن' }],
    ['هزینه ها', 'cost', undefined],
    ['درخواست کارشناس', 'moshaverlist', undefined],
    ['نوبت سرویس', 'orderlist', undefined],
    ['نقشه', 'gps', undefined],
    // The Home drawer's own price answers, not those of the "Profile" tab.
    ['استعلام خدمات', 'orderprice', undefined],
  ])('"%s" opens "%s" in the Home drawer with %j', async (label, route, params) => {
    await startHome();
    await fireEvent.press(screen.getByLabelText(label, exact));
    await waitFor(() => expect(focusedPath()).toEqual(['Home', 'Home', route]));
    const drawer = navigatorState(['Home', 'Home']);
    // Reads the parameters of the focused route. Tiles without parameters must leave them
    // undefined, not an empty object.
    expect(drawer.routes[drawer.index].params).toEqual(params);
  });

  it('can be used while the loads are still on their way', async () => {
    // Both answers stay held to the end, so the tile has to work without either of them.
    await startHome((server) => {
      holdAnswers(server, 'getMyCar');
      holdAnswers(server, 'importantmsg');
    });
    await fireEvent.press(screen.getByLabelText('نوبت سرویس', exact));
    await waitFor(() => expect(focusedPath()).toEqual(['Home', 'Home', 'orderlist']));
  });
});

describe('the banners', () => {
  it.each(['banner.base', 'banner.1', 'banner.2', 'banner.3'])("%s opens the operator's site", async (id) => {
    await startHome();
    await fireEvent.press(screen.getByTestId(id));
    expect(openLinkMock.mock.calls).toEqual([[operatorSiteUrl]]);
    // The check above compares the configured value with itself; this one makes sure that it is an
    // https address at all.
    expect(operatorSiteUrl).toMatch(/^https:\/\//);
  });

  // The opener can fail in two ways, by resolving to false or by rejecting. Each is set inside the
  // test, where it replaces the success given in the common setup.
  it.each([
    ['reports that it could not', () => openLinkMock.mockResolvedValue(false)],
    ['fails', () => openLinkMock.mockRejectedValue(new Error('no browser'))],
  ])('shows nothing when the link opener %s', async (_, failOpener) => {
    await startHome();
    await settle();
    failOpener();
    await fireEvent.press(screen.getByTestId('banner.2'));
    await settle();
    expect(openLinkMock).toHaveBeenCalledTimes(1);
    expect(toasts).not.toHaveBeenCalled();
    expect(focusedPath()).toEqual(['Home', 'Home', 'Home']);
  });
});

describe('the main header', () => {
  it('opens the messages from the envelope', async () => {
    await startHome();
    await fireEvent.press(screen.getByLabelText('پیام ها', exact));
    await waitFor(() => expect(focusedPath()).toEqual(['Home', 'Home', 'reminder']));
  });

  it('opens the drawer of the Home tab from the menu', async () => {
    await startHome();
    // The drawer keeps its open state as an entry of its history.
    const drawerOpen = () => {
      // A drawer state without a history counts as closed.
      const { history } = navigatorState(['Home', 'Home']) as { history?: { status?: string }[] };
      return (history ?? []).some((entry) => entry.status === 'open');
    };
    // Checked before the press as well, so the later true can only come from the menu.
    expect(drawerOpen()).toBe(false);
    await fireEvent.press(screen.getByLabelText('منو', exact));
    await waitFor(() => expect(drawerOpen()).toBe(true));
  });
});
