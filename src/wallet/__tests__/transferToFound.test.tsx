/*
 * Drives the rendered transferToFound screen against a fake server and checks both what it sends
 * and what it shows. The open helper registers default answers for the balance, estimate and
 * transfer paths, renders the screen and lets the balance arrive. Tests then type, press and move
 * the fake clock, and read back the recorded requests and the rendered props. An answer that must
 * differ from the first request on goes through setUp, while a later change is made on the
 * returned server between steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { PlacesUser } from '../../core/records';
import * as toast from '../../widgets/toast';
import { holdAnswers, requestsTo, signedInRecord, type FakeServer } from '../../test/appHarness';
import { renderWalletScreen } from '../../test/walletHarness';
import { transferToFound } from '../transferToFound';

const SERVER_ERROR = 'some error happend in server';
const BALANCE = 'Transaction/SetModelTransferFunds';
const ESTIMATE = 'Transaction/EstimateTransferFunds';
const TRANSFER = 'Transaction/TransferFunds';
const exact = { exact: true } as const;

const walletUser = { ...signedInRecord, jwToken: 'jw-7' } as PlacesUser;
/**
 * The same answer comes back whatever amount is asked, so even the first estimate, asked with 0,
 * fills the box with 40, 0.4 and 39.6 (40 - 0.4).
 */
const figures = { amount: 40, fee: 0.4, amountFinal: 39.6 };

let toasts: jest.SpyInstance;
beforeEach(() => {
  // Has to run before the screen renders, so that the timers it starts are the fake ones that wait
  // can advance.
  jest.useFakeTimers();
  toasts = jest.spyOn(toast, 'showToast');
});
afterEach(() => jest.useRealTimers());

async function open(setUp?: (server: FakeServer) => void) {
  const shown = await renderWalletScreen('transferToFound', transferToFound, {
    user: walletUser,
    setUp: (server) => {
      server.answer(BALANCE, 200, { pointBalance: 1250.75 });
      server.answer(ESTIMATE, 200, figures);
      server.answer(TRANSFER, 200, { succeeded: true, message: 'Sent' });
      // Runs after the defaults, so an answer registered here for the same path replaces the
      // default one.
      setUp?.(server);
    },
  });
  // Lets the balance answer reach the screen before a test acts, since the amount check compares
  // with it.
  await settle();
  return shown;
}

/**
 * An empty async act flushes settled promises and the renders they cause without moving the clock,
 * so no estimate falls due here.
 */
const settle = () => act(async () => {});
/**
 * The async act also drains the promises that a fired timer starts, so an estimate that falls due
 * is asked and answered before this resolves.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Parsing keeps JSON types apart: the untouched amount is the number 0, a typed one is a string
 * such as '40'.
 */
const sentBodies = (server: FakeServer, path: string) =>
  requestsTo(server, path).map((request) => JSON.parse(request.body as string));
const destinationField = () => screen.getByLabelText('Destination');
const amountField = () => screen.getByLabelText('Amount To Send');
const typeDestination = (text: string) => fireEvent.changeText(destinationField(), text);
const typeAmount = (text: string) => fireEvent.changeText(amountField(), text);
const pickType = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));
const estimateShown = () =>
  ['amount', 'fee', 'amountFinal'].map(
    (field) => screen.getByTestId(`transfer.estimate.${field}`).props.children,
  );
const checkedTypes = () =>
  screen.queryAllByRole('radio', { checked: true }).map((button) => button.props.accessibilityLabel);

