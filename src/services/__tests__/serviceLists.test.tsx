/*
 * Exercises the app's list pages and the car-location page: the rows and empty states they draw,
 * what a failure shows, how often they load and where their buttons lead. A test signs in with
 * faked answers, opens a page by its route name or tab, and reads the drawn rows, the toasts, the
 * recorded requests and the focused route. Two loading rules are kept apart. Service requests,
 * price answers and the expert history load again whenever they are shown, while providers and the
 * centres of the location page load once, even when that load fails. Link and alert calls are
 * stubbed before a test, so nothing leaves the app.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navigateByName } from '../../app/routeResolver';
import type { SignedInUser, UserCar } from '../../core/records';
import * as alert from '../../platform/alert';
import * as linkOpener from '../../platform/linkOpener';
import * as toast from '../../widgets/toast';
import {
  type FakeServer,
  focusedPath,
  focusedRoute,
  holdAnswers,
  logOutFromHomeDrawer,
  navigatorState,
  onRoot,
  openHomeDrawerRoute,
  renderSignedIn,
  requestsTo,
  signedInRecord,
} from '../../test/appHarness';
import { rowLines } from '../../test/drawnLines';
import { secureStoreFake } from '../../test/secureStoreFake';

const SERVER_ERROR = 'some error happend in server';
const EMPTY = 'محتوایی یافت نشد';
const NO_CAR = 'ابتدا باید یک خودرو ثبت کنید';
const exact = { exact: true } as const;

const car: UserCar = { Id: 7, Name: 'پژو ۲۰۶', Picture: 'a.jpg', kilometer: 0 };
const withCar: SignedInUser = { ...signedInRecord, car: [car] };

let toasts: jest.SpyInstance;
let opens: jest.SpyInstance;
let alerts: jest.SpyInstance;
beforeEach(() => {
  secureStoreFake.reset();
  toasts = jest.spyOn(toast, 'showToast');
  // `true` stands for a link that was opened. Tests of a refused link make it resolve to `false`
  // instead.
  opens = jest.spyOn(linkOpener, 'openLink').mockResolvedValue(true);
  // Replaced by a stub that does nothing: the tests need the arguments, not a dialog.
  alerts = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
});

/**
 * Runs pending answers and updates to their end, mostly before a check that no further request,
 * toast or row came.
 */
const settle = () => act(async () => {});
const open = openHomeDrawerRoute;
/**
 * Leaves the page under test by sending the Home drawer to its Home page. Pages load on focus, so
 * a test has to go away before opening a page again means anything.
 */
const openHome = () => onRoot(() => navigateByName(navigatorState(['Home', 'Home']).key, 'Home'));

/**
 * The lines of each row with the test id, as drawn, without the marks that isolate a Latin run;
 * of a card, only its lines.
 */
const shownRows = (testID: string) =>
  screen.queryAllByTestId(testID).map((row) => {
    // A card also holds buttons, whose labels would mix with its lines, so the search narrows to
    // the inner block. A plain row has none and is read whole.
    const lines = within(row).queryByTestId('cardLines') ?? row;
    // The marks can't be seen, so a mismatch caused by one would print as two texts that look the
    // same.
    return rowLines(lines).map((line) => line.replace(/[\u2066\u2069]/g, ''));
  });
const emptyShown = () => screen.queryByText(EMPTY, exact) !== null;
/**
 * Searches within the page and not the whole screen, because the same sentence is also shown as a
 * toast.
 */
const noCarShown = () =>
  within(screen.getByTestId('moshaverlist.screen')).queryByText(NO_CAR, exact) !== null;
const progressShown = () => screen.queryByTestId('ProgressBar') !== null;

const request = (name: string, acceptDate: string | null = '1403/05/14') => ({
  autoServiceName: name,
  carName: 'پژو ۲۰۶',
  requestDate: '1403/05/12',
  acceptDate,
});
/**
 * Spells out what a row made by `request` draws, so its dates and car name must change together
 * with the defaults there. The blank after the first date is part of the drawn text.
 */
