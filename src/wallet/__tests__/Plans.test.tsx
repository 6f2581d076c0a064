/*
 * Draws the plans screen against a fake server under a faked clock, and checks the requests it
 * sends, the toasts it raises and the text it shows. `open` answers the three paths with defaults,
 * lets the test replace them, then flushes pending promises, so a test starts after the list
 * request was answered. Estimates go out on a timer, so a test moves the clock with `wait` before
 * it looks for one. Where the order of answers matters, `holdEach` keeps the requests pending and
 * the test answers them by index. The last block calls `hasStake` directly, without drawing
 * anything.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { holdEach, requestsTo, type FakeServer } from '../../test/appHarness';
import { renderWalletScreen } from '../../test/walletHarness';
import { hasStake, Plans } from '../Plans';

const SERVER_ERROR = 'some error happend in server';
const PLANS = 'Plan/GetActivePlans';
const ESTIMATE = 'Plan/CalcProfitPlan';
const SHOP = 'Plan/PlanShop';
const exact = { exact: true } as const;
/**
 * The default normalizer trims text and folds runs of blanks into one, which would hide whether
 * both blanks in "4 %  Month" are drawn. The identity function compares the text character by
 * character.
 */
const asTyped = { exact: true, normalizer: (text: string) => text } as const;
/** A run drawn left to right: on the phone between the isolate marks. */
const ltr = (text: string) => `\u2066${text}\u2069`;

const plan = (
  PlanId: number,
  Title: string,
  Profit: number,
  MinInvestment: number,
  MaxInvestment: number,
) => ({
  PlanId,
  Title,
  Profit,
  ProfitTimeType: 'Month',
  MinInvestment,
  MaxInvestment,
  DigitalCurrency: 'VONTO',
  ContractPeriod: 6,
});
const gold = plan(101, 'Gold', 4, 500, 20000);
/**
 * JavaScript prints 0.0000005 as "5e-7" by default, so this profit shows whether the screen writes
 * small numbers out. The minimum of 100, against Gold's 500, tells which plan's dialog is open.
 */
const silver = plan(102, 'Silver', 0.0000005, 100, 5000);

// Read from the library: a join's success toast is raised inside the toast module.
let shownToasts: jest.SpyInstance;
// The clock must be faked before the screen is drawn, or the first estimate's timer would run on
// the real one. The spy still calls through to the real `show`.
beforeEach(() => {
  jest.useFakeTimers();
  shownToasts = jest.spyOn(Toast, 'show');
});
afterEach(() => jest.useRealTimers());
/**
 * Texts in the order raised. Comparing the whole list also fails a test on a surplus toast, not
 * just on a missing one.
 */
const toasts = () => shownToasts.mock.calls.map(([options]) => options.text1);

/**
 * `setUp` runs after the three defaults, so an answer it gives for the same path takes their
 * place. It also runs before the first request, which lets a test fail or hold the list itself.
 */
async function open(setUp?: (server: FakeServer) => void) {
  const shown = await renderWalletScreen('Plans', Plans, {
    setUp: (server) => {
      server.answer(PLANS, 200, [gold, silver]);
      server.answer(ESTIMATE, 200, { Succeeded: true, Message: '0', Data: null });
      server.answer(SHOP, 200, { Succeeded: true, Message: 'Joined', Data: null });
      setUp?.(server);
    },
  });
  await settle();
  return shown;
}

/**
 * Flushes promises and the state updates they cause without moving the clock, so no estimate timer
 * comes due here.
 */
const settle = () => act(async () => {});
/**
 * Timers that come due fire inside `act`, and the awaited callback lets the requests they start
 * and the answers to them reach the screen before the next line.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const cards = () => screen.queryAllByTestId('Plans.card');
/**
 * The raw JSON text, so that key order and the difference between the number 0 and the text "0"
 * count in a comparison.
 */
const bodies = (server: FakeServer, path: string) => requestsTo(server, path).map((request) => request.body);
const joinDialog = () => screen.queryByTestId('Plans.join');
/**
 * Throws when the dialog is closed, where `joinDialog` gives null. The scope is needed because an
 * opened card has a "Join Plan" button of its own.
 */
