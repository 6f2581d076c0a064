/*
 * Runs the totals screen and the cost list inside the signed-in app, against a fake server, and
 * checks which car each asks for, what it shows and what it toasts. The `screens` table holds the
 * operation, body and texts of each, so shared tests can run over both. A test starts the app with
 * a car list, opens a route of the Home drawer, then picks cars or refocuses. Where the order of
 * answers matters, requests are held and answered one by one, by their index in the order sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { SignedInUser, UserCar } from '../../core/records';
import * as toast from '../../widgets/toast';
import {
  type FakeServer,
  focusedPath,
  holdAnswers,
  holdEach,
  openHomeDrawerRoute,
  navigatorState,
  renderSignedIn,
  requestsTo,
  signedInRecord,
} from '../../test/appHarness';
import { rowLines } from '../../test/drawnLines';
import { secureStoreFake } from '../../test/secureStoreFake';

/**
 * Expected for a status 500 whatever its body says, for a body that is no JSON, for a network
 * failure and for a refusal without a message. The text is compared letter by letter, spelling
 * included.
 */
const SERVER_ERROR = 'some error happend in server';
const exact = { exact: true } as const;
const hidden = { includeHiddenElements: true } as const;
/**
 * The default normalizer trims and collapses spaces, which would hide the trailing space of one
 * placeholder and the leading one of ' تومان'.
 */
const asTyped = { exact: true, normalizer: (text: string) => text } as const;

const carA: UserCar = { Id: 1, Name: 'پژو ۲۰۶ سفید', Picture: 'a.jpg', kilometer: 0 };
const carB: UserCar = { Id: 2, Name: 'کیا سراتو مشکی', Picture: 'b.jpg', kilometer: 0 };

let toasts: jest.SpyInstance;
beforeEach(() => {
  secureStoreFake.reset();
  // spyOn still runs the real toast and records its calls, which the tests compare as lists of
  // arguments.
  toasts = jest.spyOn(toast, 'showToast');
});

/**
 * An empty async act lets promise work already queued finish, and its state updates render, before
 * the next check.
 */
const settle = () => act(async () => {});

/** The two screens, by what differs between them. */
const screens = {
  cost: {
    operation: 'reportCostbyType',
    body: (id: number) => ({ carid: id }),
    // The inverse of body: reads the car id back from a request, so the fake server can choose its
    // answer by it.
    idOf: (body: Record<string, unknown>) => body.carid,
    placeholder: 'انتخاب خودرو',
    noCar: 'ابتدا یک خودرو ثبت کنید',
  },
  reportcost: {
    operation: 'costlist',
    body: (id: number) => ({ UserCarId: id }),
    idOf: (body: Record<string, unknown>) => body.UserCarId,
    placeholder: 'انتخاب خودرو ',
    noCar: 'ابتدا باید یک خودرو ثبت کنید',
  },
} as const;
type ScreenName = keyof typeof screens;

/** Totals or a list whose figures name the car asked for, so a test sees whose data shows. */
function answerFor(name: ScreenName, carId: number) {
  // Car 2 gives totals of 2000000 and 200, or one row named 'خودرو 2', a name that neither carA
  // nor carB bears.
  return name === 'cost'
    ? { Data: { allservice: carId * 1000000, allequipment: carId * 100 } }
    : {
        Data: { data: [{ carName: `خودرو ${carId}`, Cost: carId, DateS: '2026-01-01', typecostname: 'ن' }] },
      };
}

/** A status and body, or a request that gets no answer at all. */
type Special = [number, unknown] | 'network failure';

