import { useSelector } from 'react-redux';
import { textField } from '../core/answers';
import type { Token } from '../core/api';
import type { PlacesUser } from '../core/records';
import type { RootState } from '../core/store';

/** Where a wallet screen's token is looked for first: the transfer screens and the scan say `jwToken`. */
export type WalletTokenField = 'JwToken' | 'jwToken';

/**
 * The token a wallet call carries: the record's own wallet field, else the signed-in `token`, so a
 * money operation never goes without one. A driver's text or record has neither: no token.
 */
export function walletToken(user: PlacesUser | undefined, field: WalletTokenField): Token {
  return textField(user, field) || textField(user, 'token') || null;
}

/** The signed-in user's wallet token, as the screen's field names it. */
export function useWalletToken(field: WalletTokenField = 'JwToken'): Token {
  return useSelector((state: RootState) => walletToken(state.places.user, field));
}