const requestLines = (name: string) => [
  name,
  'پژو ۲۰۶',
  'تاریخ پیشنهادی: 1403/05/12 ',
  'تاریخ تایید شده:1403/05/14',
];

describe('the service-request list', () => {
  // After the answer come the expected rows and the expected toasts. An empty list, a null one and
  // an answer without `Data` all mean "nothing there" and stay silent; failures toast. The
  // refusals carry a row on purpose, to show that a refused answer's list is not drawn.
  it.each<[string, (fake: FakeServer) => void, string[][], string[]]>([
    [
      'a list, in its order, equal records as two rows',
      (fake) =>
        fake.answer('getrequestservices', 200, {
          Data: { list: [request('آریا'), request('نوین'), request('آریا')] },
        }),
      [requestLines('آریا'), requestLines('نوین'), requestLines('آریا')],
      [],
    ],
    ['an empty list', (fake) => fake.answer('getrequestservices', 200, { Data: { list: [] } }), [], []],
    ['a null list', (fake) => fake.answer('getrequestservices', 200, { Data: { list: null } }), [], []],
    ['no Data', (fake) => fake.answer('getrequestservices', 200, {}), [], []],
    ['status 500', (fake) => fake.answer('getrequestservices', 500, { Message: 'x' }), [], [SERVER_ERROR]],
    ['no connection', (fake) => fake.fail('getrequestservices'), [], [SERVER_ERROR]],
    [
      'a refusal with a message',
      (fake) =>
        fake.answer('getrequestservices', 200, {
          IsSuccess: false,
          Message: 'دسترسی ندارید',
          Data: { list: [request('آریا')] },
        }),
      [],
      ['دسترسی ندارید'],
    ],
    [
      'a refusal without one',
      (fake) =>
        fake.answer('getrequestservices', 200, { IsSuccess: false, Data: { list: [request('آریا')] } }),
      [],
      [SERVER_ERROR],
    ],
  ])('after %s', async (_, answer, rows, toastTexts) => {
    const { server } = await renderSignedIn(undefined, {}, answer);
    await open('orderlist');
    await settle();
    expect(shownRows('serviceRequestRow')).toEqual(rows);
    // The empty text depends on there being no rows and not on the reason, so it appears after a
    // failure too.
    expect(emptyShown()).toBe(rows.length === 0);
    // Turns the texts into call lists: no text expects no call, one text expects one call with one
    // argument.
    expect(toasts.mock.calls).toEqual(toastTexts.map((text) => [text]));
    expect(screen.getByText('لیست درخواست ها', exact)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ثبت درخواست سرویس' })).toBeTruthy();
    expect(progressShown()).toBe(false);
    const [sent] = requestsTo(server, 'getrequestservices');
    expect([sent.method, sent.headers.Authorization]).toEqual(['GET', 'Bearer token-1']);
  });

  it('loads at every focus under "دریافت"; a later failure or refusal toasts and keeps the rows', async () => {
    // Holds the answers to this one operation. The test releases it once per focus, three times in
    // all, to see the page both while it loads and afterwards.
    let answer!: ReturnType<typeof holdAnswers>;
    const { server } = await renderSignedIn(undefined, {}, (fake) => {
      answer = holdAnswers(fake, 'getrequestservices');
    });
    await open('orderlist');
    expect(screen.getByTestId('ProgressBar').props.accessibilityLabel).toBe('دریافت');
    // The empty text is already visible during the first load, behind the progress bar.
    expect(emptyShown()).toBe(true);
    await answer.release(200, { Data: { list: [request('آریا')] } });
    expect(progressShown()).toBe(false);
    expect(shownRows('serviceRequestRow')).toEqual([requestLines('آریا')]);

    // Two later loads that go wrong. The refusal brings an empty list, so the row would vanish if
    // that list were applied.
    for (const [status, body, text] of [
      [500, {}, SERVER_ERROR],
      [200, { IsSuccess: false, Message: 'بعدا تلاش کنید', Data: { list: [] } }, 'بعدا تلاش کنید'],
    ] as const) {
      // Cleared on each pass so that the exact comparison below counts the toasts of this load
      // alone.
      toasts.mockClear();
      await openHome();
      await open('orderlist');
      await answer.release(status, body);
      expect(toasts.mock.calls).toEqual([[text]]);
      expect(shownRows('serviceRequestRow')).toEqual([requestLines('آریا')]);
      expect(progressShown()).toBe(false);
    }
    // One good load and two failed ones: a failure does not stop the next focus from asking again.
    expect(requestsTo(server, 'getrequestservices')).toHaveLength(3);
  });

  it('shows the first rows of a 1,000-row answer at once, drawing only a window of them', async () => {
    // Numbered from 1, so that the first row can be recognised by its name.
    const list = Array.from({ length: 1000 }, (_, index) => request(`مرکز ${index + 1}`));
    await renderSignedIn(undefined, {}, (fake) => fake.answer('getrequestservices', 200, { Data: { list } }));
    await open('orderlist');
    await waitFor(() => expect(shownRows('serviceRequestRow')[0]).toEqual(requestLines('مرکز 1')));
    // The bound is loose on purpose: it does not pin the size of the window, but fails if a large
    // part of the 1,000 rows is drawn at once.
    expect(screen.queryAllByTestId('serviceRequestRow').length).toBeLessThan(100);
  });

  it('opens the booking form with no preset, also after an opening that preset one', async () => {
    await renderSignedIn();
    // Opened with a preset first, because a route can hold on to the parameters of an earlier
    // opening. The button must replace them with none.
    const preset = { id: 4, name: 'سرویس تعویض روغن' };
    await onRoot(() => navigateByName(navigatorState(['Home', 'Home']).key, 'requestservice', preset));
    await waitFor(() => expect(focusedRoute()).toEqual({ name: 'requestservice', params: preset }));
    await open('orderlist');
    await fireEvent.press(screen.getByRole('button', { name: 'ثبت درخواست سرویس' }));
    await waitFor(() => expect(focusedPath()).toEqual(['Home', 'Home', 'requestservice']));
    // Not even an empty object is left: no parameters at all mean no preset.
    expect(focusedRoute().params).toBeUndefined();
  });

  it('applies nothing that arrives after log-out', async () => {
    let answer!: ReturnType<typeof holdAnswers>;
    await renderSignedIn(undefined, {}, (fake) => {
      answer = holdAnswers(fake, 'getrequestservices');
    });
    await open('orderlist');
    // The page goes away with its request still unanswered.
    await logOutFromHomeDrawer();
    // A failure is released because it would toast if the page still listened; a success would
    // leave no trace to check.
    await answer.release(500, {});
    await settle();
    expect(toasts).not.toHaveBeenCalled();
  });
});

/**
 * The first answer has all its fields. The second has no car, a price given as text and no `ans`
 * key; the third has `null` for the answer date, the price and `ans`.
 */
const priceAnswers = [
  {
    autoServiceName: 'لوازم یدکی نوین',
    carName: 'پژو ۲۰۶',
    requestDate: '1403/06/01',
    acceptDate: '1403/06/02',
    price: 12500000,
    ans: 'موجود است',
  },
  {
    autoServiceName: 'قطعه سازان',
    carName: null,
    requestDate: '1403/06/03',
    acceptDate: '1403/06/04',
    price: '۱۲۰ هزار تومان',
  },
  {
    autoServiceName: 'پارس لنت',
    carName: 'سمند',
    requestDate: '1403/06/05',
    acceptDate: null,
    price: null,
    ans: null,
  },
];

describe('the price answers', () => {
  it('draw each answer with the lines it has', async () => {
    await renderSignedIn(undefined, {}, (fake) =>
      fake.answer('getshoppriceanswer', 200, { Data: { list: priceAnswers } }),
    );
    await open('orderprice');
    // A missing car, price or note takes its whole line away, whereas a missing answer date keeps
    // the label with nothing behind it. The price is drawn as it came: 12500000 gets no
    // separators, and a text stays a text.
    await waitFor(() =>
      expect(shownRows('priceAnswerRow')).toEqual([
        [
          'لوازم یدکی نوین',
          'پژو ۲۰۶',
          'تاریخ ارسال: 1403/06/01 ',
          'تاریخ پاسخ :1403/06/02',
          ' قیمت اعلام شده :12500000',
          'موجود است ',
        ],
        [
          'قطعه سازان',
          'تاریخ ارسال: 1403/06/03 ',
          'تاریخ پاسخ :1403/06/04',
          ' قیمت اعلام شده :۱۲۰ هزار تومان',
        ],
        ['پارس لنت', 'سمند', 'تاریخ ارسال: 1403/06/05 ', 'تاریخ پاسخ :'],
      ]),
    );
    expect(screen.getByTestId('mainHeader')).toBeTruthy();
  });

  it('keep a list of their own in each drawer, each loading at every focus of its own', async () => {
    const { server } = await renderSignedIn(undefined, {}, (fake) =>
      fake.answer('getshoppriceanswer', 200, { Data: { list: [priceAnswers[0]] } }),
    );
    // Pressing the tab leads straight to the price answers of the Profile drawer, with no further
    // navigation.
    await fireEvent.press(screen.getByTestId('tab.Profile'));
    await waitFor(() => expect(focusedPath()).toEqual(['Home', 'Profile', 'orderprice']));
    await waitFor(() => expect(screen.queryAllByTestId('priceAnswerRow')).toHaveLength(1));

    // The answer grows from one row to three between the two openings, so the number of rows tells
    // which of the two lists took which answer.
    server.answer('getshoppriceanswer', 200, { Data: { list: priceAnswers } });
    await fireEvent.press(screen.getByTestId('tab.Home'));
    await open('orderprice');
    await waitFor(() => expect(screen.queryAllByTestId('priceAnswerRow')).toHaveLength(3));
    expect(requestsTo(server, 'getshoppriceanswer')).toHaveLength(2);

    // The Profile tab's list is its own: a failure there keeps its one row.
    server.answer('getshoppriceanswer', 500, {});
    await fireEvent.press(screen.getByTestId('tab.Profile'));
    // Waits for the toast, as the rows can't signal the end of this load: they are meant to stay
    // as they are.
    await waitFor(() => expect(toasts.mock.calls).toEqual([[SERVER_ERROR]]));
    expect(screen.queryAllByTestId('priceAnswerRow')).toHaveLength(1);
    // Profile, Home, then Profile again: three focuses and three requests.
    expect(requestsTo(server, 'getshoppriceanswer')).toHaveLength(3);
  });

  // The way to the page is passed as a function because the test needs it twice: the first button
  // leads away from the page.
  it.each([
    ['the Home drawer', async () => open('orderprice')],
    [
      'the Profile tab',
      async () => {
        await fireEvent.press(screen.getByTestId('tab.Profile'));
        await waitFor(() => expect(focusedPath()).toEqual(['Home', 'Profile', 'orderprice']));
      },
    ],
  ])('in %s, open the inquiry form without a preset and the messages in the Home drawer', async (_, show) => {
    await renderSignedIn();
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'ارسال استعلام قیمت' }));
    // The form opens in the Home drawer even when the button was pressed in the Profile tab.
    await waitFor(() => expect(focusedPath()).toEqual(['Home', 'Home', 'requestprice']));
    expect(focusedRoute().params).toBeUndefined();
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'پیام ها' }));
    await waitFor(() => expect(focusedPath()).toEqual(['Home', 'Home', 'reminder']));
  });
});

