/*
 * Drives the garage tab through the rendered app: a user signs in against a fake server, the
 * "Services" tab opens, and the tests swipe, press and type as a user would. What they check is
 * what shows, what was sent, what the secure store holds and what the app's store keeps. Server
 * answers are set up before sign-in, and some are swapped or held back later, so that failures,
 * late answers and double presses come at a chosen moment. The toast list and the panel's list of
 * statuses are shared by the tests and emptied before each one, and the helpers read them, the
 * server's requests and the secure store afresh at each call.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { toGregorian, toJalaali } from 'jalaali-js';
import type { BaseInfoData, SignedInUser, UserCar } from '../../core/records';
import Toast from 'react-native-toast-message';
import {
  type FakeServer,
  focusedPath,
  holdAnswers,
  holdEach,
  renderSignedIn,
  requestsTo,
  signedInRecord,
} from '../../test/appHarness';
import { secureStoreFake } from '../../test/secureStoreFake';

// The native pager does not run in Jest: this one draws every page and reports `setPage` as a
// selection, as the native one does. A swipe is its `pageSelected` event.
jest.mock('react-native-pager-view', () => {
  // Jest lifts this mock above the imports, so the factory cannot lean on them and requires React
  // and View for itself.
  const React = require('react');
  const { View } = require('react-native');
  class PagerView extends React.Component<{ onPageSelected?: (event: unknown) => void }> {
    /**
     * Nothing here clamps the position: a call with -1 would be reported as a selection of -1. The
     * tests that expect no wrap at either end therefore rest on the screen keeping its own bounds.
     */
    setPage(position: number) {
      this.props.onPageSelected?.({ nativeEvent: { position } });
    }
    render() {
      return React.createElement(View, this.props);
    }
  }
  return { __esModule: true, default: PagerView };
});

// The panel has its own tests; here it records the status objects it is given.
const panelStatuses: unknown[] = [];
// The mock adds an entry at each render, not at each new status, so the same object may stand in
// the list several times. Tests read the last entry, or count distinct objects by identity.
jest.mock('../CostSharePanel', () => ({
  CostSharePanel: ({ status }: { status: unknown }) => {
    panelStatuses.push(status);
    return null;
  },
}));

/**
 * The toast expected when a call fails and the answer brings no message of its own. A refusal that
 * carries a message shows that message instead.
 */
const SERVER_ERROR = 'some error happend in server';
const exact = { exact: true } as const;
const hidden = { includeHiddenElements: true } as const;
/**
 * The library's default normalizer trims text and collapses its spaces. This one hands the text
 * back untouched, so a label with a leading or trailing space matches only when the spaces are
 * there too.
 */
const asTyped = { exact: true, normalizer: (text: string) => text } as const;

/**
 * The ids rise from A to D while the pages run from the highest id down, so C comes first. The
 * readings differ on purpose of the badge tests: 1000 and 1234567 need grouping, 0 does not.
 */
const carA: UserCar = { Id: 1, Name: 'خودرو الف', Picture: 'a.jpg', kilometer: 1000 };
const carB: UserCar = { Id: 2, Name: 'خودرو ب', Picture: 'b.jpg', kilometer: 0 };
const carC: UserCar = { Id: 3, Name: 'خودرو ج', Picture: 'c.jpg', kilometer: 1234567 };
/**
 * Left out of the default cars; it appears only in the answers that follow an addition.
 */
const carD: UserCar = { Id: 4, Name: 'خودرو د', Picture: 'd.jpg', kilometer: 5 };

/** A car status whose first row is named after the car, so the test sees whose status shows. */
function statusOf(car: UserCar, firstChange: string | null = '1403/11/20') {
  // Each call builds a new object, so a test may alter one row of its copy without touching
  // another's. Item 11 has a change and two products, item 12 no change and one product, and item
  // 13 has no product and lacks the ChangeKM and ProductName keys altogether.
  return {
    myservice: [
      { Id: 11, Name: `روغن ${car.Name}`, changeDate: firstChange, ChangeKM: 84000, ProductName: 'بهران' },
      { Id: 12, Name: 'فیلتر روغن', changeDate: null, ChangeKM: null, ProductName: null },
      { Id: 13, Name: 'لنت ترمز جلو', changeDate: null },
    ],
    productforservice: [
      { Id: 5, Name: 'بهران', CarServiceId: 11 },
      { Id: 6, Name: 'سرکان', CarServiceId: 12 },
      { Id: 7, Name: 'اسپیدی', CarServiceId: 11 },
    ],
    resultallingroupall: [],
    resultallingroupmonth: [],
  };
}

/**
 * One full chain runs through the ids: brand 1, sub-brand 11, car 111, colour 1001. Brand 2 has a
 * sub-brand but no car below it, which makes it the brand to switch to when the lower picks must
 * reset.
 */
const base: BaseInfoData = {
  barnd: [
    { Id: 1, Name: 'ایران خودرو' },
    { Id: 2, Name: 'سایپا' },
  ],
  subbrand: [
    { Id: 11, Name: 'پژو', BrandId: 1 },
    { Id: 21, Name: 'پراید', BrandId: 2 },
  ],
  car: [{ Id: 111, Name: 'پژو ۲۰۶', SubCarBrandId: 11 }],
  color: [{ Id: 1001, colorName: 'سفید', CarId: 111 }],
};

/** The texts of the toasts raised, each as one call, whichever way the screen raised them. */
let toasts: jest.Mock;
/**
 * Bound while the module loads, before the spy replaces the method. Calling Toast.show from inside
 * the spy instead would call the spy again without end.
 */
const show = Toast.show.bind(Toast);
beforeEach(() => {
  secureStoreFake.reset();
  // Emptied in place, because the mocked panel keeps pushing to this same array.
  panelStatuses.length = 0;
  toasts = jest.fn();
  jest.spyOn(Toast, 'show').mockImplementation((options) => {
    // Records the first text alone, so one toast reads as [[text]] in the list of calls. The real
    // method runs afterwards, which lets tests also find the toast drawn on the screen.
    toasts(options.text1);
    show(options);
  });
});

/** Lets every answer and write that is already due arrive. */
const settle = () => act(async () => {});

/** The tab bar lets go of the tab it left a moment after the switch. */
const tabSwitchEnd = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * A string body is sent as it is and anything else is turned into JSON. That is how the answer
 * [200, ''] reaches the screen as a body that does not parse.
 */
type StatusAnswer = [status: number, body: unknown];

/**
 * Answers "getCarStatus" by the car asked for: each car's own status unless `answers` says
 * otherwise. The table can change while the test runs.
 */
function answerStatusByCar(server: FakeServer, answers: Map<number, StatusAnswer>, cars: UserCar[]) {
  // Taken before the replacement below, which needs it for the other endpoints. The fake must
  // already have an implementation here.
  const usual = server.fetch.getMockImplementation()!;
  server.fetch.mockImplementation((url: string, init?: RequestInit) => {
    // The earlier implementation runs for status requests as well. Its answer is then replaced,
    // but its timing and any rejection still carry through, since the new answer hangs on its
    // promise.
    const sent = usual(url, init);
    if (!url.endsWith('/api/Api/getCarStatus')) return sent;
    const { carid } = JSON.parse(String(init?.body));
    const car = cars.find((entry) => entry.Id === carid);
    // Looked up when the request arrives: first the test's own answer, then the status of a listed
    // car, then an empty one for an unknown id. An entry added after the garage has opened
    // therefore affects the next load and not the first.
    const [status, body] = answers.get(carid) ?? [200, { Data: car ? statusOf(car) : {} }];
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    // Carries just a status and a text method; the cast hides that nothing else of a Response is
    // there. Code that came to read another member, such as ok or json, would find it undefined.
    return sent.then(() => ({ status, text: async () => text }) as Response);
  });
}

