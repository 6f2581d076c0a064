/*
 * Tests the transaction log screen: loading by pages, the type filter, answers that arrive late,
 * and the rows with their details. open() renders the screen, puts the transaction types into the
 * store and either holds each page request for the test to answer or lets a callback set the
 * answers. What was asked is read from the request bodies, and what the list contains from its
 * data, since it draws just part of its rows. The amounts are numbered in sequence, so a lost,
 * repeated or misplaced row shows up at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as linkOpener from '../../platform/linkOpener';
import { holdEach, requestsTo, type FakeServer } from '../../test/appHarness';
import { asTyped, bodiesSent, exact } from '../../test/formDriver';
import { renderWalletScreen } from '../../test/walletHarness';
import * as toast from '../../widgets/toast';
import { transferHistory } from '../transferHistory';

const LOGS = 'Transaction/TransactionLogs';
const SERVER_ERROR = 'some error happend in server';

/**
 * The negative Id is there for the filter rule that an Id of 0 or below is sent as all types.
 */
const types = [
  { Id: 1, Title: 'Deposit' },
  { Id: 2, Title: 'Withdraw' },
  { Id: -3, Title: 'Legacy' },
];

/** The `n`th transaction of the log, newest first, of the given type. */
const entry = (n: number, type = 'Deposit') => ({
  TransactionType: type,
  RegisterDateTime: `2026-12-${String(30 - (n % 28)).padStart(2, '0')}T14:05:${String(n % 60).padStart(2, '0')}.123+03:30`,
  Amount: n,
  UserName: `user${n}`,
  DepositAmount: n,
  WithdrawAmount: 0,
  Gas: 0.0000001,
  WalletAddress: `0xaddress${n}`,
  TxHash: `hash${n}`,
  Description: 'واریز به کیف پول',
});
/** `count` transactions, the first one numbered `from`. */
const entries = (from: number, count: number, type?: string) =>
  Array.from({ length: count }, (_, at) => entry(from + at, type));

let toasts: jest.SpyInstance;
let opens: jest.SpyInstance;
beforeEach(() => {
  toasts = jest.spyOn(toast, 'showToast');
  opens = jest.spyOn(linkOpener, 'openLink').mockResolvedValue(true);
});
const toastTexts = () => toasts.mock.calls.map(([text]) => text);

/** The screen with the base information's types, its page requests held for the test to answer. */
async function open(setUp?: (server: FakeServer) => void) {
  // Stays empty when setUp is given; those tests read the server's record instead.
  let held: ReturnType<typeof holdEach> = [];
  const shown = await renderWalletScreen('transferHistory', transferHistory, {
    setUp: (server) => {
      if (setUp) setUp(server);
      else held = holdEach(server, LOGS);
    },
  });
  // The types arrive after the first render, so the filter has to take them from the store as they
  // change.
  await act(async () => {
    shown.store.dispatch({ type: 'BASE', payload: { TransactionTypeList: types } });
  });
  return { ...shown, held };
}

const settle = () => act(async () => {});
const rows = () => screen.queryAllByTestId('transferHistory.row');
/** The rows the list holds, drawn or not: it draws only the first few until it is laid out. */
const heldRows = (): { Amount: number }[] => screen.getByTestId('transferHistory.list').props.data;
const amounts = () => heldRows().map((row) => row.Amount);
/**
 * Both ends are included: range(1, 13) gives 13 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, at) => from + at);
/**
 * Returns null when there is no button, which is how the tests recognise the end of the list.
 */
const more = () => screen.queryByRole('button', { name: 'Load More' });
const spinning = () => screen.queryByTestId('transferHistory.spinner') !== null;
const overlayUp = () => screen.queryByTestId('LoadingOverlay.ring') !== null;
/**
 * Fires the close request that a modal receives for the back key. It takes the overlay down but
 * does not cancel the request, whose answer can still arrive.
 */
const backKey = () => fireEvent(screen.getByTestId('LoadingOverlay'), 'requestClose');
const field = () => screen.getByTestId('transferHistory.filter');
/**
 * Reads the raw children, so the leading blank of " all Type" is kept for the comparison.
 */
const fieldText = () => within(field()).getAllByText(/.*/, asTyped)[0].props.children;
const dialog = () => within(screen.getByTestId('CustomDialogBox'));
/** A left-to-right run as the phone draws it: between the isolate marks. */
const ltr = (run: string) => `\u2066${run}\u2069`;
const steps = (server: FakeServer) => bodiesSent(server, LOGS).map((body) => body.step);