/** Answers each screen's operation by the car asked for, unless `special` holds another answer. */
function answerByCar(server: FakeServer, special = new Map<string, Special>()) {
  // Taken before the replacement below; calling the mock itself from inside its new implementation
  // would recurse without end.
  const usual = server.fetch.getMockImplementation()!;
  server.fetch.mockImplementation((url: string, init?: RequestInit) => {
    // The usual handler gets each request first, also those answered by car below, and those
    // answers wait for its promise.
    const sent = usual(url, init);
    const name = (Object.keys(screens) as ScreenName[]).find((key) =>
      url.endsWith(`/api/Api/${screens[key].operation}`),
    );
    if (name === undefined) return sent;
    const id = screens[name].idOf(JSON.parse(String(init?.body)));
    // Keys join screen and id, as in 'cost:2'; a car without a key gets status 200 with its own
    // figures.
    const answer = special.get(`${name}:${id}`) ?? [200, answerFor(name, Number(id))];
    // fetch rejects with a TypeError when no response comes, unlike a status of 500, which
    // resolves.
    if (answer === 'network failure')
      return sent.then(() => Promise.reject(new TypeError('Network request failed')));
    const [status, body] = answer;
    // A string goes out raw, so '' reaches the app as an empty body, which is no JSON.
    // Stringified, it would be a pair of quotes and parse.
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    return sent.then(() => ({ status, text: async () => text }) as Response);
  });
}

async function start(
  cars: UserCar[] | undefined,
  options: {
    stored?: Record<string, string>;
    setUp?: (server: FakeServer) => void;
    special?: Map<string, Special>;
  } = {},
) {
  // The test's cars replace those of the shared record; undefined stands for a record without a
  // list.
  const record: SignedInUser = { ...signedInRecord, car: cars };
  return renderSignedIn(record, options.stored, (server) => {
    // The answers by car go in first, so a hold that setUp installs comes on top of them.
    answerByCar(server, options.special);
    options.setUp?.(server);
  });
}

/** Shows a route of the Home drawer, as a tile, a button or the drawer would. */
async function open(route: string) {
  await openHomeDrawerRoute(route);
  await settle();
}

/** Leaves for Home and comes back: one more focus. */
async function reopen(route: string) {
  // The visit to Home takes the focus away, without which coming back would not count as a new
  // one.
  await open('Home');
  await open(route);
}

const on = (name: ScreenName) => within(screen.getByTestId(`${name}.screen`));
const carField = (name: ScreenName) => on(name).queryByLabelText('انتخاب خودرو', exact);
/**
 * The pattern must match exactly one text, or getByText throws. The raw children are returned, so
 * a placeholder's trailing space survives.
 */
const fieldText = (name: ScreenName) => within(carField(name)!).getByText(/./, asTyped).props.children;
/**
 * The bodies sent so far, oldest first, so one comparison checks both the cars asked for and the
 * number of requests.
 */
const askedCars = (server: FakeServer, name: ScreenName) =>
  requestsTo(server, screens[name].operation).map((request) => JSON.parse(String(request.body)));

async function pickCar(name: ScreenName, car: UserCar) {
  await fireEvent.press(carField(name)!);
  // The picker's items are sought on the whole screen, not within the cost screen, by a label that
  // joins id and name.
  await fireEvent.press(screen.getByLabelText(`${car.Id} - ${car.Name}`, exact));
  await settle();
}

/** A tile's amount, as its two texts are drawn. */
const tileAmounts = () => {
  // Nodes whose children are not a plain string are left out, which leaves amount and unit as two
  // entries, such as ['1,250,000', ' تومان'].
  const read = (testID: string) =>
    within(on('cost').getByTestId(testID))
      .getAllByText(/./, asTyped)
      .map((node) => node.props.children)
      .filter((children) => typeof children === 'string');
  return { service: read('cost.service'), parts: read('cost.parts') };
};
/**
 * The car name is the first text of a row, so index 0 tells whose rows are shown.
 */
const rowCars = () =>
  on('reportcost')
    .queryAllByTestId('costRow')
    .map((row) => within(row).getAllByText(/./)[0].props.children);
const progressShown = () => screen.queryByTestId('ProgressBar') !== null;

/**
 * Unicode's left-to-right isolate and the mark that ends it; text between them keeps its own order
 * inside right-to-left text.
 */