/**
 * The fields apply in a fixed order: base information, then the status table, then setUp. Coming
 * last, setUp can hold back or replace what the other two installed.
 */
interface GarageSetUp {
  cars?: UserCar[];
  stored?: Record<string, string>;
  baseInfo?: BaseInfoData;
  statusAnswers?: Map<number, StatusAnswer>;
  setUp?: (server: FakeServer) => void;
}

/** Signs in with `cars`, opens the "Services" tab and waits for the garage's pages. */
async function openGarage({
  cars = [carA, carB, carC],
  stored,
  baseInfo,
  statusAnswers,
  setUp,
}: GarageSetUp = {}) {
  // A copy with its own cars, so the shared signed-in record stays as it is for the next test.
  const record: SignedInUser = { ...signedInRecord, car: cars };
  // The answers are installed in this callback rather than after the sign-in, so requests made on
  // the way in meet them too. The status table is passed by reference, which lets a test change it
  // later.
  const started = await renderSignedIn(record, stored, (server) => {
    if (baseInfo) server.answer('BaseInfo', 200, { Data: baseInfo });
    answerStatusByCar(server, statusAnswers ?? new Map(), cars);
    setUp?.(server);
  });
  await fireEvent.press(screen.getByTestId('tab.Services'));
  await screen.findByTestId('carPager');
  await tabSwitchEnd();
  // The record goes back with the rest so that a test can compare what is stored at the end with
  // what was there at sign-in.
  return { ...started, record };
}

/**
 * Lists the pages in drawing order, as carPage.<car id> with 0 for the Add page. It throws when no
 * page is drawn, so an empty pager cannot pass for an empty list.
 */
const pageIds = () => screen.getAllByTestId(/^carPage\./).map((page) => page.props.testID);
const pager = () => screen.getByTestId('carPager');
/**
 * Takes the page's position, not a car id: with the default cars, 0 is C, 1 is B, 2 is A and 3 is
 * the Add page.
 */
const swipeTo = (position: number) => fireEvent(pager(), 'pageSelected', { nativeEvent: { position } });
/**
 * The mocked pager draws all pages at once, so the label may be found more than once and the first
 * match is pressed. Which page the move starts from has to come from the screen's own state, not
 * from the arrow touched.
 */
const pressArrow = (label: 'خودروی قبلی' | 'خودروی بعدی') =>
  fireEvent.press(screen.getAllByLabelText(label, exact)[0]);
/**
 * The ids come in the order of the requests, with repeats kept: [3, 3] means that car 3 was loaded
 * twice.
 */
const statusCars = (server: FakeServer) =>
  requestsTo(server, 'getCarStatus').map((request) => JSON.parse(String(request.body)).carid);
/**
 * The first text in a row is the name of its service item. With no rows the result is [], so the
 * same helper serves the tests that expect none.
 */
const rowNames = () =>
  screen.queryAllByTestId('serviceRow').map((row) => within(row).getAllByText(/./)[0].props.children);
const progressShown = () => screen.queryByTestId('ProgressBar') !== null;
/**
 * Looks at the recorded set calls rather than the present entry, so writing the same value twice
 * counts as two.
 */
const writesTo = (key: string) =>
  secureStoreFake.calls.filter((call) => call.op === 'set' && call.key === key);
/**
 * Gives null when no record is stored, instead of failing in the parser.
 */
const storedUser = () => JSON.parse(secureStoreFake.entries.get('user') ?? 'null');
const onPage = (id: number) => within(screen.getByTestId(`carPage.${id}`));

describe('the pages', () => {
  // A selection that matches no listed car, be it absent, -1 or 9, falls back to page 0, which is
  // car C. Only '2' finds its car, B, at position 1.
  it.each([
    ['no car selected', undefined, 0, 3],
    ['car B selected', '2', 1, 2],
    ['the selection -1', '-1', 0, 3],
    ['a selected car no longer listed', '9', 0, 3],
  ])(
    'with %s, lists C, B, A and Add and starts on page %i, loading its car',
    async (_, selectcar, start, car) => {
      // An absent selection is passed as an empty object, so the key is missing rather than
      // present with an undefined value.
      const { server } = await openGarage({ stored: selectcar === undefined ? {} : { selectcar } });
      expect(pageIds()).toEqual(['carPage.3', 'carPage.2', 'carPage.1', 'carPage.0']);
      expect(pager().props.initialPage).toBe(start);
      // The mocked pager reports nothing by merely mounting, so the first load must not wait for a
      // swipe. Comparing the whole list catches a missing first load as well as a doubled one.
      expect(statusCars(server)).toEqual([car]);
      expect(requestsTo(server, 'getCarStatus')[0].headers.Authorization).toBe('Bearer token-1');
      expect(onPage(3).getByText(' خودرو ج ', asTyped)).toBeTruthy();
      expect(onPage(3).getByLabelText('خودرو ج', exact).props.source).toEqual({
        uri: 'https://api.olbrin.app/admin/getimage?picname=c.jpg&width=713&height=400',
      });
    },
  );

  it('shows only the Add page to a user without cars; neither arrow moves and nothing loads', async () => {
    const { server } = await openGarage({ cars: [] });
    expect(pageIds()).toEqual(['carPage.0']);
    expect(screen.getByText('افزودن خودرو', exact)).toBeTruthy();
    // The Add page is both first and last here, so either arrow would leave the range. Since the
    // mock reports whatever position it is given, a wrong move could show up as a load or a stored
    // selection.
    await pressArrow('خودروی قبلی');
    await pressArrow('خودروی بعدی');
    await settle();
    expect(requestsTo(server, 'getCarStatus')).toHaveLength(0);
    expect(writesTo('selectcar')).toHaveLength(0);
  });

  // Pages: C (0), B (1), A (2), Add (3).
  it.each([
    ['swipes to the third page, then the right arrow', [1, 2], 'خودروی بعدی', [3, 2, 1]],
    ['swipes to the third page, then the left arrow', [1, 2], 'خودروی قبلی', [3, 2, 1, 2]],
    ['the first page, then the left arrow (no wrap)', [], 'خودروی قبلی', [3]],
    ['a swipe to the Add page, then the right arrow (no wrap)', [3], 'خودروی بعدی', [3]],
    ['a swipe to the last car, then the right arrow', [2], 'خودروی بعدی', [3, 1]],
  ] as const)('counts the arrows from the page shown: %s', async (_, swipes, arrow, loaded) => {
    // Opening loads car 3 in each case. In the second one the swipes add cars 2 and 1, and the
    // left arrow steps from position 2 back to 1, which loads car 2 again: [3, 2, 1, 2]. A step
    // onto the Add page adds no request.
    const { server } = await openGarage();
    for (const position of swipes) await swipeTo(position);
    await pressArrow(arrow);
    await settle();
    expect(statusCars(server)).toEqual(loaded);
  });

  it('loads nothing more when the tab is shown again', async () => {
    const { server } = await openGarage();
    await fireEvent.press(screen.getByTestId('tab.Home'));
    // Waits until the left tab has been let go before returning; a load tied to showing the tab
    // would then appear as a second 3.
    await tabSwitchEnd();
    await fireEvent.press(screen.getByTestId('tab.Services'));
    await tabSwitchEnd();
    expect(statusCars(server)).toEqual([3]);
  });

  it('builds the pages from the secure store, and again from a record replaced later, with no request', async () => {
    let cars!: ReturnType<typeof holdAnswers>;
    const { server, store } = await openGarage({
      cars: [carA, carB],
      // Held from before the sign-in, so the first pages can only come from the record already
      // stored, while Home's reload is still waiting.
      setUp: (fake) => {
        cars = holdAnswers(fake, 'getMyCar');
      },
    });
    expect(pageIds()).toEqual(['carPage.2', 'carPage.1', 'carPage.0']);
    await swipeTo(1); // car A
    expect(statusCars(server)).toEqual([2, 1]);

    // Home's late reload brings a third car: the pages follow, still on car A.
    await cars.release(200, { Data: { user: signedInRecord.user, car: [carA, carB, carC] } });
    // Car C joins at the front, so car A moves from position 1 to 2 and the pager's initial page
    // has to follow it.
    await waitFor(() => expect(pageIds()).toEqual(['carPage.3', 'carPage.2', 'carPage.1', 'carPage.0']));
    expect(store.getState().places.user?.car).toHaveLength(3);
    expect(pager().props.initialPage).toBe(2);
    await settle();
    // The car shown is the same as before, so the rebuild must not load its status again.
    expect(statusCars(server)).toEqual([2, 1]);
    // Shows that the counted position moved along with the pages: from 2 the arrow leads to car B,
    // whereas the old position 1 would have led to car C.
    await pressArrow('خودروی قبلی');
    expect(statusCars(server)).toEqual([2, 1, 2]);
  });
});