const inDialog = () => within(screen.getByTestId('Plans.join'));
const stakeField = () => inDialog().getByLabelText('Stacking Amount');
const type = (text: string) => fireEvent.changeText(stakeField(), text);
const rules = () => inDialog().getByRole('checkbox', { name: 'I Accept The Rules.' });
const estimateBox = () => screen.getByTestId('Plans.estimate').props.children;
const joinInDialog = () => fireEvent.press(inDialog().getByRole('button', { name: 'Join Plan' }));

/** Opens the card's terms, where closed, and its join dialog. */
async function openJoin(title: string) {
  // A card opened earlier in the test has a "Hide" button instead, so this can be called again for
  // the same plan without closing its terms.
  if (screen.queryByRole('button', { name: `Show ${title}` }) !== null) await press(`Show ${title}`);
  const card = cards().find((shown) => within(shown).queryByText(title, exact) !== null)!;
  await fireEvent.press(within(card).getByRole('button', { name: 'Join Plan' }));
}

describe('Plans', () => {
  describe('the list', () => {
    it('loads once with the fixed body and the wallet token, and shows closed cards with their badge', async () => {
      const { server } = await open();
      expect(screen.getByText('\u064EPlans', exact)).toBeTruthy();
      const [request] = requestsTo(server, PLANS);
      // Compared as text: the blank amount and duration are sent as empty strings rather than left
      // out.
      expect(request.body).toBe('{"keyWord":"","step":0,"pageSize":20,"amount":"","duration":""}');
      expect(request.headers.Authorization).toBe('Bearer token-1');
      expect(cards()).toHaveLength(2);
      expect(screen.getByText(ltr('4 %  Month'), asTyped)).toBeTruthy();
      // A number in plain digits, never "5e-7".
      expect(screen.getByText(ltr('0.0000005 %  Month'), asTyped)).toBeTruthy();
      expect(screen.queryByText('Min Deposit', exact)).toBeNull();
      expect(requestsTo(server, PLANS)).toHaveLength(1);
    });

    it("opens one card's terms alone, and closes it again", async () => {
      await open();
      await press('Show Gold');
      const [goldCard, silverCard] = cards();
      // Collects the card's text nodes in drawn order, so the comparison below checks the order of
      // the rows as well as their words. The filter drops nodes whose children are not one plain
      // string.
      const terms = within(goldCard)
        .getAllByText(/./)
        .map((text) => text.props.children)
        .filter((children) => typeof children === 'string');
      expect(terms).toEqual([
        'Gold',
        ltr('4 %  Month'),
        'Min Deposit',
        ltr('500 VONTO'),
        'Max Deposit',
        ltr('20000 VONTO'),
        'Profit interval',
        ltr('Month'),
        'Duration',
        ltr('6 Month'),
        'Join Plan',
      ]);
      // Gold's terms must not open Silver's: each card keeps its own "Show" or "Hide" button.
      expect(within(silverCard).queryByText('Min Deposit', exact)).toBeNull();
      expect(within(silverCard).getByRole('button', { name: 'Show Silver' })).toBeTruthy();
      await press('Hide Gold');
      expect(screen.queryByText('Min Deposit', exact)).toBeNull();
    });

    // A 200 whose list sits under `Data` is not unwrapped and raises no toast, while an empty body
    // counts as a failure and does. The 500 carries a valid plan to show that the status outweighs
    // the body.
    it.each<[string, (server: FakeServer) => void, string[]]>([
      ['status 500', (server) => server.answer(PLANS, 500, [gold]), [SERVER_ERROR]],
      ['a dropped connection', (server) => server.fail(PLANS), [SERVER_ERROR]],
      ['a 200 that is no list', (server) => server.answer(PLANS, 200, { Data: [gold] }), []],
      ['an empty 200', (server) => server.answer(PLANS, 200, ''), [SERVER_ERROR]],
    ])('on %s shows no card', async (_, setUp, shown) => {
      await open(setUp);
      expect(cards()).toHaveLength(0);
      expect(toasts()).toEqual(shown);
    });
  });

  describe('the estimate', () => {
    it('asks with the number 0 and no plan 1000 ms after the first drawing; the box shows "0" until a success', async () => {
      const { server } = await open((server) =>
        server.answer(ESTIMATE, 200, { Succeeded: true, Message: 'profit 12.5' }),
      );
      // Opening the dialog does not move the faked clock, so the 1000 ms are still counted from
      // the first drawing: nothing is sent at 999 ms, and one request at 1000 ms.
      await openJoin('Gold');
      expect(estimateBox()).toBe('0');
      await wait(999);
      expect(bodies(server, ESTIMATE)).toEqual([]);
      await wait(1);
      // The untouched stake goes out as the number 0, and the `planId` key is absent. Once
      // something is typed, the investment is sent as text.
      expect(bodies(server, ESTIMATE)).toEqual(['{"investment":0}']);
      expect(requestsTo(server, ESTIMATE)[0].headers.Authorization).toBe('Bearer token-1');
      // Asked for no plan, before this opening: no figure of this dialog's.
      expect(estimateBox()).toBe('0');
      // This request belongs to the open dialog, so the same server answer that was ignored a
      // moment ago now fills the box.
      await type('600');
      await wait(1000);
      expect(estimateBox()).toBe('profit 12.5');
    });

    // The first estimate is not tied to any dialog. Its figure is not shown, yet its failure is
    // still toasted.
    it.each<[string, number, unknown, string]>([
      ['a refusal', 200, { Succeeded: false, Message: 'Plan required' }, 'Plan required'],
      ['status 500', 500, {}, SERVER_ERROR],
    ])('toasts %s of the first estimate while no dialog is open', async (_, status, body, shown) => {
      await open((server) => server.answer(ESTIMATE, status, body));
      await wait(1000);
      expect(toasts()).toEqual([shown]);
    });

    it("asks once per burst of typing, with the whole text and the dialog's plan", async () => {
      const { server } = await open();
      // Lets the first estimate go out before any typing, so that the requests counted later come
      // from the stake field.
      await wait(1000);
      await openJoin('Silver');
      // Every change restarts the wait. "1" is typed at 0 ms, "12" at 900 and "125" at 1800; at
      // 2700 just 900 ms have passed since the last change, so nothing has gone yet. The next 100
      // ms release a single request, with "125".
      for (const typed of ['1', '12', '125']) {
        await type(typed);
        await wait(900);
      }
      expect(bodies(server, ESTIMATE)).toEqual(['{"investment":0}']);
      await wait(100);
      expect(bodies(server, ESTIMATE)).toEqual(['{"investment":0}', '{"investment":"125","planId":102}']);
    });

    it('keeps the typed plan when the dialog closes and another opens within the wait; the opening asks nothing', async () => {
      const { server } = await open();
      await wait(1000);
      await openJoin('Gold');
      await type('600');
      await press('Close');
      // The pending request keeps the plan it was typed for: although Silver's dialog is open when
      // the wait ends, the body names 101. Reading the plan at sending time would send 102.
      await openJoin('Silver');
      await wait(1000);
      expect(bodies(server, ESTIMATE)).toEqual(['{"investment":0}', '{"investment":"600","planId":101}']);
      // The new opening empties the stake without counting as typing: five seconds later there are
      // still two requests.
      await press('Close');
      await openJoin('Silver');
      await wait(5000);
      expect(bodies(server, ESTIMATE)).toHaveLength(2);
    });

    it("drops an older stake's late answer, and its refusal's toast, under the stake typed since", async () => {
      let held: ReturnType<typeof holdEach> = [];
      // The fake server exists inside `setUp`, so the held list has to be assigned there. It takes
      // over from the default estimate answer.
      await open((server) => (held = holdEach(server, ESTIMATE)));
      await wait(1000);
      // Index 0 is the estimate of the first drawing. Typing then gives index 1 for "6000", 2 for
      // "601" and 3 for the second "6000".
      await held[0].answer(200, { Succeeded: true, Message: '0' });
      await openJoin('Gold');
      await type('6000');
      await wait(1000);
      await type('601');
      await wait(1000);
      expect(held.slice(1).map((request) => request.body)).toEqual([
        { investment: '6000', planId: 101 },
        { investment: '601', planId: 101 },
      ]);
      await held[2].answer(200, { Succeeded: true, Message: '144.24 VONTO' });
      expect(estimateBox()).toBe('144.24 VONTO');
      // The answers arrive in reverse order. The figure for "6000" comes last but belongs to the
      // older stake, so the one for "601" must stay.
      await held[1].answer(200, { Succeeded: true, Message: '1440 VONTO' });
      expect(estimateBox()).toBe('144.24 VONTO');
      await type('6000');
      await wait(1000);
      // The clock does not move after "602", so no request has gone out for it. The new text alone
      // makes the answer to the second "6000" stale, and its refusal raises no toast.
      await type('602');
      await held[3].answer(200, { Succeeded: false, Message: 'Above max' });
      expect(estimateBox()).toBe('144.24 VONTO');
      expect(toasts()).toEqual([]);
    });

    it.each<[string, number, unknown]>([
      ['a figure', 200, { Succeeded: true, Message: '240 VONTO' }],
      ['a refusal', 200, { Succeeded: false, Message: 'Below min' }],
      ['a failure', 500, {}],
    ])(
      "shows nothing of %s asked in an earlier opening: not another plan's, not the same plan's",
      async (_, status, body) => {
        let held: ReturnType<typeof holdEach> = [];
        await open((server) => (held = holdEach(server, ESTIMATE)));
        await wait(1000);
        await held[0].answer(200, { Succeeded: true, Message: '0' });
        // Typed in plan 101's dialog, closed within the wait; asked while plan 102's is open.
        await openJoin('Gold');
        await type('1000');
        await press('Close');
        await openJoin('Silver');
        await wait(1000);
        expect(held[1].body).toEqual({ investment: '1000', planId: 101 });
        await held[1].answer(status, body);
        expect(estimateBox()).toBe('0');
        // Silver's minimum of 100 shows that the open dialog is still Silver's after Gold's late
        // answer.
        expect(inDialog().getByText(ltr('100 VONTO'), asTyped)).toBeTruthy();
        // Asked and answered across a closing and an opening of the same plan.
        await press('Close');
        await openJoin('Gold');
        await type('1000');
        await wait(1000);
        await press('Close');
        await openJoin('Gold');
        await held[2].answer(status, body);
        expect(estimateBox()).toBe('0');
        expect(toasts()).toEqual([]);
      },
    );

    // A 200 without `Succeeded` counts as a refusal, and its message "9" is toasted instead of
    // shown as a figure. On a 500 the body is ignored, even one that claims success.
    it.each<[string, (server: FakeServer) => void, string]>([
      [
        'a refusal',
        (server) => server.answer(ESTIMATE, 200, { Succeeded: false, Message: 'Below min' }),
        'Below min',
      ],
      [
        'a refusal without message',
        (server) => server.answer(ESTIMATE, 200, { Succeeded: false }),
        SERVER_ERROR,
      ],
      ['a 200 without flag', (server) => server.answer(ESTIMATE, 200, { Message: '9' }), '9'],
      [
        'status 500',
        (server) => server.answer(ESTIMATE, 500, { Succeeded: true, Message: '9' }),
        SERVER_ERROR,
      ],
      ['a dropped connection', (server) => server.fail(ESTIMATE), SERVER_ERROR],
    ])('on %s toasts and keeps the box and the stake', async (_, fail, shown) => {
      const { server } = await open((server) =>
        server.answer(ESTIMATE, 200, { Succeeded: true, Message: '20' }),
      );
      await openJoin('Gold');
      await type('500');
      await wait(1000);
      expect(estimateBox()).toBe('20');
      // Switches the server's answer after "500" has filled the box with "20", so the second
      // request fails. The old figure has to survive while the field keeps the new "50".
      fail(server);
      await type('50');
      await wait(1000);
      expect(toasts()).toEqual([shown]);
      expect(estimateBox()).toBe('20');
      expect(stakeField().props.value).toBe('50');
    });

    it('asks nothing once the screen has gone within the wait, and applies no later answer', async () => {
      let held: ReturnType<typeof holdEach> = [];
      const { server, view } = await open((server) => (held = holdEach(server, ESTIMATE)));
      await wait(1000);
      await openJoin('Gold');
      await type('5');
      await view.unmount();
      await wait(5000);
      // The one request is that of the first drawing. Unmounting must cancel the wait started by
      // "5", or a second would go out during these five seconds.
      expect(bodies(server, ESTIMATE)).toHaveLength(1);
      // A 500 would raise a toast if it were applied, which makes a wrongly handled late answer
      // visible.
      await held[0].answer(500, {});
      expect(toasts()).toEqual([]);
    });
  });

  describe('the join', () => {
    // The columns are the tick, the text typed (null leaves the field untouched, while "" fires a
    // change) and the refusal expected, where null means the join is sent. Non-Latin digits count
    // as numbers, but a minus sign, a comma or a blank does not.
    it.each<[string, boolean, string | null, string | null]>([
      ['unticked, with a stake', false, '600', 'Please accept rule'],
      ['ticked, never typed', true, null, 'Please Enter Price'],
      ['ticked, emptied', true, '', 'Please Enter Price'],
      ['ticked, 0', true, '0', 'Please Enter Price'],
      ['ticked, 000', true, '000', 'Please Enter Price'],
      ['ticked, 0.00', true, '0.00', 'Please Enter Price'],
      ['ticked, a negative stake', true, '-600', 'Please Enter Price'],
      ['ticked, Persian zeros', true, '۰۰۰', 'Please Enter Price'],
      ['ticked, no number', true, 'abc', 'Please Enter Price'],
      ['ticked, a comma', true, '1,5', 'Please Enter Price'],
      ['ticked, a blank', true, ' ', 'Please Enter Price'],
      ['ticked, a stake', true, '600', null],
      ['ticked, a stake in Persian digits, sent as typed', true, '۶۰۰', null],
      ['ticked, a fraction in Arabic-Indic digits', true, '٦٠٠.٥', null],
    ])('%s', async (_, tick, typed, refusal) => {
      const { server } = await open();
      await openJoin('Gold');
      if (typed !== null) await type(typed);
      if (tick) await fireEvent.press(rules());
      await joinInDialog();
      await settle();
      if (refusal === null) {
        // The template puts the typed text in unchanged, so a stake in Persian digits must reach
        // the server in those digits, as a string and not as a converted number.
        expect(bodies(server, SHOP)).toEqual([`{"investmentUser":"${typed}","planId":101,"isTerm":true}`]);
        expect(requestsTo(server, SHOP)[0].headers.Authorization).toBe('Bearer token-1');
      } else {
        expect(bodies(server, SHOP)).toEqual([]);
        expect(toasts()).toEqual([refusal]);
      }
    });

    it('ticks and unticks the rules by a press on the row', async () => {
      await open();
      await openJoin('Gold');
      expect(rules().props.accessibilityState).toMatchObject({ checked: false });
      await fireEvent.press(rules());
      expect(rules().props.accessibilityState).toMatchObject({ checked: true });
      await fireEvent.press(rules());
      expect(rules().props.accessibilityState).toMatchObject({ checked: false });
    });

    it("shows the dialog's plan terms, and at each opening an empty stake, a box of 0 and the rules unticked", async () => {
      await open((server) => server.answer(ESTIMATE, 200, { Succeeded: true, Message: '24' }));
      await openJoin('Gold');
      expect(inDialog().getByText(ltr('500 VONTO'), asTyped)).toBeTruthy();
      // The dialog writes the profit without blank or interval, "4%", where the card has "4 %
      // Month".
      expect(inDialog().getByText(ltr('4%'), asTyped)).toBeTruthy();
      expect(inDialog().getByText('Profit Type', exact)).toBeTruthy();
      expect(inDialog().getByText('Calculation Of Final Profit', exact)).toBeTruthy();
      await type('600');
      await fireEvent.press(rules());
      await wait(1000);
      expect(estimateBox()).toBe('24');
      await press('Close');
      expect(joinDialog()).toBeNull();
      await press('Show Silver');
      // The cards keep the server's order, so index 1 is Silver.
      const silverCard = cards()[1];
      await fireEvent.press(within(silverCard).getByRole('button', { name: 'Join Plan' }));
      expect(inDialog().getByText(ltr('100 VONTO'), asTyped)).toBeTruthy();
      expect(stakeField().props.value).toBe('');
      expect(estimateBox()).toBe('0');
      expect(rules().props.accessibilityState).toMatchObject({ checked: false });
      // The stake went back to 0 with the field: nothing typed, nothing to send.
      await fireEvent.press(rules());
      await joinInDialog();
      expect(toasts()).toEqual(['Please Enter Price']);
    });

    it('closes by the back key, dropping the tick', async () => {
      await open();
      await openJoin('Gold');
      await fireEvent.press(rules());
      // `requestClose` is the event React Native's modal raises for the Android back key.
      await fireEvent(screen.getByTestId('Plans.join'), 'requestClose');
      expect(joinDialog()).toBeNull();
      await openJoin('Gold');
      expect(rules().props.accessibilityState).toMatchObject({ checked: false });
    });

    it('toasts the message and closes on success, leaving the cards as they were', async () => {
      const { server } = await open();
      await openJoin('Gold');
      await type('600');
      await fireEvent.press(rules());
      await joinInDialog();
      await settle();
      expect(toasts()).toEqual(['Joined']);
      expect(joinDialog()).toBeNull();
      expect(screen.getByRole('button', { name: 'Hide Gold' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Show Silver' })).toBeTruthy();
      // Still the one request of the first drawing: a successful join does not load the list
      // again.
      expect(requestsTo(server, PLANS)).toHaveLength(1);
    });

    // Judged like the estimate's answers: a missing flag is a refusal, a missing message gives the
    // general error text, and a 500 is a failure whatever its body says.
    it.each<[string, (server: FakeServer) => void, string]>([
      [
        'a refusal',
        (server) => server.answer(SHOP, 200, { Succeeded: false, Message: 'Low balance' }),
        'Low balance',
      ],
      ['a refusal without message', (server) => server.answer(SHOP, 200, { Succeeded: false }), SERVER_ERROR],
      ['a 200 without flag', (server) => server.answer(SHOP, 200, { Message: 'Joined?' }), 'Joined?'],
      ['status 500', (server) => server.answer(SHOP, 500, { Succeeded: true, Message: 'x' }), SERVER_ERROR],
      ['a dropped connection', (server) => server.fail(SHOP), SERVER_ERROR],
    ])('on %s toasts and keeps the dialog open, ticked, with its stake', async (_, setUp, shown) => {
      await open(setUp);
      await openJoin('Gold');
      await type('600');
      await fireEvent.press(rules());
      await joinInDialog();
      await settle();
      expect(toasts()).toEqual([shown]);
      expect(joinDialog()).not.toBeNull();
      expect(rules().props.accessibilityState).toMatchObject({ checked: true });
      expect(stakeField().props.value).toBe('600');
      expect(inDialog().getByText(ltr('500 VONTO'), asTyped)).toBeTruthy();
    });

    it('sends once while its join is pending, and again after the answer', async () => {
      let held: ReturnType<typeof holdEach> = [];
      await open((server) => (held = holdEach(server, SHOP)));
      await openJoin('Gold');
      await type('600');
      await fireEvent.press(rules());
      await joinInDialog();
      // The second press comes before the first join is answered and must not send another.
      await joinInDialog();
      expect(held).toHaveLength(1);
      // A refusal is used because it leaves the dialog open; a success would close it and take
      // away the button for the third press.
      await held[0].answer(200, { Succeeded: false, Message: 'Try again' });
      await joinInDialog();
      expect(held).toHaveLength(2);
    });

    it('leaves a dialog opened again while the join was pending', async () => {
      let held: ReturnType<typeof holdEach> = [];
      await open((server) => (held = holdEach(server, SHOP)));
      await openJoin('Gold');
      await type('600');
      await fireEvent.press(rules());
      await joinInDialog();
      await press('Close');
      await press('Show Silver');
      await fireEvent.press(within(cards()[1]).getByRole('button', { name: 'Join Plan' }));
      // Unlike a late estimate, the late join still toasts its message. It must not close the
      // dialog, which by now is Silver's, with its minimum of 100.
      await held[0].answer(200, { Succeeded: true, Message: 'Joined' });
      expect(toasts()).toEqual(['Joined']);
      expect(inDialog().getByText(ltr('100 VONTO'), asTyped)).toBeTruthy();
    });
  });
});

describe('hasStake', () => {
  // The number 0 stands for a field nobody has typed in. "1e3" is refused although `Number` would
  // read it as 1000, so the check goes by the written form. "۰.۵" passes with Persian digits
  // around a Latin point, and a minus sign refuses a stake in either script.
  it.each<[0 | string, boolean]>([
    [0, false],
    ['', false],
    ['.0', false],
    ['0.5', true],
    ['۰.۵', true],
    ['۰۰۰', false],
    ['-600', false],
    ['-۶۰۰', false],
    [' ', false],
    ['abc', false],
    ['1e3', false],
  ])('%j: %s', (price, sent) => expect(hasStake(price)).toBe(sent));
});
