/*
 * Drives the wallet screen against a fake server and checks what it asks for, draws and toasts.
 * The cases go through open, which registers a good wallet answer, lets the case replace or hold
 * it, and renders the screen; small helpers then read the total, the rows and the overlay from the
 * tree. Held answers are released by hand, so a case can look at the screen while the load is
 * pending, after it, or once the screen has been unmounted.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as routeResolver from '../../app/routeResolver';
import * as toast from '../../widgets/toast';
import { holdAnswers, requestsTo, type FakeServer } from '../../test/appHarness';
import { renderWalletScreen } from '../../test/walletHarness';
import { walletBase } from '../walletBase';

const SERVER_ERROR = 'some error happend in server';
const INFO = 'Wallet/GetWalletInfo';
const SITE = 'https://wallet.olbrin.app';
const exact = { exact: true } as const;

const wallet = {
  TotalBalance: 1250.75,
  WalletItems: [
    { Image: 'usdt.png', Title: 'Tether', Symbol: 'USDT', Total: '100.50', BalanceUSD: 100.5 },
    { Image: 'b t/c.png', Title: 'Bitcoin', Symbol: 'BTC', Total: 1e-7, BalanceUSD: '0.0061' },
    { Title: 'Vonto', Symbol: 'VNT', Total: 0, BalanceUSD: 0 },
  ],
};

let toasts: jest.SpyInstance;
beforeEach(() => {
  toasts = jest.spyOn(toast, 'showToast');
});

/**
 * The good answer is registered before setUp runs, and the cases count on a later registration for
 * the same path taking its place: the status 500 case passes its own answer and must not see this
 * one.
 */
const open = (setUp?: (server: FakeServer) => void) =>
  renderWalletScreen('walletBase', walletBase, {
    setUp: (server) => {
      server.answer(INFO, 200, wallet);
      setUp?.(server);
    },
  });

const rows = () => screen.queryAllByTestId('walletBase.row');
const total = () => screen.getByTestId('walletBase.total').props.children;
const overlayUp = () => screen.queryByTestId('LoadingOverlay.ring') !== null;
/**
 * One array per row: the picture's address or null, then the children of each text that has at
 * least one character. The picture is looked up among hidden elements too, since it may be hidden
 * from accessibility.
 */
const rowTexts = () =>
  rows().map((row) => [
    within(row).queryByTestId('walletBase.picture', { includeHiddenElements: true })?.props.source.uri ??
      null,
    ...within(row)
      .getAllByText(/./)
      .map((text) => text.props.children),
  ]);

describe('walletBase', () => {
  it('loads once under the overlay with a GET and the wallet token', async () => {
    // Assigned inside the set-up callback, which the compiler cannot follow, hence the definite
    // assignment mark.
    let held!: ReturnType<typeof holdAnswers>;
    const { server } = await open((server) => (held = holdAnswers(server, INFO)));
    expect(overlayUp()).toBe(true);
    expect(screen.getByText('My Wallet', exact)).toBeTruthy();
    expect(total()).toBe('');
    expect(rows()).toHaveLength(0);
    const [request] = requestsTo(server, INFO);
    expect(request.method).toBe('GET');
    expect(request.body).toBeUndefined();
    expect(request.headers.Authorization).toBe('Bearer token-1');
    await held.release(200, wallet);
    expect(overlayUp()).toBe(false);
    expect(requestsTo(server, INFO)).toHaveLength(1);
  });

  it('shows the total and each row as sent, pictures from the wallet site, encoded', async () => {
    await open();
    expect(await screen.findByText('1250.75', exact)).toBeTruthy();
    expect(screen.getByText('Total Balance', exact)).toBeTruthy();
    // One of the two is the first row's symbol; the other stands outside the rows, as the row
    // texts below show USDT just once.
    expect(screen.getAllByText('USDT', exact)).toHaveLength(2);
    // The second row pins two conversions: 1e-7 is written out as 0.0000001, where plain String
    // would give 1e-7, and the blank and slash of its picture name become %20 and %2F.
    expect(rowTexts()).toEqual([
      [`${SITE}/flag/currency/usdt.png`, 'Tether', 'USDT', '100.50', '100.5 $'],
      [`${SITE}/flag/currency/b%20t%2Fc.png`, 'Bitcoin', 'BTC', '0.0000001', '0.0061 $'],
      [null, 'Vonto', 'VNT', '0', '0 $'],
    ]);
  });

  it.each<[string, unknown, string, number]>([
    ['a total of 0 and no items', { TotalBalance: 0 }, '0', 0],
    ['an empty list', { TotalBalance: '12.30', WalletItems: [] }, '12.30', 0],
    ['no total', { WalletItems: wallet.WalletItems }, '', 3],
    ['a body that is no record', [wallet], '', 0],
  ])('shows %s', async (_, body, shownTotal, rowCount) => {
    await open((server) => server.answer(INFO, 200, body));
    await screen.findByText('My Wallet');
    expect(overlayUp()).toBe(false);
    expect(total()).toBe(shownTotal);
    expect(rows()).toHaveLength(rowCount);
    expect(toasts).not.toHaveBeenCalled();
  });

  it.each<[string, (server: FakeServer) => void]>([
    ['status 500', (server) => server.answer(INFO, 500, wallet)],
    ['a dropped connection', (server) => server.fail(INFO)],
    ['an empty 200', (server) => server.answer(INFO, 200, '')],
  ])('on %s toasts, hides the overlay and shows nothing', async (_, setUp) => {
    await open(setUp);
    await screen.findByText('My Wallet');
    // Comparing the whole call list also proves that a failure toasts exactly once.
    expect(toasts.mock.calls).toEqual([[SERVER_ERROR]]);
    expect(overlayUp()).toBe(false);
    expect(total()).toBe('');
    expect(rows()).toHaveLength(0);
  });

  it('hides the overlay by the back key and still fills the screen when the answer comes', async () => {
    let held!: ReturnType<typeof holdAnswers>;
    await open((server) => (held = holdAnswers(server, INFO)));
    // React Native's Modal raises requestClose for Android's back key, so firing it stands in for
    // the key press.
    await fireEvent(screen.getByTestId('LoadingOverlay'), 'requestClose');
    expect(overlayUp()).toBe(false);
    await held.release(200, wallet);
    expect(total()).toBe('1250.75');
    expect(rows()).toHaveLength(3);
  });

  it('applies nothing once the screen is gone', async () => {
    let held!: ReturnType<typeof holdAnswers>;
    const { view } = await open((server) => (held = holdAnswers(server, INFO)));
    await view.unmount();
    // Released as a 500 on purpose: a screen that still handled it would toast, so silence shows
    // that the answer was dropped.
    await held.release(500, {});
    expect(toasts).not.toHaveBeenCalled();
  });

  it('opens "Action" with each button\'s number', async () => {
    const navigate = jest.fn();
    jest.spyOn(routeResolver, 'useNavigateByName').mockReturnValue(navigate);
    await open();
    for (const label of ['Buy', 'Send', 'Recive', 'Swap'])
      await fireEvent.press(screen.getByRole('button', { name: label }));
    // The list fixes both the order and the numbers, which skip 2: Send opens 3, not 2.
    expect(navigate.mock.calls).toEqual([1, 3, 4, 5].map((selectaction) => ['Action', { selectaction }]));
  });
});