describe('the car status', () => {
  it('shows one row per service item: a button where no change is recorded, else the last change', async () => {
    await openGarage();
    expect(rowNames()).toEqual(['روغن خودرو ج', 'فیلتر روغن', 'لنت ترمز جلو']);
    // Only the first two rows are compared, one with a recorded change and one without.
    const [changed, unchanged] = screen.getAllByTestId('serviceRow');
    for (const text of ['1403/11/20', 'تعویض قبلی', '84000', 'کیلومتر تعویض', 'بهران', '۱۰۰', 'کیلومتر مجاز'])
      expect(within(changed).getByText(text, exact)).toBeTruthy();
    // The label ends in a space, which the default matching would trim away before comparing.
    expect(within(changed).getByText('برند ', asTyped)).toBeTruthy();
    expect(within(changed).queryByText('ثبت اطلاعات سرویس')).toBeNull();
    expect(within(unchanged).getByLabelText('ثبت اطلاعات سرویس', exact)).toBeTruthy();
    expect(within(unchanged).queryByText('تعویض قبلی')).toBeNull();
  });

  it('shows no rows for a status without service items, and opens nothing at a touch beside a button', async () => {
    await openGarage({
      statusAnswers: new Map<number, StatusAnswer>([[3, [200, { Data: { myservice: [] } }]]]),
    });
    expect(screen.queryAllByTestId('serviceRow')).toHaveLength(0);
    // The table overrides car 3 alone, so car B comes with its usual rows. Its second row has no
    // recorded change, and there the button is the one thing that opens the sheet.
    await swipeTo(1);
    await fireEvent.press(screen.getAllByTestId('serviceRow')[1]);
    expect(screen.queryByText('ثبت تاریخ تعویض')).toBeNull();
  });

  it('stores the selection of each car page; the Add page empties the status and stores nothing', async () => {
    const { server, store } = await openGarage();
    expect(secureStoreFake.entries.get('selectcar')).toBe('3');
    await swipeTo(1);
    expect(secureStoreFake.entries.get('selectcar')).toBe('2');
    expect(store.getState().places.selectcar).toBe(2);
    expect(rowNames()[0]).toBe('روغن خودرو ب');

    // The Add page has no car, so leaving for it must neither load nor store. Car 2 stays selected
    // in both stores, and the count of two writes is C's at opening and B's after the swipe.
    await swipeTo(3);
    expect(screen.queryAllByTestId('serviceRow')).toHaveLength(0);
    expect(statusCars(server)).toEqual([3, 2]);
    expect(writesTo('selectcar')).toHaveLength(2);
    expect(store.getState().places.selectcar).toBe(2);
    expect(progressShown()).toBe(false);
  });

  it.each([
    ['status 500', [500, { Message: 'down' }], SERVER_ERROR],
    ['a body that is no JSON', [200, ''], SERVER_ERROR],
    [
      'a refusal with its message',
      [200, { IsSuccess: false, Message: 'خودرو یافت نشد', Data: {} }],
      'خودرو یافت نشد',
    ],
    ['a refusal without one', [200, { IsSuccess: false, Data: { myservice: [] } }], SERVER_ERROR],
  ] as [string, StatusAnswer, string][])(
    "after %s, still stores the selection, shows its toast and no other car's rows",
    async (_, answer, toastText) => {
      // Only car B's answer is replaced. Car C loads normally first, so there are rows on screen
      // that could wrongly stay behind.
      const { store } = await openGarage({ statusAnswers: new Map([[2, answer]]) });
      await swipeTo(1);
      await settle();
      expect(toasts.mock.calls).toEqual([[toastText]]);
      // The selection is stored even though the status failed: choosing a car does not depend on
      // its status arriving.
      expect(secureStoreFake.entries.get('selectcar')).toBe('2');
      expect(store.getState().places.selectcar).toBe(2);
      expect(rowNames()).toEqual([]);
      // The panel must lose the former car's figures together with the rows.
      expect(panelStatuses.at(-1)).toEqual({});
      expect(progressShown()).toBe(false);
    },
  );

  it('applies only the latest status load, whatever order the answers come in', async () => {
    let held!: ReturnType<typeof holdEach>;
    // The hold goes on before the garage opens, so car C's first load is already waiting when the
    // swipe asks for car B's.
    const { store } = await openGarage({ setUp: (server) => (held = holdEach(server, 'getCarStatus')) });
    await swipeTo(1);
    expect(held.map((request) => request.body)).toEqual([{ carid: 3 }, { carid: 2 }]);
    expect(progressShown()).toBe(true);

    await held[1].answer(200, { Data: statusOf(carB) });
    expect(progressShown()).toBe(true); // the older load is still on its way
    // The older answer comes last and would overwrite B's rows and selection if it were applied.
    // It may only end the wait: one write in all, and that one for car 2.
    await held[0].answer(200, { Data: statusOf(carC) });
    await settle();
    expect(rowNames()[0]).toBe('روغن خودرو ب');
    expect(writesTo('selectcar')).toHaveLength(1);
    expect(secureStoreFake.entries.get('selectcar')).toBe('2');
    expect(store.getState().places.selectcar).toBe(2);
    expect(progressShown()).toBe(false);
  });

  it('applies the status but keeps the selection in the store when the secure store refuses it', async () => {
    const { store } = await openGarage({ stored: { selectcar: '3' }, cars: [carA, carB, carC] });
    // Set after the garage has opened, so that the refusal meets the swipe's write and not those
    // made on the way in.
    secureStoreFake.fail('set');
    await swipeTo(1);
    await settle();
    expect(rowNames()[0]).toBe('روغن خودرو ب');
    // The app's store takes the selection only once the secure store has accepted it, so it stays
    // on car 3 while the rows already belong to car B. No toast tells of it.
    expect(store.getState().places.selectcar).toBe(3);
    expect(progressShown()).toBe(false);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('hands the cost-share panel a new status at each load and at the Add page, the same one otherwise', async () => {
    await openGarage();
    const loaded = panelStatuses.at(-1);
    expect(loaded).toEqual(statusOf(carC));
    // Opening and closing the sheet draws the screen again without a load. The panel must then be
    // given the very same object, which toBe checks by identity.
    await fireEvent.press(onPage(3).getByLabelText('بروزرسانی', exact));
    await fireEvent.press(screen.getByLabelText('بستن', exact));
    expect(panelStatuses.at(-1)).toBe(loaded);

    await swipeTo(3);
    const empty = panelStatuses.at(-1);
    expect(empty).toEqual({});
    await swipeTo(0);
    expect(panelStatuses.at(-1)).not.toBe(loaded);
    expect(panelStatuses.at(-1)).toEqual(statusOf(carC));
    // The set tells objects apart by identity, so the two empty statuses count separately, and so
    // do the two equal ones of car C.
    expect(new Set(panelStatuses).size).toBe(4); // the first empty one, C, the Add page's, C again
  });
});

describe('the kilometre update', () => {
  // The button is looked up on the car's own page, but the field on the whole screen. The result
  // is that field, ready for typing or for reading its value.
  const openOn = async (id: number) => {
    await fireEvent.press(onPage(id).getByLabelText('بروزرسانی', exact));
    return screen.getByLabelText('کیلومتر فعلی خودرو', exact);
  };

  it.each([
    ['a reading of 0', 2, '', '🚗 0 کیلومتر'],
    ['a long reading', 3, '1234567', '🚗 1,234,567 کیلومتر'],
    ['a short reading', 1, '1000', '🚗 1,000 کیلومتر'],
  ])('opens on %s as decimal text beside its grouped badge', async (_, id, field, badge) => {
    // A reading of 0 opens as an empty field while its badge still says 0. Other readings open
    // without the grouping commas: 1234567 in the field, 1,234,567 on the badge.
    await openGarage();
    expect(onPage(id).getByTestId('readingBadge').props.children).toBe(badge);
    expect((await openOn(id)).props.value).toBe(field);
  });

  it.each(['', '   '])('gives "کیلومتر را وارد کنید" for %j and sends nothing', async (typed) => {
    const { server } = await openGarage();
    // Spaces alone count as no reading. The modal has to stay open, so that the user can correct
    // the field.
    await fireEvent.changeText(await openOn(3), typed);
    await fireEvent.press(screen.getByLabelText('ذخیره', exact));
    expect(toasts.mock.calls).toEqual([['کیلومتر را وارد کنید']]);
    expect(requestsTo(server, 'updatecar')).toHaveLength(0);
    expect(screen.getByLabelText('کیلومتر فعلی خودرو', exact)).toBeTruthy();
  });

  it('sends the reading as typed; the page alone takes it, and the modal closes', async () => {
    const { server, record } = await openGarage({ setUp: (fake) => fake.answer('updatecar', 200, {}) });
    // Persian digits with spaces around them go to the server untouched. The page works out its
    // own number from the same text, so the badge reads 12,345.
    await fireEvent.changeText(await openOn(1), ' ۱۲۳۴۵ ');
    await fireEvent.press(screen.getByLabelText('ذخیره', exact));
    await settle();
    expect(requestsTo(server, 'updatecar').map((request) => JSON.parse(String(request.body)))).toEqual([
      { carid: 1, kilometer: ' ۱۲۳۴۵ ' },
    ]);
    expect(onPage(1).getByTestId('readingBadge').props.children).toBe('🚗 12,345 کیلومتر');
    expect(toasts.mock.calls).toEqual([['کیلومتر با موفقیت بروزرسانی شد']]);
    expect(screen.queryByLabelText('کیلومتر فعلی خودرو')).toBeNull();
    // The update reaches the page's reading but not the stored record, which still holds the cars
    // from sign-in.
    expect(storedUser().car).toEqual(record.car);
    expect(progressShown()).toBe(false);
    // The next opening starts from the page's new reading.
    expect((await openOn(1)).props.value).toBe('12345');
  });

  it("shows a check's toast over the open sheet, and the success toast once the sheet has closed", async () => {
    await openGarage({ setUp: (fake) => fake.answer('updatecar', 200, {}) });
    await fireEvent.changeText(await openOn(3), ' ');
    await fireEvent.press(screen.getByLabelText('ذخیره', exact));
    // Searched inside the modal, since a toast drawn by the screen behind would satisfy a search
    // of the whole screen while being covered.
    expect(
      within(screen.getByTestId('kilometerModal')).getByText('کیلومتر را وارد کنید', exact),
    ).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('کیلومتر فعلی خودرو', exact), '5');
    await fireEvent.press(screen.getByLabelText('ذخیره', exact));
    await settle();
    expect(screen.queryByTestId('kilometerModal')).toBeNull();
    expect(screen.getByText('کیلومتر با موفقیت بروزرسانی شد', exact)).toBeTruthy();
  });

  it('shows a reading that is no number as 0 after the update', async () => {
    await openGarage({ setUp: (fake) => fake.answer('updatecar', 200, {}) });
    // This text is not stopped by the empty check and is sent. The badge then has to fall back to
    // 0 rather than show a value that is no number.
    await fireEvent.changeText(await openOn(3), 'abc');
    await fireEvent.press(screen.getByLabelText('ذخیره', exact));
    await settle();
    expect(onPage(3).getByTestId('readingBadge').props.children).toBe('🚗 0 کیلومتر');
  });

  it.each([
    ['status 500', 500, {}, 'خطا در بروزرسانی کیلومتر'],
    ['a refusal', 200, { IsSuccess: false, Message: 'کیلومتر کمتر از قبل است' }, 'کیلومتر کمتر از قبل است'],
  ])(
    'after %s, shows its toast and keeps the modal open with its text',
    async (_, status, body, toastText) => {
      await openGarage({ setUp: (fake) => fake.answer('updatecar', status, body) });
      await fireEvent.changeText(await openOn(3), '90000');
      await fireEvent.press(screen.getByLabelText('ذخیره', exact));
      await settle();
      expect(toasts.mock.calls).toEqual([[toastText]]);
      expect(screen.getByLabelText('کیلومتر فعلی خودرو', exact).props.value).toBe('90000');
      // The page takes a new reading only after a success, so the badge keeps the former one while
      // the field keeps what was typed.
      expect(onPage(3).getByTestId('readingBadge').props.children).toBe('🚗 1,234,567 کیلومتر');
      expect(progressShown()).toBe(false);
    },
  );

  // The table holds functions, because the elements they look up do not exist until the test has
  // opened the modal.
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByLabelText('بستن', exact))],
    ['the back key', () => fireEvent(screen.getByTestId('kilometerModal'), 'requestClose')],
  ])('closes by %s, sending nothing', async (_, close) => {
    const { server } = await openGarage();
    await fireEvent.changeText(await openOn(3), '5');
    await close();
    expect(screen.queryByLabelText('کیلومتر فعلی خودرو')).toBeNull();
    expect(requestsTo(server, 'updatecar')).toHaveLength(0);
  });

  it('sends once when "ذخیره" is pressed twice', async () => {
    let answer!: ReturnType<typeof holdAnswers>;
    // Holding the answer keeps the first call running during the second press, which is the moment
    // a repeated request could slip out.
    const { server } = await openGarage({ setUp: (fake) => (answer = holdAnswers(fake, 'updatecar')) });
    await fireEvent.changeText(await openOn(3), '5');
    await fireEvent.press(screen.getByLabelText('ذخیره', exact));
    await fireEvent.press(screen.getByLabelText('ذخیره', exact));
    await answer.release(200, {});
    expect(requestsTo(server, 'updatecar')).toHaveLength(1);
  });
});

