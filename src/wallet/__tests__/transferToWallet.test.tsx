/*
 * Drives the rendered transferToWallet screen against a fake server, covering the balance load,
 * the delayed estimate, the amount check and the transfer itself. The open helper sets default
 * answers, renders and lets the first load finish, while the fake clock decides when an estimate
 * is asked. Tests that need a pending state hold the answers and release them by hand, which lets
 * them check late, reordered and missing replies. Requests are compared as raw body strings, so
 * the difference between a number and typed text stays visible.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { PlacesUser } from '../../core/records';
import * as toast from '../../widgets/toast';
import { holdAnswers, holdEach, requestsTo, signedInRecord, type FakeServer } from '../../test/appHarness';
import { renderWalletScreen } from '../../test/walletHarness';
import { transferToWallet } from '../transferToWallet';

const SERVER_ERROR = 'some error happend in server';
const BALANCE = 'Transaction/SetModelTransferToWallet';
const ESTIMATE = 'Transaction/EstimateTransferToWallet';
const TRANSFER = 'Transaction/TransferToWallet';
const exact = { exact: true } as const;
/**
 * The default normalizer trims and collapses whitespace, which would hide the spaces at the ends
 * of some labels. Returning the text untouched makes those spaces part of the match.
 */
const asTyped = { exact: true, normalizer: (text: string) => text } as const;

const walletUser = { ...signedInRecord, jwToken: 'jw-7' } as PlacesUser;
/**
 * Returned for any amount asked; 125 - 1.25 gives 123.75.
 */
const figures = { amount: 125, fee: 1.25, amountFinal: 123.75 };

let toasts: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  toasts = jest.spyOn(toast, 'showToast');
});
afterEach(() => jest.useRealTimers());

async function open(setUp?: (server: FakeServer) => void) {
  const shown = await renderWalletScreen('transferToWallet', transferToWallet, {
    user: walletUser,
    setUp: (server) => {
      server.answer(BALANCE, 200, { pointBalance: 1250.75 });
      server.answer(ESTIMATE, 200, figures);
      server.answer(TRANSFER, 200, { Succeeded: true, Message: 'Done', Data: null });
      // Applied last so that a test can replace a default before the screen sends its first
      // request.
      setUp?.(server);
    },
  });
  // Flushes the balance load but not the clock, so on return the first estimate still has its full
  // 1000 ms to wait.
  await settle();
  return shown;
}

const settle = () => act(async () => {});
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const bodies = (server: FakeServer, path: string) => requestsTo(server, path).map((request) => request.body);
const amountField = () => screen.getByLabelText('Amount To Send');
const type = (text: string) => fireEvent.changeText(amountField(), text);
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));
const balance = () => screen.getByTestId('transfer.balance');
const estimateShown = () =>
  ['amount', 'fee', 'amountFinal'].map(
    (field) => screen.getByTestId(`transfer.estimate.${field}`).props.children,
  );
const progressShown = () => screen.queryByTestId('ProgressBar') !== null;

