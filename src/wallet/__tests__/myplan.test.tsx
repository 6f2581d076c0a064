/*
 * Drives the screen of the user's plans against a fake server: the list, the expanding rows, and
 * the cancellation of a contract. A cancellation runs in three requests: the estimate gives the id
 * for the cancellation request, that request gives the Guid for the code entry, and an accepted
 * code reloads the list. `open` draws the screen with three plans unless a test sets another
 * answer, and `holdEach` keeps requests unanswered, so that a test can act in between and choose
 * the order of the answers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import * as routeResolver from '../../app/routeResolver';
import { holdEach, requestsTo, type FakeServer } from '../../test/appHarness';
import { renderWalletScreen } from '../../test/walletHarness';
import { myplan } from '../myplan';

const SERVER_ERROR = 'some error happend in server';
const exact = { exact: true } as const;
const asTyped = { exact: true, normalizer: (text: string) => text } as const;

/**
 * Status 1 is the one whose expanded row offers the cancel button; `silver` has status 2 and shows
 * "Inactive" instead.
 */
const gold = {
  Id: 11,
  Title: 'Gold',
  Profit: 4.5,
  ProfitTimeType: 'Month',
  InvestmentUser: 1000,
  DigitalCurrencyTitle: 'USDT',
  RegisterDateTime: '2026-06-01T09:30:15.250',
  ContractPeriod: 6,
  PlanStatusId: 1,
};
const silver = { ...gold, Id: 12, Title: 'Silver', RegisterDateTime: '2026-07-02', PlanStatusId: 2 };
const bronze = { ...gold, Id: 13, Title: 'Bronze' };

/** The server's no, in the plans' envelope. */
const refusal = (Message: string) => ({ Succeeded: false, Message, Data: null });
const EXPIRED = 'نشست شما پایان یافته است';
const ALREADY_CANCELLED = 'این قرارداد پیش‌تر لغو شده است';

/** The estimate of the row whose id is `id`, with the fees 0.1 and 0.2 and the rule 0.7 × 3. */
const estimateOf = (id: number) => ({
  PlanUserId: id * 100,
  Profie: { Invest: 50, TerminationPercentage: 0.7, NumberOfPayments: 3, InvestFee: 0.2 },
  Invest: { Invest: 1000, TerminationPercentage: 5, InvestFee: 0.1 },
});

// Read from the library: the code entry's success toast is raised inside the toast module.
let shownToasts: jest.SpyInstance;
beforeEach(() => {
  shownToasts = jest.spyOn(Toast, 'show');
});
/**
 * Takes the text of each toast in the order shown, so a comparison with a list also catches an
 * extra toast.
 */
const toasts = () => shownToasts.mock.calls.map(([options]) => options.text1);

async function open(setUp?: (server: FakeServer) => void) {
  return renderWalletScreen('myplan', myplan, {
    setUp: (server) => {
      // Set before the test's own `setUp` runs, so that a test can put another answer for the list
      // in its place.
      server.answer('Plan/GetMyPlans', 200, [gold, silver, bronze]);
      setUp?.(server);
    },
  });
}

/**
 * Lets answers that are already due reach the screen and be drawn.
 */
const settle = () => act(async () => {});
/**
 * `getByRole` throws unless exactly one button has this name, so a press also checks that the
 * button is there and is the only one.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const rows = () => screen.queryAllByTestId('myplan.row');
/**
 * Looked up anew at each call, so it throws when the dialog is not on the screen.
 */
const estimateDialog = () => within(screen.getByTestId('myplan.estimate'));
const overlayUp = () => screen.queryByTestId('LoadingOverlay.ring') !== null;
const bodiesTo = (server: FakeServer, path: string) =>
  requestsTo(server, path).map((request) => request.body as string);

/** Expands the row and presses its cancel button. */
async function cancelRow(title: string) {
  // The button is named "Show" only while the row is collapsed, so the row must not be expanded
  // yet.
  await press(`Show ${title}`);
  const row = rows().find((shown) => within(shown).queryByText(title, exact) !== null)!;
  // Searched within the row, because several expanded rows can each have a cancel button of the
  // same name.
  await fireEvent.press(within(row).getByRole('button', { name: 'Canceled the contract' }));
}