describe('deleting a car', () => {
  const askToDelete = (id: number) => fireEvent.press(onPage(id).getByLabelText('حذف خودرو', exact));
  const question = () => screen.queryByText('در حذف این خودرو اطمینان دارید؟', exact);

  it('"انصراف" hides the question and sends nothing', async () => {
    const { server } = await openGarage();
    await askToDelete(2);
    expect(question()).not.toBeNull();
    await fireEvent.press(screen.getByLabelText('انصراف', exact));
    expect(question()).toBeNull();
    expect(requestsTo(server, 'deletecar')).toHaveLength(0);
  });

  it('"بله" deletes the car, reloads the cars and rebuilds the pages, keeping the status shown', async () => {
    const { server, store } = await openGarage({
      setUp: (fake) => fake.answer('deletecar', 200, {}),
    });
    // Changed after the garage has opened, so the pages are first built with three cars and only
    // the reload that follows the deletion lacks car B.
    server.answer('getMyCar', 200, { Data: { user: signedInRecord.user, car: [carA, carC] } });
    await askToDelete(2);
    await fireEvent.press(screen.getByLabelText('بله', exact));
    await settle();
    expect(requestsTo(server, 'deletecar').map((request) => JSON.parse(String(request.body)))).toEqual([
      { carid: 2 },
    ]);
    expect(pageIds()).toEqual(['carPage.3', 'carPage.1', 'carPage.0']);
    // The reload's answer carries the user and the cars but no token. The stored record has to
    // keep the token it had.
    expect(storedUser()).toEqual({ token: 'token-1', user: signedInRecord.user, car: [carA, carC] });
    expect(store.getState().places.user?.car).toEqual([carA, carC]);
    expect(question()).toBeNull();
    expect(progressShown()).toBe(false);
    // The deleted car was not the one on screen, so car C's rows stay and no second status request
    // is made.
    expect(rowNames()[0]).toBe('روغن خودرو ج');
    expect(statusCars(server)).toEqual([3]);
  });

  // The rows go with their car: none stay under the page that takes the deleted car's place.
  it.each([
    ['the last car, leaving the Add page', [carC], [], ['carPage.0']],
    [
      'the car shown, the next car taking its place',
      [carA, carB, carC],
      [carA, carB],
      ['carPage.2', 'carPage.1', 'carPage.0'],
    ],
  ])('takes the rows along when deleting %s', async (_, cars, left, pagesLeft) => {
    const { server } = await openGarage({ cars, setUp: (fake) => fake.answer('deletecar', 200, {}) });
    server.answer('getMyCar', 200, { Data: { user: signedInRecord.user, car: left } });
    expect(rowNames()[0]).toBe('روغن خودرو ج');
    // Car 3 is the one on screen, so its rows and the panel's status are emptied. Where car B
    // takes over its place, the request list still ends at car 3: the rebuild itself loads
    // nothing.
    await askToDelete(3);
    await fireEvent.press(screen.getByLabelText('بله', exact));
    await settle();
    expect(pageIds()).toEqual(pagesLeft);
    expect(rowNames()).toEqual([]);
    expect(panelStatuses.at(-1)).toEqual({});
    expect(statusCars(server)).toEqual([3]);
  });

  it.each([
    ['status 500', (server: FakeServer) => server.answer('deletecar', 500, {}), SERVER_ERROR],
    ['no connection', (server: FakeServer) => server.fail('deletecar'), SERVER_ERROR],
    [
      'a refusal',
      (server: FakeServer) => server.answer('deletecar', 200, { IsSuccess: false, Message: 'حذف ممکن نیست' }),
      'حذف ممکن نیست',
    ],
  ])('after %s, shows its toast, keeps the car and hides the question', async (_, fault, toastText) => {
    const { server } = await openGarage({ setUp: fault });
    // Home asks for the cars too, so the test counts from here instead of expecting zero. An
    // unchanged count afterwards means that the failed deletion led to no reload.
    const homeLoads = requestsTo(server, 'getMyCar').length;
    await askToDelete(2);
    await fireEvent.press(screen.getByLabelText('بله', exact));
    await settle();
    expect(toasts.mock.calls).toEqual([[toastText]]);
    expect(pageIds()).toEqual(['carPage.3', 'carPage.2', 'carPage.1', 'carPage.0']);
    expect(requestsTo(server, 'getMyCar')).toHaveLength(homeLoads);
    expect(question()).toBeNull();
    expect(progressShown()).toBe(false);
  });

  it('keeps the question up under the wait dialog while the call runs, and sends once on a double "بله"', async () => {
    let answer!: ReturnType<typeof holdAnswers>;
    const { server } = await openGarage({ setUp: (fake) => (answer = holdAnswers(fake, 'deletecar')) });
    await askToDelete(2);
    await fireEvent.press(screen.getByLabelText('بله', exact));
    await fireEvent.press(screen.getByLabelText('بله', exact));
    // The question may go only when the call has ended, whether it succeeded or not; here it ends
    // with status 500.
    expect(question()).not.toBeNull();
    expect(progressShown()).toBe(true);
    await answer.release(500, {});
    expect(requestsTo(server, 'deletecar')).toHaveLength(1);
    expect(question()).toBeNull();
  });

  it('stops before USER and the rebuild when the secure store refuses the new record', async () => {
    const { server, store } = await openGarage({ setUp: (fake) => fake.answer('deletecar', 200, {}) });
    server.answer('getMyCar', 200, { Data: { user: signedInRecord.user, car: [carA] } });
    // Kept by reference, so the later toBe proves that the record was never replaced, not even by
    // an equal one.
    const before = store.getState().places.user;
    secureStoreFake.fail('set');
    await askToDelete(2);
    await fireEvent.press(screen.getByLabelText('بله', exact));
    await settle();
    expect(writesTo('user').length).toBeGreaterThan(0);
    // The secure store comes first: when it refuses the new record, the app's store and the pages
    // stay as they were, with car B still listed although the server has deleted it.
    expect(store.getState().places.user).toBe(before);
    expect(pageIds()).toEqual(['carPage.3', 'carPage.2', 'carPage.1', 'carPage.0']);
    expect(progressShown()).toBe(false);
    expect(question()).toBeNull();
  });
});

