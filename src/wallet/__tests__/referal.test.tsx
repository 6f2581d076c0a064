/*
 * Checks that the referral screen builds its link from the invitation code of the user in the
 * store, and that pressing the link hands exactly the shown address to the link opener. The opener
 * is replaced before each test, so nothing leaves the app. The user can be given at render time or
 * dispatched later, since the screen has to follow the store in both cases.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as linkOpener from '../../platform/linkOpener';
import type { PlacesUser } from '../../core/records';
import { signedInRecord } from '../../test/appHarness';
import { renderWalletScreen } from '../../test/walletHarness';
import * as toast from '../../widgets/toast';
import { referal } from '../referal';

const SITE = 'https://wallet.olbrin.app';
const exact = { exact: true } as const;

let opens: jest.SpyInstance;
beforeEach(() => {
  opens = jest.spyOn(linkOpener, 'openLink').mockResolvedValue(true);
});

/**
 * Takes unknown and casts, so that a numeric code can be tested as well as text.
 */
const withCode = (InvitationCode: unknown) => ({ ...signedInRecord, InvitationCode }) as PlacesUser;
const open = (user?: PlacesUser) => renderWalletScreen('referal', referal, { user });
const link = () => screen.getByRole('link');

describe('referal', () => {
  // The code is encoded as a single path segment: in "a b/c?d" the blank becomes %20, the slash
  // %2F and the question mark %3F, so it can add neither a further segment nor a query.
  it.each<[string, PlacesUser | undefined, string]>([
    ['no code: the site alone, ending in "/"', undefined, `${SITE}/`],
    ['a code', withCode('AB12cd'), `${SITE}/AB12cd`],
    ['a numeric code', withCode(40213), `${SITE}/40213`],
    ['a code that is no path', withCode('a b/c?d'), `${SITE}/a%20b%2Fc%3Fd`],
  ])('shows and opens %s', async (_, user, address) => {
    await open(user);
    expect(screen.getByText('Referrals', exact)).toBeTruthy();
    expect(screen.getByText('Your Referral Link', exact)).toBeTruthy();
    expect(screen.getByText(address, exact)).toBeTruthy();
    await fireEvent.press(link());
    expect(opens.mock.calls).toEqual([[address]]);
  });

  it('follows the store: a new record redraws the link', async () => {
    const { store } = await open();
    await act(async () => void store.dispatch({ type: 'USER', payload: withCode('NEW7') }));
    expect(screen.getByText(`${SITE}/NEW7`, exact)).toBeTruthy();
    // A signed-out record falls back to the same bare address as a user without a code.
    await act(async () => void store.dispatch({ type: 'USER', payload: null }));
    expect(screen.getByText(`${SITE}/`, exact)).toBeTruthy();
  });

  it('shows nothing when the platform cannot open the link', async () => {
    opens.mockResolvedValue(false);
    const toasts = jest.spyOn(toast, 'showToast');
    await open(withCode('AB12'));
    await fireEvent.press(link());
    // Lets the opener's false result arrive first; a toast caused by it would otherwise come after
    // the check.
    await act(async () => {});
    expect(toasts).not.toHaveBeenCalled();
    expect(screen.getByText(`${SITE}/AB12`, exact)).toBeTruthy();
  });
});