describe('myplan', () => {
  it('loads the first page under the overlay with the signed-in token, and lists the rows collapsed', async () => {
    // The list is held unanswered, so the overlay is still up when the test looks for it.
    const { server } = await open((server) => holdEach(server, 'Plan/GetMyPlans'));
    expect(overlayUp()).toBe(true);
    const [request] = requestsTo(server, 'Plan/GetMyPlans');
    expect(request.body).toBe('{"keyWord":"","Step":1,"PageSize":20,"amount":"","duration":""}');
    expect(request.headers.Authorization).toBe('Bearer token-1');
  });

  it('shows each row, expands two apart, and shows "Inactive" for status 2', async () => {
    await open();
    await settle();
    expect(rows()).toHaveLength(3);
    // Drawn left to right: on the phone between the isolate marks.
    expect(screen.getAllByText('\u20664.5 %  Month\u2069', asTyped)).toHaveLength(3);
    expect(screen.getAllByText('Stacked:1000 USDT', exact)).toHaveLength(3);
    expect(screen.queryByText(/Registration Date/)).toBeNull();
    await press('Show Gold');
    await press('Show Silver');
    // The T becomes a space and the fraction .250 is cut off; a date without a time, as Silver's,
    // is shown as it is.
    expect(screen.getByText('Registration Date 2026-06-01 09:30:15', exact)).toBeTruthy();
    expect(screen.getByText('Registration Date 2026-07-02', exact)).toBeTruthy();
    expect(screen.getAllByText('Duration 6 Month', exact)).toHaveLength(2);
    // Two rows are expanded but only Gold, with status 1, can be cancelled.
    expect(screen.getAllByRole('button', { name: 'Canceled the contract' })).toHaveLength(1);
    expect(screen.getByText('Inactive', exact)).toBeTruthy();
    // Collapsing one row must leave the other open, so one registration date remains.
    await press('Hide Gold');
    expect(screen.getByRole('button', { name: 'Hide Silver' })).toBeTruthy();
    expect(screen.queryAllByText(/Registration Date/)).toHaveLength(1);
  });

  it('opens the instalments with the row and the plans with nothing', async () => {
    const navigate = jest.fn();
    // Replaced before the screen is drawn, because a hook is called during drawing.
    jest.spyOn(routeResolver, 'useNavigateByName').mockReturnValue(navigate);
    await open();
    await settle();
    await press('Show Silver');
    await press('Details');
    await press('Join A New Plan');
    // The row travels as the screen holds it, with the `Expand` flag set by opening it; "Plans" is
    // called with the name alone.
    expect(navigate.mock.calls).toEqual([['detailplan', { item: { ...silver, Expand: true } }], ['Plans']]);
  });

  // The last column lists the toast texts. An empty 200 counts as an error, while a record that is
  // neither a list nor a refusal gives an empty list without a toast.
  it.each<[string, (server: FakeServer) => void, string[]]>([
    ['status 500', (server) => server.answer('Plan/GetMyPlans', 500, { Message: 'x' }), [SERVER_ERROR]],
    ['a dropped connection', (server) => server.fail('Plan/GetMyPlans'), [SERVER_ERROR]],
    ['an empty 200', (server) => server.answer('Plan/GetMyPlans', 200, ''), [SERVER_ERROR]],
    ['a 200 that is no list', (server) => server.answer('Plan/GetMyPlans', 200, { Data: [gold] }), []],
    ['a refusal', (server) => server.answer('Plan/GetMyPlans', 200, refusal(EXPIRED)), [EXPIRED]],
    [
      'a refusal without a message',
      (server) => server.answer('Plan/GetMyPlans', 200, { Succeeded: false }),
      [SERVER_ERROR],
    ],
  ])('on %s lists nothing and hides the overlay', async (_, setUp, shown) => {
    await open(setUp);
    await settle();
    expect(rows()).toHaveLength(0);
    expect(toasts()).toEqual(shown);
    expect(overlayUp()).toBe(false);
    expect(screen.getByRole('button', { name: 'Join A New Plan' })).toBeTruthy();
  });

  // In binary floating point 0.1 + 0.2 gives 0.30000000000000004 and 0.7 * 3 gives
  // 2.0999999999999996, so plain arithmetic would show in these lines.
  it('shows the estimate in decimals: 0.1 + 0.2 is 0.3, and 0.7 × 3 is 2.1', async () => {
    await open((server) => server.answer('Plan/CanceledContractEstimate', 200, estimateOf(11)));
    await settle();
    await cancelRow('Gold');
    // The pattern matches any text that is not empty, and `children` is read raw, so the order of
    // the lines and their spaces are compared as well.
    const lines = estimateDialog()
      .getAllByText(/./)
      .map((text) => text.props.children);
    expect(lines).toEqual([
      'After canceling the contract, it is not possible to restore and activate it',
      'Amount of invest',
      '50  Vonto',
      ' 0.7*3=2.1% ',
      'Deposit profie fee',
      '-0.2  Vonto',
      'Amount of invest',
      '1000 Vonto',
      ' 5%',
      'Invest fee',
      '-0.1 Vonto',
      'Final fee',
      '-0.3 Vonto',
      'Close',
      'Submit',
    ]);
  });

  it('keeps the figures blank and "Submit" inert until the pressed row\'s estimate is in; the latest press wins', async () => {
    let estimates: ReturnType<typeof holdEach> = [];
    const { server } = await open((server) => {
      estimates = holdEach(server, 'Plan/CanceledContractEstimate');
    });
    await settle();
    await cancelRow('Gold');
    expect(estimateDialog().queryByText(/Vonto/)).toBeNull();
    // Gold's estimate is still held, so this press must send nothing.
    await press('Submit');
    await press('Close');
    await cancelRow('Bronze');
    // Closing the dialog does not stop Bronze from asking for its own estimate; each request
    // carries the id of its row.
    expect(estimates.map((held) => held.body)).toEqual([{ key: 11 }, { key: 13 }]);
    // Gold's answer arrives while Bronze's dialog is open. Its figures must not appear there, and
    // "Submit" must stay inert, or the wrong contract would be cancelled.
    await estimates[0].answer(200, estimateOf(11));
    expect(estimateDialog().queryByText(/Vonto/)).toBeNull();
    await press('Submit');
    expect(requestsTo(server, 'Plan/CanceledContractRequest')).toHaveLength(0);
    await estimates[1].answer(200, estimateOf(13));
    expect(estimateDialog().getByText('1000 Vonto', exact)).toBeTruthy();
    await press('Submit');
    // Bronze's estimate gave 13 × 100 = 1300, and that id is sent, not the row's 13.
    expect(bodiesTo(server, 'Plan/CanceledContractRequest')).toEqual(['{"key":1300}']);
  });

  it("drops a request's answer once another row has been pressed", async () => {
    let requests: ReturnType<typeof holdEach> = [];
    await open((server) => {
      server.answer('Plan/CanceledContractEstimate', 200, estimateOf(11));
      requests = holdEach(server, 'Plan/CanceledContractRequest');
    });
    await settle();
    await cancelRow('Gold');
    await press('Submit');
    await press('Close');
    await cancelRow('Bronze');
    // Gold's Guid arrives under Bronze's dialog; opening the code entry now would confirm the
    // cancellation of Gold.
    await requests[0].answer(200, { Guid: 'guid-gold' });
    expect(screen.queryByTestId('codeBox1')).toBeNull();
    expect(estimateDialog().getByText('Final fee', exact)).toBeTruthy();
  });

  // The status 500 case carries a complete estimate, which shows that the status decides and not
  // the body.
  it.each<[string, (server: FakeServer) => void, string]>([
    [
      'status 500',
      (server) => server.answer('Plan/CanceledContractEstimate', 500, { ...estimateOf(11), Message: 'x' }),
      SERVER_ERROR,
    ],
    [
      'a 200 that is no record',
      (server) => server.answer('Plan/CanceledContractEstimate', 200, [1]),
      SERVER_ERROR,
    ],
    [
      'a refusal',
      (server) => server.answer('Plan/CanceledContractEstimate', 200, refusal(ALREADY_CANCELLED)),
      ALREADY_CANCELLED,
    ],
    [
      'a refusal without a message',
      (server) => server.answer('Plan/CanceledContractEstimate', 200, { Succeeded: false }),
      SERVER_ERROR,
    ],
  ])('on an estimate of %s toasts, shows no figures and keeps "Submit" inert', async (_, setUp, shown) => {
    const { server } = await open(setUp);
    await settle();
    await cancelRow('Gold');
    await press('Submit');
    expect(toasts()).toEqual([shown]);
    // The pattern covers amounts as well as the percentage lines, so not even a part of the
    // figures may be drawn.
    expect(estimateDialog().queryByText(/Vonto|\*|%/)).toBeNull();
    expect(requestsTo(server, 'Plan/CanceledContractRequest')).toHaveLength(0);
  });

  // Two of these answers carry a Guid although they failed; a Guid alone must not open the code
  // entry.
  it.each<[string, (server: FakeServer) => void, string]>([
    [
      'status 500',
      (server) => server.answer('Plan/CanceledContractRequest', 500, { Guid: 'g', Message: 'x' }),
      SERVER_ERROR,
    ],
    ['a dropped connection', (server) => server.fail('Plan/CanceledContractRequest'), SERVER_ERROR],
    [
      'a 200 that is no record',
      (server) => server.answer('Plan/CanceledContractRequest', 200, 'g'),
      SERVER_ERROR,
    ],
    [
      'a refusal',
      (server) => server.answer('Plan/CanceledContractRequest', 200, refusal(ALREADY_CANCELLED)),
      ALREADY_CANCELLED,
    ],
    [
      'a refusal without a message',
      (server) => server.answer('Plan/CanceledContractRequest', 200, { Succeeded: false, Guid: 'g' }),
      SERVER_ERROR,
    ],
  ])(
    'on a request of %s toasts and keeps the estimate dialog, without a code entry',
    async (_, setUp, shown) => {
      await open((server) => {
        // The estimate has to succeed first, since "Submit" sends nothing without it.
        server.answer('Plan/CanceledContractEstimate', 200, estimateOf(11));
        setUp(server);
      });
      await settle();
      await cancelRow('Gold');
      await press('Submit');
      expect(toasts()).toEqual([shown]);
      expect(estimateDialog().getByText('-0.3 Vonto', exact)).toBeTruthy();
      expect(screen.queryByTestId('codeBox1')).toBeNull();
    },
  );

  it('cancels by estimate, one request, and code; a refused code keeps the entry, an accepted one reloads the list', async () => {
    let requests: ReturnType<typeof holdEach> = [];
    const { server } = await open((server) => {
      server.answer('Plan/CanceledContractEstimate', 200, estimateOf(11));
      requests = holdEach(server, 'Plan/CanceledContractRequest');
      server.answer('Plan/CanceledContractFinal', 200, { succeeded: false, Message: 'wrong code' });
    });
    await settle();
    await cancelRow('Gold');
    await press('Submit');
    // The first request is still held, so the second press must not send another one.
    await press('Submit');
    expect(requests).toHaveLength(1);
    await requests[0].answer(200, { Guid: 'guid-7' });
    expect(screen.queryByTestId('myplan.estimate')).toBeNull();
    expect(screen.getByText('Canceled Contract', exact)).toBeTruthy();
    // The boxes are numbered from 1, so the digit at index 0 goes into `codeBox1`.
    for (const [index, digit] of [...'2468'].entries())
      await fireEvent.changeText(screen.getByTestId(`codeBox${index + 1}`), digit);
    await press('Submit');
    expect(toasts()).toEqual(['wrong code']);
    // One request means that the refused code has not reloaded the list.
    expect(requestsTo(server, 'Plan/GetMyPlans')).toHaveLength(1);
    server.answer('Plan/CanceledContractFinal', 200, { succeeded: true, Message: 'canceled' });
    // Two plans in place of three, so the row count at the end tells the reloaded list from the
    // first one.
    server.answer('Plan/GetMyPlans', 200, [gold, { ...silver, PlanStatusId: 2 }]);
    // The code is not typed again: the entry has kept its digits and its Guid, so the same body
    // goes out twice.
    await press('Submit');
    await settle();
    expect(bodiesTo(server, 'Plan/CanceledContractFinal')).toEqual([
      '{"guid":"guid-7","securityCode":"2468"}',
      '{"guid":"guid-7","securityCode":"2468"}',
    ]);
    expect(toasts()).toEqual(['wrong code', 'canceled']);
    expect(screen.queryByTestId('codeBox1')).toBeNull();
    expect(requestsTo(server, 'Plan/GetMyPlans')).toHaveLength(2);
    expect(rows()).toHaveLength(2);
  });

  it.each<[string, number, unknown, string]>([
    ['fails', 500, { Message: 'x' }, SERVER_ERROR],
    ['is refused', 200, refusal(EXPIRED), EXPIRED],
  ])('keeps the rows when the reload after a cancellation %s', async (_, status, body, shown) => {
    const { server } = await open((server) => {
      server.answer('Plan/CanceledContractEstimate', 200, estimateOf(11));
      server.answer('Plan/CanceledContractRequest', 200, { Guid: 'g' });
      // Accepted without a message, so the one toast expected below comes from the reload.
      server.answer('Plan/CanceledContractFinal', 200, { succeeded: true });
    });
    await settle();
    await cancelRow('Gold');
    await press('Submit');
    // Changed only after the first load has succeeded, so that the failure hits the reload and
    // there are three rows to keep.
    server.answer('Plan/GetMyPlans', status, body);
    for (const [index, digit] of [...'123'].entries())
      await fireEvent.changeText(screen.getByTestId(`codeBox${index + 1}`), digit);
    await press('Submit');
    await settle();
    expect(requestsTo(server, 'Plan/GetMyPlans')).toHaveLength(2);
    expect(toasts()).toEqual([shown]);
    expect(rows()).toHaveLength(3);
    expect(overlayUp()).toBe(false);
  });

  it('applies no answer once the screen is gone', async () => {
    let lists: ReturnType<typeof holdEach> = [];
    const { view } = await open((server) => {
      lists = holdEach(server, 'Plan/GetMyPlans');
    });
    await view.unmount();
    // A status 500 toasts while the screen is shown, so an empty toast list proves that the late
    // answer was dropped.
    await lists[0].answer(500, {});
    expect(toasts()).toEqual([]);
  });
});