describe('the SIM-card modal', () => {
  it('"ثبت" gives "خطا در ارتباط با وب سرویس", closes and sends nothing; the number stays for the next opening', async () => {
    const { server } = await openGarage();
    // Counts the requests to all endpoints, so that a send to any of them would be noticed.
    const sentBefore = server.sent.length;
    await fireEvent.press(onPage(3).getByLabelText('مشخصات سیم کارت', exact));
    await fireEvent.changeText(screen.getByLabelText('شماره سیم کارت', exact), '09120000000');
    await fireEvent.press(screen.getByLabelText('ثبت', exact));
    expect(toasts.mock.calls).toEqual([['خطا در ارتباط با وب سرویس']]);
    expect(screen.queryByLabelText('شماره سیم کارت')).toBeNull();
    expect(server.sent).toHaveLength(sentBefore);
    // Opened from another car's page, and the number is still there: it is kept for the garage as
    // a whole and not for each car.
    await fireEvent.press(onPage(1).getByLabelText('مشخصات سیم کارت', exact));
    expect(screen.getByLabelText('شماره سیم کارت', exact).props.value).toBe('09120000000');
  });
});

describe('adding a car', () => {
  const openAddCar = () => fireEvent.press(screen.getByLabelText('افزودن خودرو', exact));
  // Gives the picked name, or the placeholder while nothing is picked. Spaces are kept, because
  // some placeholders end in one and are compared that way.
  const fieldText = (label: string) =>
    within(screen.getByLabelText(label, exact)).getAllByText(/.*/, asTyped)[0].props.children;
  // The dialog's close icon is a button too and is filtered out, so an empty result means that no
  // row is offered.
  const pickerRows = () =>
    within(screen.getByTestId('CustomDialogBox'))
      .queryAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => label !== 'بستن');
  const pick = async (field: string, row: string) => {
    await fireEvent.press(screen.getByLabelText(field, exact));
    await fireEvent.press(within(screen.getByTestId('CustomDialogBox')).getByText(row, exact));
  };
  // The order matters: each level offers only the children of the pick above it, so a lower level
  // has no rows until the upper one is set.
  const pickAll = async () => {
    await pick('انتخاب برند', '1 - ایران خودرو');
    await pick('انتخاب زیر برند', '11 - پژو');
    await pick('انتخاب خودرو', '111 - پژو ۲۰۶');
    await pick('انتخاب رنگ', '1001 - سفید');
  };
  // The match has to be exact, because the service rows carry buttons whose label begins with the
  // same word.
  const save = () => fireEvent.press(screen.getByLabelText('ثبت', exact));

  it.each([
    ['nothing picked', [], 'برند را انتخاب نمایید'],
    ['only a brand', [['انتخاب برند', '1 - ایران خودرو']], 'رنگ را انتخاب نمایید'],
  ])(
    'checks first: with %s, "ثبت" gives its toast, sends nothing and stays open',
    async (_, picks, toastText) => {
      const { server } = await openGarage({ baseInfo: base });
      await openAddCar();
      for (const [field, row] of picks) await pick(field, row);
      await save();
      // One press gives one toast, even with several picks missing. With the brand alone picked,
      // the toast asks for the colour and not for the sub-brand.
      expect(toasts.mock.calls).toEqual([[toastText]]);
      expect(requestsTo(server, 'AddCar')).toHaveLength(0);
      expect(screen.getByLabelText('انتخاب رنگ', exact)).toBeTruthy();
    },
  );

  it('offers each level the children of the pick above; another brand resets the levels below', async () => {
    await openGarage({ baseInfo: base });
    await openAddCar();
    // No brand is picked yet, so there is no parent whose children could be listed.
    await fireEvent.press(screen.getByLabelText('انتخاب زیر برند', exact));
    expect(pickerRows()).toEqual([]);
    await fireEvent.press(within(screen.getByTestId('CustomDialogBox')).getByLabelText('بستن', exact));

    await pickAll();
    expect(['انتخاب برند', 'انتخاب زیر برند', 'انتخاب خودرو', 'انتخاب رنگ'].map(fieldText)).toEqual([
      'ایران خودرو',
      'پژو',
      'پژو ۲۰۶',
      'سفید',
    ]);
    await fireEvent.press(screen.getByLabelText('انتخاب برند', exact));
    expect(pickerRows()).toEqual(['1 - ایران خودرو', '2 - سایپا']);
    await fireEvent.press(within(screen.getByTestId('CustomDialogBox')).getByText('2 - سایپا', exact));
    // Changing the top level clears all three levels below it, not just the next one, since none
    // of them belongs to the new brand.
    expect(['انتخاب برند', 'انتخاب زیر برند', 'انتخاب خودرو', 'انتخاب رنگ'].map(fieldText)).toEqual([
      'سایپا',
      'انتخاب زیر برند',
      'انتخاب خودرو ',
      'انتخاب رنگ ',
    ]);
  });

  it('offers empty lists at every level without base information, and asks for the brand', async () => {
    await openGarage();
    await openAddCar();
    // The dialog must be closed before the next field is tried, so the loop also shows that an
    // empty list can be left.
    for (const field of ['انتخاب برند', 'انتخاب زیر برند', 'انتخاب خودرو', 'انتخاب رنگ']) {
      await fireEvent.press(screen.getByLabelText(field, exact));
      expect(pickerRows()).toEqual([]);
      await fireEvent.press(within(screen.getByTestId('CustomDialogBox')).getByLabelText('بستن', exact));
    }
    await save();
    expect(toasts.mock.calls).toEqual([['برند را انتخاب نمایید']]);
  });

  it('keeps the picks when the modal is closed and opened again', async () => {
    await openGarage({ baseInfo: base });
    await openAddCar();
    await pick('انتخاب برند', '1 - ایران خودرو');
    await pick('انتخاب زیر برند', '11 - پژو');
    // Closes the sheet without saving. The picks survive, so they must be kept somewhere that
    // outlives it.
    await fireEvent(screen.getByTestId('addCarModal'), 'requestClose');
    expect(screen.queryByLabelText('انتخاب برند')).toBeNull();
    await openAddCar();
    expect(fieldText('انتخاب برند')).toBe('ایران خودرو');
    expect(fieldText('انتخاب زیر برند')).toBe('پژو');
  });

  it('sends the picked ids, reloads the cars and gives the new car a page; the picks stay', async () => {
    const { server } = await openGarage({
      baseInfo: base,
      setUp: (fake) => fake.answer('AddCar', 200, {}),
    });
    // Set after the opening, so car D first arrives with the reload that follows the addition.
    server.answer('getMyCar', 200, { Data: { user: signedInRecord.user, car: [carA, carB, carC, carD] } });
    await openAddCar();
    await pickAll();
    await save();
    await settle();
    expect(requestsTo(server, 'AddCar').map((request) => JSON.parse(String(request.body)))).toEqual([
      { BrandId: 1, ColorId: 1001, CarId: 111, SubBrandId: 11 },
    ]);
    expect(pageIds()).toEqual(['carPage.4', 'carPage.3', 'carPage.2', 'carPage.1', 'carPage.0']);
    expect(storedUser().car).toHaveLength(4);
    expect(screen.queryByLabelText('انتخاب برند')).toBeNull();
    expect(progressShown()).toBe(false);
    // Car D's page goes in front and moves car C from position 0 to 1. Car C remains the one
    // shown, so its status is not loaded again.
    expect(statusCars(server)).toEqual([3]);
    await openAddCar();
    expect(fieldText('انتخاب رنگ')).toBe('سفید');
  });

  it.each([
    ['status 500', (server: FakeServer) => server.answer('AddCar', 500, {}), SERVER_ERROR],
    ['no connection', (server: FakeServer) => server.fail('AddCar'), SERVER_ERROR],
    [
      'a refusal',
      (server: FakeServer) => server.answer('AddCar', 200, { IsSuccess: false, Message: 'خودرو تکراری است' }),
      'خودرو تکراری است',
    ],
  ])('after %s, shows its toast and closes, keeping the pages and the picks', async (_, fault, toastText) => {
    const { server } = await openGarage({ baseInfo: base, setUp: fault });
    const homeLoads = requestsTo(server, 'getMyCar').length;
    await openAddCar();
    await pickAll();
    await save();
    await settle();
    expect(toasts.mock.calls).toEqual([[toastText]]);
    // Unlike the kilometre and service change sheets, this one closes after a failed call as well.
    // The kept picks let the user open it and try again.
    expect(screen.queryByLabelText('انتخاب برند')).toBeNull();
    expect(requestsTo(server, 'getMyCar')).toHaveLength(homeLoads);
    expect(pageIds()).toEqual(['carPage.3', 'carPage.2', 'carPage.1', 'carPage.0']);
    await openAddCar();
    expect(fieldText('انتخاب خودرو')).toBe('پژو ۲۰۶');
  });

  it('keeps the stored record and the pages when the reload after a success fails', async () => {
    const { server, store, record } = await openGarage({
      baseInfo: base,
      setUp: (fake) => fake.answer('AddCar', 200, {}),
    });
    // Lets Home's own reload finish first; it may replace the record in the store, and the
    // reference taken next would then be out of date.
    await settle();
    const userBefore = store.getState().places.user;
    // From here on the reload fails while the addition itself succeeds. The user gets the error
    // toast, and the old record and pages stay whole.
    server.answer('getMyCar', 500, {});
    await openAddCar();
    await pickAll();
    await save();
    await settle();
    expect(toasts.mock.calls).toEqual([[SERVER_ERROR]]);
    expect(storedUser()).toEqual(record);
    expect(store.getState().places.user).toBe(userBefore);
    expect(pageIds()).toEqual(['carPage.3', 'carPage.2', 'carPage.1', 'carPage.0']);
    expect(progressShown()).toBe(false);
  });

  it('sends once when "ثبت" is pressed twice', async () => {
    let answer!: ReturnType<typeof holdAnswers>;
    const { server } = await openGarage({
      baseInfo: base,
      setUp: (fake) => (answer = holdAnswers(fake, 'AddCar')),
    });
    await openAddCar();
    await pickAll();
    await save();
    await save();
    await answer.release(500, {});
    expect(requestsTo(server, 'AddCar')).toHaveLength(1);
  });
});

