/*
 * Pins which token the wallet calls send for a given user value and field name. The named field
 * wins when it holds non-empty text, else the session token is used; driver data and an absent
 * user give null.
 */
import { driverText, type PlacesUser } from '../../core/records';
import { walletToken, type WalletTokenField } from '../walletToken';

describe('walletToken', () => {
  // Field names are case-sensitive: with token "session" and jwToken "jw", asking for JwToken
  // gives "session", while asking for jwToken gives "jw".
  it.each<[string, PlacesUser | undefined, WalletTokenField, string | null]>([
    ['a signed-in record', { token: 'session' }, 'JwToken', 'session'],
    ['a record with its own JwToken', { token: 'session', JwToken: 'jw' } as PlacesUser, 'JwToken', 'jw'],
    [
      'a record with jwToken, read as JwToken',
      { token: 'session', jwToken: 'jw' } as PlacesUser,
      'JwToken',
      'session',
    ],
    ['a record with jwToken', { token: 'session', jwToken: 'jw' } as PlacesUser, 'jwToken', 'jw'],
    ['an empty JwToken', { token: 'session', JwToken: '' } as PlacesUser, 'JwToken', 'session'],
    ['a JwToken that is no text', { token: 'session', JwToken: 7 } as PlacesUser, 'JwToken', 'session'],
    ['a driver text', driverText('{"token":"t","JwToken":"jw"}'), 'JwToken', null],
    ['a driver record', { Id: 4, Fname: 'علی' }, 'jwToken', null],
    ['no user', null, 'JwToken', null],
    ['nothing yet', undefined, 'JwToken', null],
  ])('over %s', (_, user, field, token) => {
    expect(walletToken(user, field)).toBe(token);
  });
});