const LRI = '\u2066';
const PDI = '\u2069';

describe('when the cost screens load', () => {
  it.each(Object.keys(screens) as ScreenName[])(
    '%s loads the first car at its first showing, the selected one at each later focus and at every pick',
    async (name) => {
      // The garage's selection plays no part.
      const { server } = await start([carA, carB], { stored: { selectcar: '2' } });
      const { body } = screens[name];
      await open(name);
      expect(askedCars(server, name)).toEqual([body(1)]);
      expect(requestsTo(server, screens[name].operation)[0].headers.Authorization).toBe('Bearer token-1');
      expect(fieldText(name)).toBe(carA.Name);

      // A focus by itself asks again, though the selection has not changed.
      await reopen(name);
      expect(askedCars(server, name)).toEqual([body(1), body(1)]);
      await pickCar(name, carB);
      expect(fieldText(name)).toBe(carB.Name);
      await pickCar(name, carB);
      await reopen(name);
      // Car 1 at the first showing and at the refocus, then car 2 three times: the first pick, the
      // pick of the same car again, and the last refocus.
      expect(askedCars(server, name)).toEqual([body(1), body(1), body(2), body(2), body(2)]);
      expect(toasts).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['no car list', undefined],
    ['an empty car list', []],
  ])('without cars (%s), each shows its text and toasts once, and nothing loads', async (_, cars) => {
    const { server } = await start(cars);
    await open('cost');
    await reopen('cost');
    // Only the text: no bar, picker, tiles or buttons.
    expect(on('cost').getByText(screens.cost.noCar, exact)).toBeTruthy();
    expect(on('cost').queryByText('هزینه ها')).toBeNull();
    expect(on('cost').queryAllByRole('button')).toHaveLength(0);

    await open('reportcost');
    await reopen('reportcost');
    // The picker and the button stay; the picker offers nothing.
    expect(on('reportcost').getByText(screens.reportcost.noCar, exact)).toBeTruthy();
    expect(fieldText('reportcost')).toBe(screens.reportcost.placeholder);
    await fireEvent.press(carField('reportcost')!);
    // An item's label joins id and name with ' - ', so no match means the picker offers no car.
    expect(screen.queryAllByLabelText(/ - /)).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', { name: 'بستن' }));

    // Each screen was shown twice yet toasts once. The two wordings differ, so the list also tells
    // which screen spoke.
    expect(toasts.mock.calls).toEqual([[screens.cost.noCar], [screens.reportcost.noCar]]);
    expect(askedCars(server, 'cost')).toEqual([]);
    expect(askedCars(server, 'reportcost')).toEqual([]);
  });

  it('with cars that come after the first showing, the totals wait for a pick; the list loads the first car at the next focus', async () => {
    let cars!: ReturnType<typeof holdAnswers>;
    // The record starts without cars and getMyCar is held, so both screens have their first
    // showing before a car is known.
    const { server } = await start([], { setUp: (fake) => (cars = holdAnswers(fake, 'getMyCar')) });
    await open('cost');
    await open('reportcost');
    await cars.release(200, { Data: { user: signedInRecord.user, car: [carA, carB] } });

    await reopen('cost');
    // The totals choose their first car at the first showing. Cars that arrive later do not change
    // that: the placeholder stays and the focus sends nothing.
    expect(fieldText('cost')).toBe(screens.cost.placeholder);
    expect(tileAmounts()).toEqual({ service: ['0', ' تومان'], parts: ['0', ' تومان'] });
    expect(askedCars(server, 'cost')).toEqual([]);
    await pickCar('cost', carB);
    expect(askedCars(server, 'cost')).toEqual([{ carid: 2 }]);

    await reopen('reportcost');
    // The list takes the first car at a focus instead, asking for car 1 while its field still
    // shows the placeholder.
    expect(askedCars(server, 'reportcost')).toEqual([{ UserCarId: 1 }]);
    expect(fieldText('reportcost')).toBe(screens.reportcost.placeholder);
    expect(rowCars()).toEqual(['خودرو 1']);
  });

  it('with the last car gone after the first showing, the totals still ask for the car selected; the list asks nothing', async () => {
    let cars!: ReturnType<typeof holdAnswers>;
    const { server } = await start([carA], { setUp: (fake) => (cars = holdAnswers(fake, 'getMyCar')) });
    await open('cost');
    await open('reportcost');
    // Both screens have asked for car 1 by now; the empty car list arrives afterwards.
    await cars.release(200, { Data: { user: signedInRecord.user, car: [] } });

    await reopen('cost');
    // The second request comes from the refocus: the selected id outlives the car list, though the
    // screen now shows the no-car text.
    expect(askedCars(server, 'cost')).toEqual([{ carid: 1 }, { carid: 1 }]);
    expect(on('cost').getByText(screens.cost.noCar, exact)).toBeTruthy();
    await reopen('reportcost');
    // The one request is from the first showing; the refocus adds none, and the row that first
    // load brought is gone as well.
    expect(askedCars(server, 'reportcost')).toEqual([{ UserCarId: 1 }]);
    expect(on('reportcost').getByText(screens.reportcost.noCar, exact)).toBeTruthy();
    expect(rowCars()).toEqual([]);
    // The no-car toast belongs to the first showing, and at that time there was still a car.
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('the totals', () => {
  it('shows both totals grouped, each followed by " تومان"', async () => {
    await start([carA], {
      special: new Map([['cost:1', [200, { Data: { allservice: 1250000, allequipment: 2400000 } }]]]),
    });
    await open('cost');
    expect(tileAmounts()).toEqual({ service: ['1,250,000', ' تومان'], parts: ['2,400,000', ' تومان'] });
    expect(on('cost').getByText('هزینه سرویس ها', exact)).toBeTruthy();
    // This title ends in a space, which asTyped keeps in the comparison.
    expect(on('cost').getByText('هزینه قطعات ', asTyped)).toBeTruthy();
  });

  // Car A's totals show first; the answer for car B decides what follows.
  it.each<[string, [number, unknown], { service: string; parts: string }, string[]]>([
    ['no Data', [200, {}], { service: '0', parts: '0' }, []],
    ['a missing total', [200, { Data: { allequipment: 5 } }], { service: '0', parts: '5' }, []],
    // A failure leaves car B without totals: car A's stay off the tiles that name car B.
    ['status 500', [500, { Message: 'down' }], { service: '0', parts: '0' }, [SERVER_ERROR]],
    ['a body that is no JSON', [200, ''], { service: '0', parts: '0' }, [SERVER_ERROR]],
    [
      'a refusal',
      [200, { IsSuccess: false, Message: 'خودرو پیدا نشد', Data: { allservice: 9 } }],
      { service: '0', parts: '0' },
      ['خودرو پیدا نشد'],
    ],
    [
      'a refusal without a message',
      [200, { IsSuccess: false }],
      { service: '0', parts: '0' },
      [SERVER_ERROR],
    ],
  ])('after a pick answered with %s', async (_, answer, shown, toastTexts) => {
    // Car 1 has no special answer, so 1,000,000 and 100 stand on the tiles before the pick, and no
    // case may leave them there. A refusal is a 200 with IsSuccess false: its Data, here 9, is not
    // shown and its Message is toasted, whereas the Message of the 500 is not.
    await start([carA, carB], { special: new Map([['cost:2', answer]]) });
    await open('cost');
    await pickCar('cost', carB);
    expect(tileAmounts()).toEqual({ service: [shown.service, ' تومان'], parts: [shown.parts, ' تومان'] });
    expect(toasts.mock.calls).toEqual(toastTexts.map((text) => [text]));
    // The pick holds even when its load fails: the field names car 2 in each case.
    expect(fieldText('cost')).toBe(carB.Name);
  });

  it('shows the latest load, whatever order the answers come in', async () => {
    let held!: ReturnType<typeof holdEach>;
    await start([carA, carB], { setUp: (server) => (held = holdEach(server, 'reportCostbyType')) });
    await open('cost');
    await pickCar('cost', carB);
    // Index 1 is car 2, the newer request. Its answer comes first, and car 1's, arriving after it,
    // must not replace it.
    await held[1].answer(200, answerFor('cost', 2));
    await held[0].answer(200, answerFor('cost', 1));
    expect(tileAmounts().service[0]).toBe('2,000,000');

    // A pick's answer applies though a focus has asked again since, for the same car; the focus
    // load's failure keeps it, and an older answer never replaces a newer one.
    await pickCar('cost', carA);
    await reopen('cost');
    expect(held.map((request) => request.body)).toEqual([
      { carid: 1 },
      { carid: 2 },
      { carid: 1 },
      { carid: 1 },
    ]);
    // Requests 2 and 3 both ask for car 1, from the pick and from the refocus. The older succeeds
    // first and is shown while the newer is still out.
    await held[2].answer(200, answerFor('cost', 1));
    await held[3].answer(500, {});
    expect(tileAmounts().service[0]).toBe('1,000,000');
    expect(toasts.mock.calls).toEqual([[SERVER_ERROR]]);
    await pickCar('cost', carA);
    await reopen('cost');
    // Now the newer of the two, the refocus, is answered first with 7, so the pick's 6 comes too
    // late.
    await held[5].answer(200, { Data: { allservice: 7 } });
    await held[4].answer(200, { Data: { allservice: 6 } });
    expect(tileAmounts().service[0]).toBe('7');
  });

  it("never shows one car's totals under another's name when the newest load fails", async () => {
    let held!: ReturnType<typeof holdEach>;
    await start([carA, carB], { setUp: (server) => (held = holdEach(server, 'reportCostbyType')) });
    await open('cost');
    await held[0].answer(200, answerFor('cost', 1));
    await pickCar('cost', carB);
    // While car B's totals are on their way, the tiles show none rather than car A's.
    expect(tileAmounts().service[0]).toBe('0');
    await held[1].answer(200, answerFor('cost', 2));
    expect(tileAmounts().service[0]).toBe('2,000,000');

    await pickCar('cost', carA);
    await held[2].answer(500, {});
    expect(fieldText('cost')).toBe(carA.Name);
    // Car 1's totals had arrived before, with request 0, but a failed load does not bring them
    // back.
    expect(tileAmounts()).toEqual({ service: ['0', ' تومان'], parts: ['0', ' تومان'] });

    // A late answer for the other car stays off; a late one for the car named applies.
    await pickCar('cost', carB);
    await pickCar('cost', carA);
    // Request 3 asks for car 2, picked and left again; request 4 asks for car 1, the car now
    // named.
    await held[3].answer(200, answerFor('cost', 2));
    expect(tileAmounts().service[0]).toBe('0');
    await held[4].answer(200, answerFor('cost', 1));
    expect(tileAmounts().service[0]).toBe('1,000,000');
    // The one toast comes from the failed request 2; the late answer for car 2 is put aside
    // without a word.
    expect(toasts.mock.calls).toEqual([[SERVER_ERROR]]);
  });

  it.each([
    ['"ثبت هزینه"', 'addcost', { from: 'cost' }],
    ['"گزارش هزینه ها"', 'reportcost', undefined],
  ])('leads with %s to %s with %j', async (label, route, params) => {
    await start([carA, carB]);
    await open('cost');
    // The labels carry quotation marks for the test's title; slice takes off the first and last
    // character.
    await fireEvent.press(on('cost').getByLabelText(label.slice(1, -1), exact));
    await waitFor(() => expect(focusedPath()).toEqual(['Home', 'Home', route]));
    const drawer = navigatorState(['Home', 'Home']);
    // The params sit on the drawer's focused route: the form gets the name of the screen it was
    // opened from, the list gets none.
    expect(drawer.routes[drawer.index].params).toEqual(params);
  });
});

describe('the cost list', () => {
  const entries = [
    {
      carName: 'پژو ۲۰۶ سفید',
      Cost: 1250000,
      DateS: '2026-03-14',
      typecostname: 'هزینه سرویس',
      serviceName: 'روغن',
    },
    { carName: 'پژو ۲۰۶ سفید', Cost: 2400000, DateS: '1404/12/01', typecostname: 'هزینه تعمیرات' },
  ];

  it('shows the rows in server order under the dialog "دریافت", which hides once the answer is in', async () => {
    // The request is held so that the dialog can be checked while the answer is still out.
    let held!: ReturnType<typeof holdEach>;
    await start([carA], { setUp: (server) => (held = holdEach(server, 'costlist')) });
    await open('reportcost');
    expect(progressShown()).toBe(true);
    expect(screen.getByLabelText('دریافت', exact)).toBeTruthy();
    await held[0].answer(200, { Data: { data: entries } });
    expect(progressShown()).toBe(false);
    const rows = on('reportcost').getAllByTestId('costRow');
    // The dates read left to right as a run of their own (on the phone, between isolate marks).
    expect(rows.map(rowLines)).toEqual([
      ['پژو ۲۰۶ سفید', 'هزینه:1,250,000 تومان', `تاریخ:${LRI}2026-03-14${PDI}`, 'هزینه سرویس|روغن'],
      ['پژو ۲۰۶ سفید', 'هزینه:2,400,000 تومان', `تاریخ:${LRI}1404/12/01${PDI}`, 'هزینه تعمیرات|'],
    ]);
  });

  it('keeps every Latin date, phone number and code of a row in its own order, and every other text as sent', async () => {
    const entry = {
      carName: 'پژو ۲۰۶ IR-4521',
      Cost: 5,
      DateS: '2026-12-31',
      typecostname: 'هزینه تعمیرات',
      serviceName: 'تماس 021-91004455',
    };
    await start([carA], { special: new Map([['reportcost:1', [200, { Data: { data: [entry] } }]]]) });
    await open('reportcost');
    const [row] = on('reportcost').getAllByTestId('costRow');
    // Latin runs are wrapped one by one: IR-4521 is, while the Persian ۲۰۶ in the same name is
    // not, and neither is the amount, a lone 5.
    expect(rowLines(row)).toEqual([
      `پژو ۲۰۶ ${LRI}IR-4521${PDI}`,
      'هزینه:5 تومان',
      `تاریخ:${LRI}2026-12-31${PDI}`,
      `هزینه تعمیرات|تماس ${LRI}021-91004455${PDI}`,
    ]);
  });

  it('mounts only a window of a long list', async () => {
    // The same row a thousand times but for Cost, which counts up from 0.
    const long = Array.from({ length: 1000 }, (_, index) => ({ ...entries[0], Cost: index }));
    await start([carA], { special: new Map([['reportcost:1', [200, { Data: { data: long } }]]]) });
    await open('reportcost');
    const mounted = on('reportcost').getAllByTestId('costRow').length;
    // The lower bound keeps an empty list from passing; the upper one is a loose limit, not the
    // size of the window.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(50);
  });

  // Car A's row shows first; the answer for car B decides what follows. A failure shows none of
  // car A's rows under car B's name.
  it.each<[string, Special, string[], string[]]>([
    ['an empty list', [200, { Data: { data: [] } }], [], []],
    ['no Data', [200, {}], [], []],
    ['status 500', [500, {}], [], [SERVER_ERROR]],
    ['a network failure', 'network failure', [], [SERVER_ERROR]],
    [
      'a refusal',
      [200, { IsSuccess: false, Message: 'فهرست در دسترس نیست', Data: { data: [] } }],
      [],
      ['فهرست در دسترس نیست'],
    ],
  ])('after a pick answered with %s', async (_, answer, rows, toastTexts) => {
    // Each case ends without rows, so the toast tells them apart: an empty list or missing Data is
    // silent, while a failure or a refusal speaks.
    await start([carA, carB], { special: new Map([['reportcost:2', answer]]) });
    await open('reportcost');
    await pickCar('reportcost', carB);
    expect(rowCars()).toEqual(rows);
    expect(toasts.mock.calls).toEqual(toastTexts.map((text) => [text]));
    // The dialog has to go after a failed load too, not just after a list has come.
    expect(progressShown()).toBe(false);
    // An empty list shows nothing in place of the rows.
    expect(on('reportcost').queryByText('محتوایی یافت نشد')).toBeNull();
  });

  it('shows the latest load, whatever order the answers come in, with the dialog up until the last', async () => {
    let held!: ReturnType<typeof holdEach>;
    await start([carA, carB], { setUp: (server) => (held = holdEach(server, 'costlist')) });
    await open('reportcost');
    await pickCar('reportcost', carB);
    await held[1].answer(200, answerFor('reportcost', 2));
    // Car 2's row is in, but request 0 is still out, and the dialog waits for that one too,
    // outdated as it is.
    expect(progressShown()).toBe(true);
    await held[0].answer(200, answerFor('reportcost', 1));
    expect(progressShown()).toBe(false);
    expect(rowCars()).toEqual(['خودرو 2']);
  });

  it("fills the list with an older answer for the car picked when the newest load fails, never another car's", async () => {
    let held!: ReturnType<typeof holdEach>;
    await start([carA, carB], { setUp: (server) => (held = holdEach(server, 'costlist')) });
    await open('reportcost');
    await pickCar('reportcost', carB);
    await pickCar('reportcost', carA);
    // Requests 0, 1 and 2 ask for cars 1, 2 and 1. The newest fails, which leaves the list empty
    // but does not rule out an older answer for the same car.
    await held[2].answer(500, {});
    expect(rowCars()).toEqual([]);
    await held[1].answer(200, answerFor('reportcost', 2));
    expect(rowCars()).toEqual([]);
    // This request is older than the failed one, yet it is for the car picked and no newer success
    // stands against it, so its row is shown.
    await held[0].answer(200, answerFor('reportcost', 1));
    expect(rowCars()).toEqual(['خودرو 1']);
    expect(toasts.mock.calls).toEqual([[SERVER_ERROR]]);
  });

  it('leads with "ثبت هزینه" to the form with {from: "reportcost"}, also without cars', async () => {
    // The empty car list shows that the button does not depend on a car being there.
    await start([]);
    await open('reportcost');
    await fireEvent.press(on('reportcost').getByLabelText('ثبت هزینه', exact));
    await waitFor(() => expect(focusedPath()).toEqual(['Home', 'Home', 'addcost']));
    const drawer = navigatorState(['Home', 'Home']);
    expect(drawer.routes[drawer.index].params).toEqual({ from: 'reportcost' });
  });
});

describe('after log-out', () => {
  it.each(Object.keys(screens) as ScreenName[])('%s applies no answer that comes later', async (name) => {
    let held!: ReturnType<typeof holdEach>;
    // The hold keeps the load pending until the test has logged out.
    await start([carA], { setUp: (server) => (held = holdEach(server, screens[name].operation)) });
    await open(name);
    // The drawer's content counts as hidden here, so the lookups in it have to include hidden
    // elements.
    const drawer = within(screen.getByTestId('drawerContent.Home', hidden));
    await fireEvent.press(drawer.getByText('خروج', { ...exact, ...hidden }));
    // The log-out asks for confirmation, and this second press gives it.
    await fireEvent.press(drawer.getByText('بله', { ...exact, ...hidden }));
    await waitFor(() => expect(focusedPath()).toEqual(['Login', 'Login']));
    // A failure is the telling answer here: if it were applied, it would raise a toast, which the
    // spy records even with the screens gone.
    await held[0].answer(500, {});
    await settle();
    expect(toasts).not.toHaveBeenCalled();
  });
});