/**
 * Takes the title as the dialog lists it, such as "2 - Withdraw"; afterwards the field shows
 * "Withdraw" alone. Choosing a type sends a request, so its answer must be held or set beforehand.
 */
async function pick(title: string) {
  await fireEvent.press(field());
  await fireEvent.press(dialog().getByText(title, asTyped));
}

/** Opens the row whose amount is `n`. */
const toggle = (n: number) =>
  fireEvent.press(screen.getByRole('button', { name: new RegExp(` ${n} Vonto$`) }));

describe('transferHistory: pages', () => {
  it('asks page 1 of all types at once under the overlay, then 25 rows come in 3 pages', async () => {
    const { server, held } = await open();
    expect(overlayUp()).toBe(true);
    const [request] = requestsTo(server, LOGS);
    // Type 0 stands for all types, and the raw text also fixes the order of the fields.
    expect(request.body).toBe('{"step":1,"pageSize":10,"transactionTypeId":0}');
    expect(request.headers.Authorization).toBe('Bearer token-1');
    expect(rows()).toHaveLength(0);
    expect(more()).toBeNull();

    await held[0].answer(200, entries(1, 10));
    expect(overlayUp()).toBe(false);
    expect(rows()).toHaveLength(10);
    expect(within(more()!).getByText('Load More', exact)).toBeTruthy();

    await fireEvent.press(more()!);
    expect(spinning()).toBe(true);
    await held[1].answer(200, entries(11, 10));
    await fireEvent.press(more()!);
    // Five rows are fewer than the page size of 10, which marks this page as the last and removes
    // the button.
    await held[2].answer(200, entries(21, 5));

    expect(steps(server)).toEqual([1, 2, 3]);
    expect(more()).toBeNull();
    // Taken from the list's data because 25 rows are more than it draws at first.
    expect(amounts()).toEqual(range(1, 25));
    expect(toastTexts()).toEqual([]);
  });

  it('takes a page of more than 10 whole and asks the next; exactly 10 in all ends on an empty page', async () => {
    const { server, held } = await open();
    // The end is judged by a page shorter than 10, so 12 rows still leave the button up. The next
    // request asks for step 2 whatever number of rows came.
    await held[0].answer(200, entries(1, 12));
    expect(more()).not.toBeNull();
    await fireEvent.press(more()!);
    await held[1].answer(200, []);
    expect(steps(server)).toEqual([1, 2]);
    expect(more()).toBeNull();
    expect(amounts()).toEqual(range(1, 12));
    expect(toastTexts()).toEqual([]);
  });

  // A null body is treated as an empty page, not as an error.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['null', null],
  ])('on a first page of %s shows nothing under the filter, no toast, and asks no more', async (_, body) => {
    const { server, held } = await open();
    await held[0].answer(200, body);
    expect(rows()).toHaveLength(0);
    expect(more()).toBeNull();
    expect(toastTexts()).toEqual([]);
    expect(requestsTo(server, LOGS)).toHaveLength(1);
  });

  it('ends the list at a null page, keeping the rows', async () => {
    const { held } = await open();
    await held[0].answer(200, entries(1, 10));
    await fireEvent.press(more()!);
    // Null ends the list in the same way on a later page, and the rows already loaded stay.
    await held[1].answer(200, null);
    expect(rows()).toHaveLength(10);
    expect(more()).toBeNull();
  });

  // Two different toasts: a request that fails or comes back empty gives the server error, while a
  // 200 holding something other than a list gives the shorter text. Even a record with ten rows
  // under Data is not taken as a page.
  it.each<[string, (server: FakeServer) => void, string]>([
    ['status 500', (server) => server.answer(LOGS, 500, { Message: 'x' }), SERVER_ERROR],
    ['a dropped connection', (server) => server.fail(LOGS), SERVER_ERROR],
    ['an empty 200', (server) => server.answer(LOGS, 200, ''), SERVER_ERROR],
    ['a 200 record', (server) => server.answer(LOGS, 200, { Data: entries(11, 10) }), 'some error happend'],
    ['a 200 number', (server) => server.answer(LOGS, 200, 10), 'some error happend'],
    ['a 200 text', (server) => server.answer(LOGS, 200, '"rows"'), 'some error happend'],
    ['a 200 true', (server) => server.answer(LOGS, 200, true), 'some error happend'],
  ])(
    'on page 2 of %s toasts, keeps the rows and the spinner, and a press asks page 2 again',
    async (_, fault, shown) => {
      const { server } = await open((server) => server.answer(LOGS, 200, entries(1, 10)));
      await settle();
      // Replaces the answer once page 1 is in, so the fault hits page 2 alone.
      fault(server);
      await fireEvent.press(more()!);
      await settle();
      expect(toastTexts()).toEqual([shown]);
      expect(rows()).toHaveLength(10);
      // The spinner stays although the request is over, and the button beside it still works as
      // the retry.
      expect(spinning()).toBe(true);
      expect(overlayUp()).toBe(false);

      server.answer(LOGS, 200, entries(11, 3));
      await fireEvent.press(more()!);
      await settle();
      // The step does not advance on a failure. Moving on to 3 would leave rows 11 to 13 out of
      // the list.
      expect(steps(server)).toEqual([1, 2, 2]);
      expect(amounts()).toEqual(range(1, 13));
      expect(more()).toBeNull();
    },
  );

  it('after a failed first page shows nothing under the filter; only a pick asks again', async () => {
    const { server } = await open((server) => server.answer(LOGS, 500, {}));
    await settle();
    expect(toastTexts()).toEqual([SERVER_ERROR]);
    expect(rows()).toHaveLength(0);
    expect(more()).toBeNull();
    server.answer(LOGS, 200, entries(1, 4));
    // With no rows there is no "Load More", so picking a type is the way to retry, even the type
    // already in force.
    await pick(' all Type');
    await settle();
    expect(bodiesSent(server, LOGS)).toEqual([
      { step: 1, pageSize: 10, transactionTypeId: 0 },
      { step: 1, pageSize: 10, transactionTypeId: 0 },
    ]);
    expect(rows()).toHaveLength(4);
  });
});