describe('the expert-request history', () => {
  // A record without a car list and one with an empty list must behave alike.
  it.each([
    ['no car list', signedInRecord],
    ['an empty car list', { ...signedInRecord, car: [] }],
  ])('with %s: says so, toasts at the first showing only, and loads nothing', async (_, record) => {
    const { server } = await renderSignedIn(record);
    await open('moshaverlist');
    await settle();
    expect(noCarShown()).toBe(true);
    expect(toasts.mock.calls).toEqual([[NO_CAR]]);
    await openHome();
    await open('moshaverlist');
    await settle();
    // Still the one call from before: the second showing adds no toast, though the text stays on
    // the page.
    expect(toasts.mock.calls).toEqual([[NO_CAR]]);
    expect(requestsTo(server, 'moshaverelist')).toHaveLength(0);
    expect(emptyShown()).toBe(false);

    await fireEvent.press(screen.getByRole('button', { name: 'ثبت درخواست کارشناس' }));
    // Unlike the booking and inquiry buttons, this one does pass a parameter, and the comparison
    // covers the whole route.
    await waitFor(() =>
      expect(focusedRoute()).toEqual({ name: 'requestkarshenas', params: { from: 'reportcost' } }),
    );
  });

  it('with a car: posts {} at each showing and lists `Data.data`; an empty history shows nothing', async () => {
    // The second record has a null date and no description. Both lines are still drawn, with the
    // label and nothing after it.
    const history = [
      { CarName: 'پژو ۲۰۶', DateREquest: '1403/07/03', Description: 'صدای موتور' },
      { CarName: 'سمند', DateREquest: null },
    ];
    // The answer carries a decoy under `list`. A page reading that key, as the service requests
    // do, would draw a row for `x`.
    const { server } = await renderSignedIn(withCar, {}, (fake) =>
      fake.answer('moshaverelist', 200, { Data: { data: history, list: [{ CarName: 'x' }] } }),
    );
    await open('moshaverlist');
    await waitFor(() =>
      expect(shownRows('expertRequestRow')).toEqual([
        ['پژو ۲۰۶', 'تاریخ درخواست:1403/07/03', 'متن درخواست:صدای موتور'],
        ['سمند', 'تاریخ درخواست:', 'متن درخواست:'],
      ]),
    );
    // An empty answer has to replace the two rows on the next showing, not be taken for a failure
    // that keeps them.
    server.answer('moshaverelist', 200, { Data: { data: [] } });
    await openHome();
    await open('moshaverlist');
    await waitFor(() => expect(shownRows('expertRequestRow')).toEqual([]));
    // With a car and no history the page stays blank, where the service-request list would show
    // its empty text.
    expect(emptyShown()).toBe(false);
    expect(noCarShown()).toBe(false);
    const sent = requestsTo(server, 'moshaverelist');
    // The operation is a POST with an empty JSON object as its body, sent again at the second
    // showing.
    expect(sent.map((request) => [request.method, request.body])).toEqual([
      ['POST', '{}'],
      ['POST', '{}'],
    ]);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('follows the cars: a first car added gives the rows way, and the next showing loads', async () => {
    const { server, store } = await renderSignedIn(signedInRecord, {}, (fake) =>
      fake.answer('moshaverelist', 200, { Data: { data: [{ CarName: 'پژو ۲۰۶' }] } }),
    );
    await open('moshaverlist');
    await settle();
    expect(noCarShown()).toBe(true);
    // The store changes from outside the page, so the dispatch runs in `act` to have the page
    // redrawn before the next check.
    await act(async () => {
      store.dispatch({ type: 'USER', payload: withCar });
    });
    // The message gives way at once, though no rows are there yet: they come with the next
    // showing.
    expect(noCarShown()).toBe(false);
    await openHome();
    await open('moshaverlist');
    await waitFor(() => expect(screen.queryAllByTestId('expertRequestRow')).toHaveLength(1));
    // One request in total, so adding the car did not load anything by itself.
    expect(requestsTo(server, 'moshaverelist')).toHaveLength(1);
  });
});

/**
 * The phone number has a blank and a dash in it, so the call test can show that they are taken
 * out.
 */
const centre = {
  Id: 12,
  CompanyName: 'اتو سرویس آریا',
  FullName: 'علی محمدی',
  Expertise: 'تعویض روغن',
  PhoneNumber: '021-8877 6655',
  Lat: 35.7,
  Long: 51.4,
};
/**
 * Shares the owner, phone and position of `centre` and differs in what a row must be told apart
 * by: id, name and expertise.
 */
const shop = { ...centre, Id: 31, CompanyName: 'لوازم یدکی نوین', Expertise: 'قطعات موتور' };
/**
 * The labels in the order they are drawn, so a button that moved fails as well as one that is
 * missing.
 */
const rowButtons = (row: number) =>
  within(screen.getAllByTestId('providerRow')[row])
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel);

describe('the provider lists', () => {
  // Both pages draw the same kind of row with different buttons. A shop gets no map button,
  // although the records served here do have coordinates.
  it.each([
    ['autolist', 'listautoservice', 'اتو سرویس ها', ['نقشه', 'تماس', 'رزرو نوبت']],
    ['shopping', 'listshoppingservice', 'فروشگاه ها', ['تماس', 'استعلام قیمت']],
  ])(
    '%s lists its providers in order with their buttons, loading once',
    async (route, operation, title, buttons) => {
      const { server } = await renderSignedIn(undefined, {}, (fake) =>
        fake.answer(operation, 200, { Data: { list: [centre, { ...shop, Lat: 1, Long: 2 }] } }),
      );
      await open(route);
      // Compares the first three lines of a row; anything drawn after them is outside this check.
      await waitFor(() =>
        expect(shownRows('providerRow').map((lines) => lines.slice(0, 3))).toEqual([
          ['اتو سرویس آریا', 'علی محمدی', 'تعویض روغن'],
          ['لوازم یدکی نوین', 'علی محمدی', 'قطعات موتور'],
        ]),
      );
      expect(screen.getByText(title, exact)).toBeTruthy();
      expect([rowButtons(0), rowButtons(1)]).toEqual([buttons, buttons]);
      await openHome();
      await open(route);
      await settle();
      expect(screen.queryAllByTestId('providerRow')).toHaveLength(2);
      // Still one after the second visit, while the rows remain: the page draws what it already
      // holds.
      expect(requestsTo(server, operation)).toHaveLength(1);
    },
  );

  it('after a failed load, shows the empty state and loads no more', async () => {
    const { server } = await renderSignedIn(undefined, {}, (fake) => fake.answer('listautoservice', 500, {}));
    await open('autolist');
    await waitFor(() => expect(toasts.mock.calls).toEqual([[SERVER_ERROR]]));
    expect(emptyShown()).toBe(true);
    await openHome();
    await open('autolist');
    await settle();
    expect(emptyShown()).toBe(true);
    // A failed load counts as the one load. The page stays empty on the next visit and does not
    // ask again.
    expect(requestsTo(server, 'listautoservice')).toHaveLength(1);
  });

  const directions = 'https://www.google.com/maps/dir/?api=1&destination=35.7,51.4&origin=Current+Location';
  // The columns are the fields laid over `centre`, whether the link opens, the links tried and
  // whether an alert appears. A latitude of 95 is beyond the limit of 90 and a null longitude is
  // no position, so no link is tried and the alert comes straight away. Coordinates given as text
  // go into the link unchanged: `35.70` keeps its last zero.
  it.each<[string, Partial<typeof centre> | Record<string, unknown>, boolean, string[], boolean]>([
    ['a centre on the map', {}, true, [directions], false],
    [
      'a decimal text, sent as it stands',
      { Lat: '35.70', Long: '51.4' },
      true,
      [directions.replace('35.7,', '35.70,')],
      false,
    ],
    ['a refused link', {}, false, [directions], true],
    ['a latitude out of range', { Lat: 95 }, true, [], true],
    ['no longitude', { Long: null }, true, [], true],
  ])('directions to %s', async (_, fields, opened, links, alerted) => {
    // Overrides the default from `beforeEach`, so it must come before the button is pressed.
    opens.mockResolvedValue(opened);
    await renderSignedIn(undefined, {}, (fake) =>
      fake.answer('listautoservice', 200, { Data: { list: [{ ...centre, ...fields }] } }),
    );
    await open('autolist');
    await fireEvent.press(await screen.findByRole('button', { name: 'نقشه' }));
    await settle();
    expect(opens.mock.calls).toEqual(links.map((link) => [link]));
    // Both causes, a position that can't be used and a link that was refused, end in the same
    // alert.
    expect(alerts.mock.calls).toEqual(alerted ? [['Error', 'Failed to open Google Maps']] : []);
    expect(screen.queryAllByTestId('providerRow')).toHaveLength(1);
  });

  // Blanks and dashes are dropped and Persian digits become Latin ones: `021-8877 6655` turns into
  // `tel:02188776655`. A number with letters, or none at all, opens nothing. Unlike directions, a
  // failed call brings no alert.
  it.each<[string, unknown, boolean, string[]]>([
    ['a number with blanks and a dash', '021-8877 6655', true, ['tel:02188776655']],
    ['Persian digits', '۰۹۱۲۱۲۳۴۵۶۷', true, ['tel:09121234567']],
    ['a refused link', '02188776655', false, ['tel:02188776655']],
    ['letters', '0912-ABC', true, []],
    ['no number', null, true, []],
  ])('a call to %s; nothing is shown either way', async (_, PhoneNumber, opened, links) => {
    opens.mockResolvedValue(opened);
    await renderSignedIn(undefined, {}, (fake) =>
      fake.answer('listshoppingservice', 200, { Data: { list: [{ ...shop, PhoneNumber }] } }),
    );
    await open('shopping');
    await fireEvent.press(await screen.findByRole('button', { name: 'تماس' }));
    await settle();
    expect(opens.mock.calls).toEqual(links.map((link) => [link]));
    expect(alerts).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
  });

  // The provider under test is the second row, behind one with the Id 1, so a button that took the
  // first row's values would be found out.
  it.each([
    ['autolist', 'listautoservice', centre, 'رزرو نوبت', 'requestservice'],
    ['shopping', 'listshoppingservice', shop, 'استعلام قیمت', 'requestprice'],
  ])(
    '%s opens its form preset to the row, with exactly its id and name',
    async (route, operation, provider, label, form) => {
      await renderSignedIn(undefined, {}, (fake) =>
        fake.answer(operation, 200, { Data: { list: [{ ...centre, Id: 1 }, provider] } }),
      );
      await open(route);
      const [, second] = await screen.findAllByRole('button', { name: label });
      await fireEvent.press(second);
      // The whole route is compared: the id and the name travel to the form, and the phone,
      // expertise and coordinates do not.
      await waitFor(() =>
        expect(focusedRoute()).toEqual({
          name: form,
          params: { autoidb: provider.Id, autotxtb: provider.CompanyName },
        }),
      );
    },
  );
});

describe('the car-location page', () => {
  it('loads the centres once under "دریافت", showing none; a second visit sends nothing', async () => {
    // Holding the answer lets the progress bar be read before the centres arrive.
    let answer!: ReturnType<typeof holdAnswers>;
    const { server } = await renderSignedIn(undefined, {}, (fake) => {
      answer = holdAnswers(fake, 'listautoservice');
    });
    await open('gps');
    expect(screen.getByText('موقعیت خودرو', exact)).toBeTruthy();
    expect(screen.getByTestId('ProgressBar').props.accessibilityLabel).toBe('دریافت');
    await answer.release(200, { Data: { list: [centre] } });
    expect(progressShown()).toBe(false);
    // The centres are loaded but not drawn: the name of the one served must not appear.
    expect(screen.queryByText(centre.CompanyName)).toBeNull();
    await openHome();
    await open('gps');
    await settle();
    // The second visit finds the load done and sends nothing.
    expect(requestsTo(server, 'listautoservice')).toHaveLength(1);
    expect(toasts).not.toHaveBeenCalled();
  });

  it.each([
    ['status 500', (fake: FakeServer) => fake.answer('listautoservice', 500, {})],
    ['no connection', (fake: FakeServer) => fake.fail('listautoservice')],
  ])('after %s, toasts once and stays under its bar', async (_, fault) => {
    await renderSignedIn(undefined, {}, fault);
    await open('gps');
    // The exact list means one toast for one failure, with the fixed text in both cases.
    await waitFor(() => expect(toasts.mock.calls).toEqual([[SERVER_ERROR]]));
    expect(progressShown()).toBe(false);
    // The title is still there after the failure, so the page has neither closed nor gone back.
    expect(screen.getByText('موقعیت خودرو', exact)).toBeTruthy();
  });
});