describe('recording a service change', () => {
  // A row without a recorded change answers only through its button, and a row with one has no
  // button and answers anywhere. The helper presses whichever applies.
  const openRow = (index: number) => {
    const row = screen.getAllByTestId('serviceRow')[index];
    const button = within(row).queryByLabelText('ثبت اطلاعات سرویس', exact);
    return fireEvent.press(button ?? row);
  };
  const modalOpen = () => screen.queryByText('ثبت تاریخ تعویض', exact) !== null;
  const pickProduct = async (title: string) => {
    await fireEvent.press(screen.getByLabelText('انتخاب محصول', exact));
    await fireEvent.press(within(screen.getByTestId('CustomDialogBox')).getByText(title, exact));
  };
  const productRows = () =>
    within(screen.getByTestId('CustomDialogBox'))
      .queryAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => label !== 'بستن');

  /** Picks the 10th of the month the calendar opens on; returns the day as shown and as sent. */
  const pickDay = async () => {
    const now = new Date();
    // The Jalali conversion counts months from 1, the Date object from 0.
    const { jy, jm } = toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
    // Swaps each digit for the Persian one at the same index, so 10 becomes ۱۰, as the calendar's
    // labels write it.
    const persian = (value: number) => String(value).replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]);
    await fireEvent.press(screen.getByLabelText('انتخاب تاریخ', exact));
    // The label must begin with the day and end with the year; the month's name between them is
    // left open. The first match is taken.
    const days = screen.getAllByLabelText(new RegExp(`^${persian(10)} .* ${persian(jy)}$`));
    await fireEvent.press(days[0]);
    const { gy, gm, gd } = toGregorian(jy, jm, 10);
    const two = (value: number) => String(value).padStart(2, '0');
    // Both forms name the same day, padded to two digits. For Farvardin 1403 the shown day is
    // 1403-01-10 and the sent one 2024-03-29.
    return { shown: `${jy}-${two(jm)}-10`, sent: `${gy}-${two(gm)}-${two(gd)}` };
  };
  const typeReading = (text: string) =>
    fireEvent.changeText(screen.getByLabelText('کیلومتر تعویض', exact), text);
  const save = () => fireEvent.press(screen.getByLabelText('ثبت', exact));
  const sentChanges = (server: FakeServer) =>
    requestsTo(server, 'SaveDateChangeService').map((request) => JSON.parse(String(request.body)));

  it('opens from the button of a row without a change, and from anywhere on a row with one', async () => {
    await openGarage();
    await openRow(1);
    expect(modalOpen()).toBe(true);
    await fireEvent.press(screen.getByLabelText('بستن', exact));
    expect(modalOpen()).toBe(false);
    await openRow(0);
    expect(modalOpen()).toBe(true);
    await fireEvent(screen.getByTestId('serviceChangeModal'), 'requestClose');
    expect(modalOpen()).toBe(false);
  });

  it("offers the row's own products, none for an item without any", async () => {
    await openGarage();
    await openRow(0);
    await fireEvent.press(screen.getByLabelText('انتخاب محصول', exact));
    // Products are matched by CarServiceId and keep their order: item 11 owns 5 and 7, while 6
    // belongs to item 12. Item 13 owns none, so its list is empty.
    expect(productRows()).toEqual(['5 - بهران', '7 - اسپیدی']);
    // The sheet below has a close icon with the same label, so this search is limited to the
    // dialog. Once the dialog has gone, the next line can look on the whole screen without finding
    // two.
    await fireEvent.press(within(screen.getByTestId('CustomDialogBox')).getByLabelText('بستن', exact));
    await fireEvent.press(screen.getByLabelText('بستن', exact));
    await openRow(2);
    await fireEvent.press(screen.getByLabelText('انتخاب محصول', exact));
    expect(productRows()).toEqual([]);
  });

  it('checks the product, then the day, then the reading, sending nothing until all are there', async () => {
    const { server } = await openGarage();
    await openRow(0);
    // Each save is stopped by the first thing still missing, and the test supplies them one by
    // one. The last attempt has a reading of spaces only, which counts as missing.
    await save();
    await pickProduct('7 - اسپیدی');
    await save();
    await pickDay();
    await typeReading('   ');
    await save();
    expect(toasts.mock.calls).toEqual([
      ['محصول را انتخاب نمایید'],
      ['تاریخ را انتخاب نمایید'],
      ['کیلومتر را وارد کنید'],
    ]);
    expect(sentChanges(server)).toEqual([]);
    expect(modalOpen()).toBe(true);
  });

  it('sends the change as entered, closes, and shows the change the reloaded status reports', async () => {
    // Empty while the garage opens, so the first load gets the usual status. The changed status is
    // put in later, through this same map.
    const reloaded = new Map<number, StatusAnswer>();
    const { server } = await openGarage({
      statusAnswers: reloaded,
      setUp: (fake) => fake.answer('SaveDateChangeService', 200, {}),
    });
    await openRow(1);
    await pickProduct('6 - سرکان');
    const day = await pickDay();
    expect(screen.getByLabelText('انتخاب تاریخ', exact)).toBeTruthy();
    expect(screen.getByText(day.shown, exact)).toBeTruthy();
    await typeReading(' 85000 ');
    const after = statusOf(carC);
    after.myservice[1] = {
      Id: 12,
      Name: 'فیلتر روغن',
      changeDate: '1403/11/25',
      ChangeKM: 85000,
      ProductName: 'سرکان',
    };
    // Has to be in place before the save, which starts the reload by itself.
    reloaded.set(3, [200, { Data: after }]);
    await save();
    await settle();
    // The day goes out in its Gregorian form though the sheet shows the Jalali one, and the
    // reading keeps the spaces as typed.
    expect(sentChanges(server)).toStrictEqual([
      { UserCarId: 3, UserServiceId: 12, userRequestProduct: 6, ChangeDate: day.sent, ChangeKM: ' 85000 ' },
    ]);
    expect(modalOpen()).toBe(false);
    expect(statusCars(server)).toEqual([3, 3]);
    expect(within(screen.getAllByTestId('serviceRow')[1]).getByText('1403/11/25', exact)).toBeTruthy();
    expect(progressShown()).toBe(false);
  });

  it("opens with no product each time, keeping the day and reading, and sends the row's own product and id", async () => {
    const { server } = await openGarage({ setUp: (fake) => fake.answer('SaveDateChangeService', 200, {}) });
    await openRow(1);
    await pickProduct('6 - سرکان');
    const day = await pickDay();
    await typeReading('85000');
    await save();
    await settle();

    // Another row: the product of "فیلتر روغن" is not one of its own.
    await openRow(0);
    // The product depends on the row and is cleared at each opening, while the day and reading
    // stay. Keeping the product would offer item 11 a product of item 12.
    expect(screen.getByText('انتخاب محصول', exact)).toBeTruthy();
    expect(screen.queryByText('سرکان', exact)).toBeNull();
    expect(screen.getByText(day.shown, exact)).toBeTruthy();
    expect(screen.getByLabelText('کیلومتر تعویض', exact).props.value).toBe('85000');
    await save();
    expect(toasts.mock.calls.at(-1)).toEqual(['محصول را انتخاب نمایید']);

    // The same row again after a pick and a close starts with none too.
    await pickProduct('7 - اسپیدی');
    await fireEvent.press(screen.getByLabelText('بستن', exact));
    await openRow(0);
    expect(screen.getByText('انتخاب محصول', exact)).toBeTruthy();
    await pickProduct('5 - بهران');
    await save();
    await settle();
    // Two requests in all: the save without a product sent nothing, and product 7, dropped when
    // the sheet closed, does not appear.
    expect(sentChanges(server).map((body) => [body.UserServiceId, body.userRequestProduct])).toEqual([
      [12, 6],
      [11, 5],
    ]);
  });

  it('records the change for the car whose status is on screen, not the selection the store kept', async () => {
    const { server, store } = await openGarage({
      setUp: (fake) => fake.answer('SaveDateChangeService', 200, {}),
    });
    secureStoreFake.fail('set'); // car B's selection is refused: the store keeps car C
    await swipeTo(1);
    await settle();
    expect(store.getState().places.selectcar).toBe(3);
    expect(rowNames()[0]).toBe('روغن خودرو ب');
    await openRow(1);
    await pickProduct('6 - سرکان');
    await pickDay();
    await typeReading('85000');
    await save();
    await settle();
    // The store still says car 3, so taking the id from there would record the change on the wrong
    // car. The reload afterwards asks for car 2 as well.
    expect(sentChanges(server)[0].UserCarId).toBe(2);
    expect(statusCars(server)).toEqual([3, 2, 2]);
  });

  it("keeps the car's own rows, with the sheet closed, when the reload after a save fails", async () => {
    const answers = new Map<number, StatusAnswer>();
    const { server } = await openGarage({
      statusAnswers: answers,
      setUp: (fake) => fake.answer('SaveDateChangeService', 200, {}),
    });
    await openRow(1);
    await pickProduct('6 - سرکان');
    await pickDay();
    await typeReading('85000');
    // Set once car C's first status has arrived, so only the reload after the save fails.
    answers.set(3, [500, {}]);
    await save();
    await settle();
    expect(statusCars(server)).toEqual([3, 3]);
    expect(toasts.mock.calls).toEqual([[SERVER_ERROR]]);
    expect(modalOpen()).toBe(false);
    // These rows belong to the car still on screen, so they stay. A failed load after a swipe
    // empties the list instead, because there the old rows would be another car's.
    expect(rowNames()).toEqual(['روغن خودرو ج', 'فیلتر روغن', 'لنت ترمز جلو']);
  });

  it.each([
    ['status 500', 500, {}, SERVER_ERROR],
    ['a refusal', 200, { IsSuccess: false, Message: 'تاریخ نامعتبر است' }, 'تاریخ نامعتبر است'],
  ])(
    'after %s, shows its toast and keeps the modal open with its fields, reloading nothing',
    async (_, status, body, toastText) => {
      const { server } = await openGarage({
        setUp: (fake) => fake.answer('SaveDateChangeService', status, body),
      });
      await openRow(1);
      await pickProduct('6 - سرکان');
      await pickDay();
      await typeReading('85000');
      await save();
      await settle();
      expect(toasts.mock.calls).toEqual([[toastText]]);
      expect(modalOpen()).toBe(true);
      expect(screen.getByLabelText('کیلومتر تعویض', exact).props.value).toBe('85000');
      // The list holds the first load alone: a change that was not saved gives no reason to
      // reload.
      expect(statusCars(server)).toEqual([3]);
      expect(progressShown()).toBe(false);
    },
  );

  it('sends once when "ثبت" is pressed twice', async () => {
    let answer!: ReturnType<typeof holdAnswers>;
    const { server } = await openGarage({
      // Keeps the first save unanswered while the second press arrives, with the sheet still open.
      setUp: (fake) => (answer = holdAnswers(fake, 'SaveDateChangeService')),
    });
    await openRow(1);
    await pickProduct('6 - سرکان');
    await pickDay();
    await typeReading('85000');
    await save();
    await save();
    await answer.release(200, {});
    expect(sentChanges(server)).toHaveLength(1);
  });
});