describe('transferToWallet', () => {
  it('shows 0 until the balance comes, loaded at once with the jwToken, then the balance and "vonto"', async () => {
    // The assertion mark is needed because the assignment happens inside the setUp callback, where
    // the compiler cannot follow it; open has run that callback by the time it resolves.
    let held!: ReturnType<typeof holdAnswers>;
    // With the balance answer held, the 0 drawn before it can be observed.
    const { server } = await open((server) => (held = holdAnswers(server, BALANCE)));
    expect(screen.getByText('Send To Wallet', exact)).toBeTruthy();
    expect(screen.getByText('0', exact)).toBeTruthy();
    const [request] = requestsTo(server, BALANCE);
    expect(request.method).toBe('GET');
    expect(request.headers.Authorization).toBe('Bearer jw-7');
    await held.release(200, { pointBalance: 1250.75 });
    expect(screen.getByText('1250.75', exact)).toBeTruthy();
    expect(screen.getByText('vonto', exact)).toBeTruthy();
    expect(requestsTo(server, BALANCE)).toHaveLength(1);
  });

  it('labels the estimate box, blank until its answer', async () => {
    await open();
    expect(screen.getByText('Amount Transfer (VONTO)', exact)).toBeTruthy();
    expect(screen.getByText('Fee (VONTO)', exact)).toBeTruthy();
    expect(screen.getByText('Amount Transfer Final (VONTO) ', asTyped)).toBeTruthy();
    // The clock has not moved since the render, so no estimate has been asked yet and all three
    // figures are blank.
    expect(estimateShown()).toEqual(['', '', '']);
    expect(amountField().props.value).toBe('');
  });

  describe('the estimate', () => {
    it('asks with the number 0, 1000 ms after the first drawing, and shows the figures', async () => {
      const { server } = await open();
      // One millisecond short of the delay, which together with the next step pins the wait to
      // exactly 1000 ms.
      await wait(999);
      expect(bodies(server, ESTIMATE)).toEqual([]);
      await wait(1);
      expect(bodies(server, ESTIMATE)).toEqual(['{"value":0}']);
      expect(requestsTo(server, ESTIMATE)[0].headers.Authorization).toBe('Bearer jw-7');
      expect(estimateShown()).toEqual(['125', '1.25', '123.75']);
    });

    it('asks once per burst of typing, with the text, 1000 ms after the last key', async () => {
      const { server } = await open();
      await wait(1000);
      for (const typed of ['1', '12', '125']) {
        await type(typed);
        // Each gap is shorter than the delay, so each key restarts it. The loop spans 2700 ms in
        // all, long enough for a timer counted from the first key to have fired.
        await wait(900);
      }
      expect(bodies(server, ESTIMATE)).toEqual(['{"value":0}']);
      // 900 ms have already passed since the last key, so this completes its 1000 ms and only
      // '125' is asked.
      await wait(100);
      expect(bodies(server, ESTIMATE)).toEqual(['{"value":0}', '{"value":"125"}']);
    });

    it('asks nothing once the screen has gone within the wait', async () => {
      const { server, view } = await open();
      await type('5');
      // Unmounting has to cancel the waiting timer; otherwise the 5000 ms below would let it send
      // a request.
      await view.unmount();
      await wait(5000);
      expect(bodies(server, ESTIMATE)).toEqual([]);
    });

    it("drops an older amount's late answer, and its failure's toast", async () => {
      let held!: ReturnType<typeof holdEach>;
      // Keeps each estimate request separately answerable, so the replies can come back in a
      // different order from the questions.
      await open((server) => (held = holdEach(server, ESTIMATE)));
      // Typed within the first second, so the opening request with 0 is replaced and the held list
      // starts at '1'.
      await type('1');
      await wait(1000);
      await type('12');
      await wait(1000);
      expect(held.map((request) => request.body)).toEqual([{ value: '1' }, { value: '12' }]);
      // The newer amount is answered first; from here on, a reply to '1' is out of date and may
      // neither change the figures nor toast.
      await held[1].answer(200, { amount: 12, fee: 0.12, amountFinal: 11.88 });
      await held[0].answer(500, { Message: 'late' });
      await held[0].answer(200, { amount: 1, fee: 0.01, amountFinal: 0.99 });
      expect(estimateShown()).toEqual(['12', '0.12', '11.88']);
      expect(toasts).not.toHaveBeenCalled();
    });

    it('applies nothing that answers after the screen has gone', async () => {
      let held!: ReturnType<typeof holdEach>;
      const { view } = await open((server) => (held = holdEach(server, ESTIMATE)));
      // Sends the request before the unmount, so here it is the reply that arrives too late, not
      // the timer.
      await wait(1000);
      await view.unmount();
      await held[0].answer(500, {});
      expect(toasts).not.toHaveBeenCalled();
    });

    it.each<[string, (server: FakeServer) => void, string]>([
      ['status 400', (server) => server.answer(ESTIMATE, 400, { Message: 'no decimal' }), SERVER_ERROR],
      ['a dropped connection', (server) => server.fail(ESTIMATE), SERVER_ERROR],
      ['an empty 200', (server) => server.answer(ESTIMATE, 200, ''), SERVER_ERROR],
      [
        'a refusal',
        (server) => server.answer(ESTIMATE, 200, { Succeeded: false, Message: 'Try later' }),
        'Try later',
      ],
    ])('on %s toasts and keeps the figures and the amount', async (_, fail, shown) => {
      const { server } = await open();
      await wait(1000);
      // The failure is installed after one good estimate, so there are figures to keep. A Message
      // that comes with status 400 is not shown; the text of a 200 refusal is.
      fail(server);
      await type('7');
      await wait(1000);
      expect(toasts.mock.calls).toEqual([[shown]]);
      expect(estimateShown()).toEqual(['125', '1.25', '123.75']);
      expect(amountField().props.value).toBe('7');
    });

    it('reads a 200 that is no record as empty figures', async () => {
      // An array is not treated as a failure, unlike an empty body, which toasts: it simply yields
      // no figures.
      await open((server) => server.answer(ESTIMATE, 200, [1, 2]));
      await wait(1000);
      expect(estimateShown()).toEqual(['', '', '']);
      expect(toasts).not.toHaveBeenCalled();
    });
  });

  describe('the amount check', () => {
    // The check covers form as well as size. '1e3' would be 1000 as a JavaScript number, below the
    // balance of 1250.75, yet it is refused, while '.5' passes without a leading digit. The limit
    // is inclusive: 1250.75 goes through and 1250.76 does not. Digits of different scripts may
    // mix, so '۱2' counts as 12.
    it.each([
      ['the whole balance', '1250.75', true],
      ['a smaller decimal', '.5', true],
      ['more than the balance', '1250.76', false],
      ['an empty field', '', false],
      ['0', '0', false],
      ['0.00', '0.00', false],
      ['no number', 'abc', false],
      ['an exponent', '1e3', false],
      ['a negative amount', '-5', false],
      // Typed on a Persian keypad: checked as Latin digits, sent as typed.
      ['the whole balance in Persian digits', '۱۲۵۰.۷۵', true],
      ['Arabic-Indic digits', '١٢٥', true],
      ['Persian and Latin digits mixed', '۱2', true],
      ['more than the balance in Persian digits', '۱۲۵۰.۷۶', false],
      ['a Persian zero', '۰۰', false],
      ['a negative amount in Persian digits', '-۵', false],
    ])('%s (%j): sent %s', async (_, typed, sent) => {
      const { server } = await open();
      await type(typed);
      await send();
      await settle();
      // The typed text is placed in the expected JSON unescaped, which works because the accepted
      // rows hold just digits and a point.
      expect(bodies(server, TRANSFER)).toEqual(
        sent ? [`{"pointBalance":0,"fixFee":0,"amount":"${typed}"}`] : [],
      );
      // A refused amount is silent: no dialog, no toast, and the text stays for the user to
      // correct.
      if (!sent) {
        expect(progressShown()).toBe(false);
        expect(toasts).not.toHaveBeenCalled();
        expect(amountField().props.value).toBe(typed);
      }
    });

    it.each<[string, (server: FakeServer) => void]>([
      ['the balance load failed', (server) => server.answer(BALANCE, 500, {})],
      ['the balance came as no record', (server) => server.answer(BALANCE, 200, 'null')],
    ])('sends nothing when %s', async (_, setUp) => {
      const { server } = await open(setUp);
      // With the balance loaded, 1 would pass, as the smaller .5 does above, so the refusal here
      // comes from the missing balance.
      await type('1');
      await send();
      expect(bodies(server, TRANSFER)).toEqual([]);
    });
  });

  describe('the transfer', () => {
    it('sends under the progress dialog, then empties the field and the figures and loads the balance again', async () => {
      let held!: ReturnType<typeof holdAnswers>;
      const { server } = await open((server) => (held = holdAnswers(server, TRANSFER)));
      await type('125');
      await wait(1000);
      expect(estimateShown()).toEqual(['125', '1.25', '123.75']);
      await send();
      expect(progressShown()).toBe(true);
      expect(screen.getByTestId('ProgressBar').props.accessibilityLabel).toBe('Recive Data');
      expect(screen.getByText(' Please Wait ... ', asTyped)).toBeTruthy();
      expect(requestsTo(server, TRANSFER)[0].headers.Authorization).toBe('Bearer jw-7');
      // Set before the release because the reload follows the success directly; 1250.75 - 125
      // gives 1125.75.
      server.answer(BALANCE, 200, { pointBalance: 1125.75 });
      await held.release(200, { Succeeded: true, Message: 'Done', Data: null });
      expect(progressShown()).toBe(false);
      expect(amountField().props.value).toBe('');
      expect(estimateShown()).toEqual(['', '', '']);
      expect(requestsTo(server, BALANCE)).toHaveLength(2);
      expect(screen.getByText('1125.75', exact)).toBeTruthy();
      expect(toasts).not.toHaveBeenCalled();
      // Emptying the field starts a new delay, and the estimate that follows asks with the number
      // 0, as on a fresh screen, not with an empty string.
      await wait(999);
      expect(bodies(server, ESTIMATE)).toEqual(['{"value":"125"}']);
      await wait(1);
      expect(bodies(server, ESTIMATE)).toEqual(['{"value":"125"}', '{"value":0}']);
    });

    it('never shows an estimate asked before the transfer once it has gone through', async () => {
      let held!: ReturnType<typeof holdEach>;
      await open((server) => (held = holdEach(server, ESTIMATE)));
      await type('125');
      await wait(1000);
      await send();
      // Lets the transfer succeed and blank the figures while the estimate for 125 is still
      // pending; its reply then belongs to an amount already sent and must not refill the box.
      await settle();
      await held[0].answer(200, figures);
      expect(estimateShown()).toEqual(['', '', '']);
    });

    it("ends a transfer left unanswered at the client's 30 s limit, as a failure", async () => {
      const { server } = await open((server) => server.hang(TRANSFER));
      await type('10');
      await send();
      // Together with the next step this pins the limit to 30 000 ms after the press: the dialog
      // is still up at 29 999 and gone one millisecond later.
      await wait(29_999);
      expect(progressShown()).toBe(true);
      await wait(1);
      expect(progressShown()).toBe(false);
      expect(toasts.mock.calls.at(-1)).toEqual([SERVER_ERROR]);
      expect(amountField().props.value).toBe('10');
      // A timeout counts as a failure, so the amount stays and the balance is not loaded a second
      // time.
      expect(requestsTo(server, BALANCE)).toHaveLength(1);
    });

    it('sends one transfer for a double press', async () => {
      let held!: ReturnType<typeof holdAnswers>;
      const { server } = await open((server) => (held = holdAnswers(server, TRANSFER)));
      await type('10');
      await send();
      // Pressed while the first transfer is still held, so it must be ignored even though the
      // amount is still valid.
      await send();
      await held.release(200, { Succeeded: true });
      expect(requestsTo(server, TRANSFER)).toHaveLength(1);
    });

    it.each<[string, (server: FakeServer) => void, string]>([
      ['status 500', (server) => server.answer(TRANSFER, 500, { Message: 'boom' }), SERVER_ERROR],
      ['a dropped connection', (server) => server.fail(TRANSFER), SERVER_ERROR],
      ['an empty 200', (server) => server.answer(TRANSFER, 200, ''), SERVER_ERROR],
      [
        'a refusal with its message',
        (server) => server.answer(TRANSFER, 200, { Succeeded: false, Message: 'Not enough points' }),
        'Not enough points',
      ],
      [
        'a refusal without message',
        (server) => server.answer(TRANSFER, 200, { Succeeded: false }),
        SERVER_ERROR,
      ],
    ])(
      'on %s hides the dialog, toasts, and keeps the amount, the figures and the balance',
      async (_, fail, shown) => {
        const { server } = await open(fail);
        await type('125');
        // Lets the estimate fill its box first, so that keeping the figures after the failure can
        // be checked.
        await wait(1000);
        await send();
        await settle();
        expect(progressShown()).toBe(false);
        // Read before the second press below, which fails as well and would add another toast.
        expect(toasts.mock.calls).toEqual([[shown]]);
        expect(amountField().props.value).toBe('125');
        expect(estimateShown()).toEqual(['125', '1.25', '123.75']);
        expect(requestsTo(server, BALANCE)).toHaveLength(1);
        // Pressing again after a failure sends a second request, so the guard against double
        // presses is released and the kept amount is still accepted.
        await send();
        await settle();
        expect(requestsTo(server, TRANSFER)).toHaveLength(2);
      },
    );
  });

  it.each<[string, (server: FakeServer) => void, string]>([
    ['a dropped connection', (server) => server.fail(BALANCE), SERVER_ERROR],
    ['a refusal', (server) => server.answer(BALANCE, 200, { Succeeded: false, Message: 'Locked' }), 'Locked'],
  ])('toasts a balance load ended by %s and shows 0', async (_, fail, shown) => {
    await open(fail);
    expect(toasts.mock.calls).toEqual([[shown]]);
    // The search is limited to the balance element, so a 0 drawn elsewhere on the screen cannot
    // satisfy it.
    expect(within(balance()).getByText('0', exact)).toBeTruthy();
  });
});