describe('transferToFound', () => {
  it('loads the balance with the jwToken and offers the three types, by user name first', async () => {
    const { server } = await open();
    expect(screen.getByText('Transfer Funds', exact)).toBeTruthy();
    expect(screen.getByText('1250.75', exact)).toBeTruthy();
    expect(screen.getByText('vonto', exact)).toBeTruthy();
    expect(
      requestsTo(server, BALANCE).map((request) => [request.method, request.headers.Authorization]),
    ).toEqual([['GET', 'Bearer jw-7']]);
    expect(screen.getAllByRole('radio').map((button) => button.props.accessibilityLabel)).toEqual([
      'By UserName',
      'By Email',
      'By Mobile',
    ]);
    expect(checkedTypes()).toEqual(['By UserName']);
    expect(destinationField().props.value).toBe('');
    expect(amountField().props.value).toBe('');
  });

  it('fills the selected type and writes its label in white', async () => {
    await open();
    await pickType('By Mobile');
    expect(checkedTypes()).toEqual(['By Mobile']);
    // Styles may be nested arrays, so they are flattened first; an unselected button has no
    // backgroundColor and reads as undefined.
    const fills = screen
      .getAllByRole('radio')
      .map((button) => StyleSheet.flatten(button.props.style).backgroundColor);
    expect(fills).toEqual([undefined, undefined, '#7993FF']);
    const labels = ['By UserName', 'By Email', 'By Mobile'].map(
      (label) => StyleSheet.flatten(screen.getByText(label, exact).props.style).color,
    );
    expect(labels).toEqual(['black', 'black', '#fff']);
  });

  describe('the estimate', () => {
    it('asks with the amount alone: 0 at first, again after a destination edit, never after a type switch', async () => {
      const { server } = await open();
      await wait(1000);
      await typeAmount('40');
      await wait(1000);
      await pickType('By Email');
      // Three times the delay passes after the type switch, and the list below still holds just
      // the two earlier requests.
      await wait(3000);
      expect(sentBodies(server, ESTIMATE)).toEqual([{ value: 0 }, { value: '40' }]);
      // The destination is not part of the estimate body, yet editing it starts the 1000 ms wait
      // again: nothing at 999, then a third request that repeats '40'.
      await typeDestination('nima');
      await wait(999);
      expect(sentBodies(server, ESTIMATE)).toHaveLength(2);
      await wait(1);
      expect(sentBodies(server, ESTIMATE)).toEqual([{ value: 0 }, { value: '40' }, { value: '40' }]);
      expect(estimateShown()).toEqual(['40', '0.4', '39.6']);
    });

    it('toasts a failed estimate and keeps the figures', async () => {
      const { server } = await open();
      await wait(1000);
      // Swapped in after the first estimate has filled the box, so there are figures for the
      // failure to leave alone.
      server.answer(ESTIMATE, 500, {});
      await typeDestination('n');
      await wait(1000);
      expect(toasts.mock.calls).toEqual([[SERVER_ERROR]]);
      expect(estimateShown()).toEqual(['40', '0.4', '39.6']);
    });
  });

  describe('the body', () => {
    it.each<[string, () => Promise<void>, Record<string, unknown>]>([
      [
        'before the destination was edited: no destination',
        async () => {},
        { pointBalance: 0, fixFee: 0, transferTypeId: 0, amount: '40' },
      ],
      [
        'after it was cleared: an empty destination',
        async () => {
          await typeDestination('nima');
          // Clearing differs from never typing: the key is now sent with an empty string, where
          // the untouched form leaves it out.
          await typeDestination('');
        },
        { pointBalance: 0, fixFee: 0, destination: '', transferTypeId: 0, amount: '40' },
      ],
      [
        'typed, then the type switched: the typed destination under the new type',
        async () => {
          await typeDestination('nima@example.com');
          await pickType('By Email');
        },
        { pointBalance: 0, fixFee: 0, destination: 'nima@example.com', transferTypeId: 1, amount: '40' },
      ],
    ])('%s', async (_, fill, body) => {
      const { server } = await open();
      await typeAmount('40');
      await fill();
      await send();
      await settle();
      const [request] = requestsTo(server, TRANSFER);
      // Comparing the raw string also fixes the key order, with destination between fixFee and
      // transferTypeId. pointBalance goes out as 0 although 1250.75 is loaded.
      expect(request.body).toBe(JSON.stringify(body));
      expect(request.headers.Authorization).toBe('Bearer jw-7');
    });

    it.each([
      ['within the balance', '۴۰', true],
      ['the whole balance, Arabic-Indic', '١٢٥٠.٧٥', true],
      ['above the balance', '۱۲۵۰.۷۶', false],
      ['zero', '۰', false],
    ])(
      'checks an amount in Persian digits as the Latin one: %s (%j), sent as typed: %s',
      async (_, typed, sent) => {
        const { server } = await open();
        await typeDestination('nima');
        await typeAmount(typed);
        await send();
        await settle();
        // The check reads the digits by value: ١٢٥٠.٧٥ is 1250.75, equal to the balance and
        // allowed, while ۱۲۵۰.۷۶ is 1250.76 and refused. The body still carries the characters as
        // typed.
        expect(sentBodies(server, TRANSFER)).toEqual(
          sent ? [{ pointBalance: 0, fixFee: 0, destination: 'nima', transferTypeId: 0, amount: typed }] : [],
        );
      },
    );

    it('checks only the amount: one above the balance sends nothing', async () => {
      const { server } = await open();
      await typeDestination('nima');
      await typeAmount('1250.76');
      await send();
      await settle();
      expect(requestsTo(server, TRANSFER)).toEqual([]);
      expect(toasts).not.toHaveBeenCalled();
    });
  });

  it('after a transfer empties the destination, shows "0", blanks the figures, keeps the type and loads the balance again', async () => {
    let held!: ReturnType<typeof holdAnswers>;
    // Holding the transfer answer keeps the request pending, so the progress dialog can be seen
    // before the release.
    const { server } = await open((server) => (held = holdAnswers(server, TRANSFER)));
    await pickType('By Mobile');
    await typeDestination('09351112233');
    await typeAmount('40');
    // Fills the estimate box, without which the blank figures checked after the transfer would
    // prove nothing.
    await wait(1000);
    await send();
    expect(screen.queryByTestId('ProgressBar')).not.toBeNull();
    // Must be in place before the release, because success reloads the balance at once; 1250.75 -
    // 40 gives 1210.75.
    server.answer(BALANCE, 200, { pointBalance: 1210.75 });
    await held.release(200, { succeeded: true, message: 'Sent' });
    expect(screen.queryByTestId('ProgressBar')).toBeNull();
    expect(destinationField().props.value).toBe('');
    expect(amountField().props.value).toBe('0');
    expect(estimateShown()).toEqual(['', '', '']);
    expect(checkedTypes()).toEqual(['By Mobile']);
    expect(screen.getByText('1210.75', exact)).toBeTruthy();
    expect(toasts).not.toHaveBeenCalled();
    await wait(1000);
    // The reset leaves the text '0' in the field, so the next estimate asks with the string and
    // not with the number 0 of a fresh screen.
    expect(sentBodies(server, ESTIMATE).at(-1)).toEqual({ value: '0' });
    // The leftover '0' fails the amount check, so this press adds no second transfer.
    await send();
    await settle();
    expect(requestsTo(server, TRANSFER)).toHaveLength(1);
  });

  it.each<[string, number, unknown, string]>([
    [
      'a refusal with its message',
      200,
      { succeeded: false, message: 'No user by that name' },
      'No user by that name',
    ],
    ['a refusal without message', 200, { succeeded: false }, SERVER_ERROR],
    ['a blank message', 200, { succeeded: false, message: '  ' }, SERVER_ERROR],
    ['no lower-case flag', 200, { Succeeded: true, Message: 'ok' }, SERVER_ERROR],
    ['a body that is no record', 200, [true], SERVER_ERROR],
    ['status 500', 500, { succeeded: true }, SERVER_ERROR],
  ])('on %s toasts and keeps the form, the figures and the balance', async (_, status, body, shown) => {
    // Success needs status 200 and a lower-case succeeded flag: Succeeded: true counts as a
    // failure, and so does succeeded: true under a 500. A refusal's message is shown unless it is
    // missing or blank.
    const { server } = await open((server) => server.answer(TRANSFER, status, body));
    await typeDestination('ghost');
    await typeAmount('40');
    await wait(1000);
    await send();
    await settle();
    expect(screen.queryByTestId('ProgressBar')).toBeNull();
    expect(toasts.mock.calls).toEqual([[shown]]);
    expect(destinationField().props.value).toBe('ghost');
    expect(amountField().props.value).toBe('40');
    expect(estimateShown()).toEqual(['40', '0.4', '39.6']);
    // The one request is the load on opening; a failed transfer does not reload the balance.
    expect(requestsTo(server, BALANCE)).toHaveLength(1);
  });
});