describe('answers after log-out', () => {
  const logOut = async () => {
    // The drawer is closed, and queries skip hidden elements by default, so these lookups have to
    // include them.
    const drawer = within(screen.getByTestId('drawerContent.auto', hidden));
    await fireEvent.press(drawer.getByText('خروج', { ...exact, ...hidden }));
    await fireEvent.press(drawer.getByText('بله', { ...exact, ...hidden }));
    // The late answers are released only after this wait, so they meet an app that is already on
    // the login screen.
    await waitFor(() => expect(focusedPath()).toEqual(['Login', 'Login']));
  };

  it('writes no selection and shows nothing for a status that comes back late', async () => {
    let held!: ReturnType<typeof holdEach>;
    await openGarage({ setUp: (server) => (held = holdEach(server, 'getCarStatus')) });
    await logOut();
    // A failure is chosen because it would raise a toast for a signed-in user, so silence here
    // shows that the answer was dropped.
    await held[0].answer(500, {});
    await settle();
    expect(writesTo('selectcar')).toHaveLength(0);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('writes no record and shows nothing for cars that come back late after an addition', async () => {
    let cars!: ReturnType<typeof holdEach>;
    await openGarage({
      baseInfo: base,
      setUp: (server) => {
        server.answer('AddCar', 200, {});
        // Collects the requests for the cars in order: the first is Home's, the second the reload
        // after the addition.
        cars = holdEach(server, 'getMyCar');
      },
    });
    await cars[0].answer(200, { Data: { user: signedInRecord.user, car: [carA, carB, carC] } }); // Home's
    await settle();
    // Home's answer has been handled by now, so any write beyond this count would come from the
    // late reload.
    const userWrites = writesTo('user').length;
    await fireEvent.press(screen.getByLabelText('افزودن خودرو', exact));
    for (const [field, row] of [
      ['انتخاب برند', '1 - ایران خودرو'],
      ['انتخاب زیر برند', '11 - پژو'],
      ['انتخاب خودرو', '111 - پژو ۲۰۶'],
      ['انتخاب رنگ', '1001 - سفید'],
    ]) {
      await fireEvent.press(screen.getByLabelText(field, exact));
      await fireEvent.press(within(screen.getByTestId('CustomDialogBox')).getByText(row, exact));
    }
    await fireEvent.press(screen.getByLabelText('ثبت', exact));
    // Logging out earlier could come before the reload was sent, and there would be no late answer
    // to test.
    await waitFor(() => expect(cars).toHaveLength(2));
    await logOut();
    await cars[1].answer(200, { Data: { user: signedInRecord.user, car: [carA, carB, carC, carD] } });
    await settle();
    expect(writesTo('user')).toHaveLength(userWrites);
    // Log-out removed the record, so a late write would bring back a signed-out user's data.
    // Checking the entry itself backs up the count of writes.
    expect(secureStoreFake.entries.has('user')).toBe(false);
    expect(toasts).not.toHaveBeenCalled();
  });
});