describe('transferHistory: the filter', () => {
  it('offers " all Type" then the base types; a pick empties the rows and asks page 1 of its type', async () => {
    const { server, held } = await open();
    expect(fieldText()).toBe('Transaction Type');
    await held[0].answer(200, entries(1, 10));
    await fireEvent.press(more()!);
    await held[1].answer(200, entries(11, 10));

    await fireEvent.press(field());
    // The dialog's close button is a button too, so it is filtered out by its label to leave just
    // the types.
    const offered = dialog()
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel)
      .filter((label) => label !== 'بستن');
    expect(offered).toEqual([' all Type', '1 - Deposit', '2 - Withdraw', '-3 - Legacy']);
    // Pressed directly instead of through pick(), because the dialog is already open.
    await fireEvent.press(dialog().getByText('2 - Withdraw', exact));
    expect(fieldText()).toBe('Withdraw');
    // Checked before the answer: the old rows go at the pick, so rows of two types are not shown
    // together.
    expect(rows()).toHaveLength(0);
    await held[2].answer(200, entries(1, 2, 'Withdraw'));

    // The type already chosen loads again; one of 0 or below is sent as all types.
    await pick('2 - Withdraw');
    await held[3].answer(200, entries(1, 2, 'Withdraw'));
    expect(rows()).toHaveLength(2);
    await pick('-3 - Legacy');
    await pick(' all Type');
    expect(fieldText()).toBe(' all Type');
    // Skips the two pages loaded before the first pick. Id 2 is sent as it is, while -3 and " all
    // Type" both go out as 0, and each pick starts again at step 1.
    expect(bodiesSent(server, LOGS).slice(2)).toEqual([
      { step: 1, pageSize: 10, transactionTypeId: 2 },
      { step: 1, pageSize: 10, transactionTypeId: 2 },
      { step: 1, pageSize: 10, transactionTypeId: 0 },
      { step: 1, pageSize: 10, transactionTypeId: 0 },
    ]);
  });

  it('offers " all Type" alone when the base information lists no types, and closing changes nothing', async () => {
    const { server, store } = await open((server) => server.answer(LOGS, 200, entries(1, 3)));
    await settle();
    await act(async () => {
      // Replaces the types that open() had dispatched, so the list has to cope with their absence.
      store.dispatch({ type: 'BASE', payload: {} });
    });
    await fireEvent.press(field());
    expect(
      dialog()
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['بستن', ' all Type']);
    await fireEvent.press(dialog().getByLabelText('بستن', exact));
    expect(fieldText()).toBe('Transaction Type');
    expect(rows()).toHaveLength(3);
    // Closing without a choice sends nothing: the first page is still the one request.
    expect(requestsTo(server, LOGS)).toHaveLength(1);
  });
});

