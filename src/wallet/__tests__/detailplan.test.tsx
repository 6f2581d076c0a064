/*
 * Draws the instalment screen of one plan against a fake server and checks the request it sends,
 * the lines of its rows and the toasts it raises when loading goes wrong. Each test goes through
 * `open`, which sets up the server's answers before the screen is drawn and then lets the pending
 * work finish. The plan comes in as the `item` route parameter: its `Id` goes into the request and
 * its `Title` becomes the heading.
 */
import { act, screen } from '@testing-library/react-native';
import * as toast from '../../widgets/toast';
import { requestsTo, type FakeServer } from '../../test/appHarness';
import { rowLines } from '../../test/drawnLines';
import { renderWalletScreen } from '../../test/walletHarness';
import { detailplan } from '../detailplan';

const SERVER_ERROR = 'some error happend in server';
const exact = { exact: true } as const;
/**
 * The library's default normalizer trims a text and collapses its spaces; returning it untouched
 * makes spaces count in the match.
 */
const asTyped = { exact: true, normalizer: (text: string) => text } as const;

let toasts: jest.SpyInstance;
beforeEach(() => {
  toasts = jest.spyOn(toast, 'showToast');
});

const item = { Id: 3, Title: 'طرح طلایی شش‌ماهه', Expand: true };

async function open(setUp: (server: FakeServer) => void, params: Record<string, unknown> = { item }) {
  const shown = await renderWalletScreen('detailplan', detailplan, { params, setUp });
  // An empty async act lets the answer's promises run and the rows be drawn before the test looks.
  await act(async () => {});
  return shown;
}

const rowTexts = () => screen.queryAllByTestId('detailplan.row').map(rowLines);

describe('detailplan', () => {
  it("loads the plan's first 50 instalments once and shows each as paid or unpaid, its date and amount", async () => {
    // The three records differ in form: a date with and without a time, an amount as number,
    // string and null, and a paid flag that is a string.
    const { server } = await open((server) =>
      server.answer('Plan/GetUserPlanItems', 200, [
        { IsDeposited: true, DueDateTime: '2026-07-01T00:00:00', Amount: 0.1 },
        { IsDeposited: false, DueDateTime: '2026-08-01', Amount: '12.50' },
        { IsDeposited: 'true', Amount: null },
      ]),
    );
    const requests = requestsTo(server, 'Plan/GetUserPlanItems');
    // The body is compared as a string, so the order of the keys counts too.
    expect(requests.map((request) => request.body)).toEqual(['{"planUserId":3,"step":1,"pageSize":50}']);
    expect(requests[0].headers.Authorization).toBe('Bearer token-1');
    expect(screen.getByText('طرح طلایی شش‌ماهه', exact)).toBeTruthy();
    expect(screen.getByText('Details', exact)).toBeTruthy();
    // Only the boolean true counts as paid, so the string 'true' gives 'unpaid'. The date loses
    // its time, '12.50' keeps its last zero, and a missing date or amount leaves a blank.
    expect(rowTexts()).toEqual([
      ['Paid', '2026-07-01', '0.1 Vonto'],
      ['unpaid', '2026-08-01', '12.50 Vonto'],
      ['unpaid', '', ' Vonto'],
    ]);
    expect(screen.getAllByText('Vonto', asTyped)).toHaveLength(3);
  });

  // The last column holds the expected `showToast` calls, each as its list of arguments; an empty
  // list means that no toast is shown.
  it.each<[string, (server: FakeServer) => void, string[][]]>([
    ['status 500', (server) => server.answer('Plan/GetUserPlanItems', 500, []), [[SERVER_ERROR]]],
    ['a dropped connection', (server) => server.fail('Plan/GetUserPlanItems'), [[SERVER_ERROR]]],
    ['a 200 that is no list', (server) => server.answer('Plan/GetUserPlanItems', 200, { Data: [] }), []],
    ['an empty list', (server) => server.answer('Plan/GetUserPlanItems', 200, []), []],
    [
      'a refusal',
      (server) =>
        server.answer('Plan/GetUserPlanItems', 200, {
          Succeeded: false,
          Message: 'قرارداد پیدا نشد',
          Data: null,
        }),
      [['قرارداد پیدا نشد']],
    ],
    [
      'a refusal without a message',
      (server) => server.answer('Plan/GetUserPlanItems', 200, { Succeeded: false }),
      [[SERVER_ERROR]],
    ],
    [
      'status 500 with a message',
      (server) => server.answer('Plan/GetUserPlanItems', 500, { Succeeded: false, Message: 'x' }),
      [[SERVER_ERROR]],
    ],
  ])('on %s shows the heading alone', async (_, setUp, shown) => {
    await open(setUp);
    expect(screen.getByText('طرح طلایی شش‌ماهه', exact)).toBeTruthy();
    expect(rowTexts()).toEqual([]);
    expect(toasts.mock.calls).toEqual(shown);
  });

  it('without an item asks for no plan and shows no heading', async () => {
    const { server } = await open((server) => server.answer('Plan/GetUserPlanItems', 200, []), {});
    // Without an item the request still goes out, but its body has no `planUserId`.
    expect(requestsTo(server, 'Plan/GetUserPlanItems').map((request) => request.body)).toEqual([
      '{"step":1,"pageSize":50}',
    ]);
    expect(screen.getByRole('header', { name: '' })).toBeTruthy();
  });
});