describe('transferHistory: answers after the back key', () => {
  it.each<[string, number, unknown]>([
    ['a page', 200, entries(1, 10)],
    ['a failure', 500, {}],
  ])('drops %s asked under the earlier filter, toast included', async (_, status, body) => {
    const { held } = await open();
    await backKey();
    expect(overlayUp()).toBe(false);
    await pick('1 - Deposit');
    // The answers come in reverse order: the newer filter's page first, then the one asked before
    // the pick.
    await held[1].answer(200, entries(1, 3));
    await held[0].answer(status, body);
    // Applying the late page would have replaced or extended these three rows and, with ten of its
    // own, brought the button back.
    expect(amounts()).toEqual([1, 2, 3]);
    expect(fieldText()).toBe('Deposit');
    expect(more()).toBeNull();
    expect(toastTexts()).toEqual([]);
  });

  it("sends nothing at a press while the page's request runs, and applies its answer once", async () => {
    const { server, held } = await open();
    await held[0].answer(200, entries(1, 10));
    await fireEvent.press(more()!);
    await backKey();
    // The overlay no longer blocks the button, but page 2 is still on its way. A second request
    // for it would add rows 11 to 20 twice.
    await fireEvent.press(more()!);
    expect(steps(server)).toEqual([1, 2]);
    await held[1].answer(200, entries(11, 10));
    expect(amounts()).toEqual(range(1, 20));
    // Once the answer is in, the button works again and asks for step 3.
    await fireEvent.press(more()!);
    expect(steps(server)).toEqual([1, 2, 3]);
  });
});

describe('transferHistory: rows', () => {
  it('shows the head and, opened, the eight pairs as sent', async () => {
    await open((server) => server.answer(LOGS, 200, [entry(7, 'واریز')]));
    await settle();
    const [row] = rows();
    // For n = 7 the day is 30 - 7 = 23 and the seconds are 07. The row drops the fraction and the
    // zone and shows the sent clock time without converting it.
    expect(within(row).getByText(ltr('2026-12-23 14:05:07'), asTyped)).toBeTruthy();
    expect(within(row).getByText(ltr('7 Vonto'), asTyped)).toBeTruthy();
    expect(within(row).queryByText('User Name')).toBeNull();
    await toggle(7);
    // Collects the texts in the order they are drawn and skips those whose children are not a
    // plain string.
    const texts = within(row)
      .getAllByText(/./)
      .map((text) => text.props.children)
      .filter((text) => typeof text === 'string');
    // The first three belong to the head, then each label is followed by its value. The fee must
    // read 0.0000001, whereas JavaScript's default conversion of that number gives 1e-7.
    expect(texts).toEqual([
      'واریز',
      ltr('2026-12-23 14:05:07'),
      ltr('7 Vonto'),
      ...['User Name', 'user7', 'Transaction Type', 'واریز', 'Deposit', '7', 'Withdraw', '0'],
      ...['Fee', '0.0000001', 'Wallet Address', '0xaddress7', 'TxHash', 'hash7'],
      ...['Description', 'واریز به کیف پول'],
    ]);
    expect(screen.getByRole('button', { name: /7 Vonto$/ }).props.accessibilityState).toEqual({
      expanded: true,
    });
  });

  it('keeps opened rows open across a further page', async () => {
    const { held } = await open();
    await held[0].answer(200, entries(1, 10));
    await toggle(1);
    await toggle(3);
    await fireEvent.press(more()!);
    await held[1].answer(200, entries(11, 10));
    // Each opened row has one "User Name" label, so counting the labels counts the opened rows.
    expect(screen.getAllByText('User Name', exact)).toHaveLength(2);
    expect(screen.getByText('user1', exact)).toBeTruthy();
    expect(screen.getByText('user3', exact)).toBeTruthy();
    // toggle's pattern wants a blank before the number, so 1 does not also match "11 Vonto" now
    // that the second page is loaded.
    await toggle(1);
    expect(screen.getAllByText('User Name', exact)).toHaveLength(1);
  });

  // The hash is encoded before it goes into the address, so its slash, question mark and number
  // sign stay part of it. A missing hash or a number opens nothing, and the press does no harm.
  it.each<[string, unknown, string[]]>([
    ['a hash', 'ab/c?d#e', ['https://etherscan.io/tx/ab%2Fc%3Fd%23e']],
    ['no hash', undefined, []],
    ['a hash that is no text', 12, []],
  ])('opens the explorer page from "TxHash" with %s', async (_, hash, opened) => {
    await open((server) => server.answer(LOGS, 200, [{ ...entry(1), TxHash: hash }]));
    await settle();
    // The "TxHash" button is among the details, so the row has to be opened first.
    await toggle(1);
    await fireEvent.press(screen.getByRole('button', { name: 'TxHash' }));
    expect(opens.mock.calls.map(([url]) => url)).toEqual(opened);
  });
});
