// The user's cars, reloaded from the server into the signed-in record: Home at its first showing
// and the garage after it adds or deletes a car.
import type { Dispatch } from 'redux';
import { dataOf, failureMessage, outcomeOf } from '../core/answers';
import type { Token } from '../core/api';
import { api } from '../core/endpoints';
import type { SignedInUser, UserCar, UserProfile } from '../core/records';
import { savingData, StorageKeys } from '../core/secureStorage';
import type { PlacesAction } from '../core/store';
import { serverErrorText, showToast } from '../widgets/toast';

/** The signed-in record rebuilt from "getMyCar": a field the answer lacks stays out of it. */
function recordFromMyCar(token: Token, data: Record<string, unknown>): SignedInUser {
  const record: SignedInUser = { token };
  if ('user' in data) record.user = data.user as UserProfile;
  if ('car' in data) record.car = data.car as UserCar[];
  return record;
}

/**
 * Reloads the cars and rewrites the signed-in record: the secure store first and the store only
 * after, so no reader of the store sees a record that a restart would lose. A failed or refused
 * answer shows its toast and changes nothing; a refused write changes nothing, silently; an answer
 * its owner no longer counts current changes nothing at all. Returns the record once stored.
 */
export async function reloadMyCars(
  token: Token,
  isCurrent: () => boolean,
  dispatch: Dispatch<PlacesAction>,
): Promise<SignedInUser | null> {
  const result = await api.getMyCar(token);
  if (!isCurrent()) return null;
  const outcome = outcomeOf(result);
  if (outcome.kind !== 'ok') {
    showToast(failureMessage(outcome, serverErrorText));
    return null;
  }
  const record = recordFromMyCar(token, dataOf(result));
  try {
    await savingData(StorageKeys.user, JSON.stringify(record));
  } catch {
    return null;
  }
  if (!isCurrent()) return null;
  dispatch({ type: 'USER', payload: record });
  return record;
}
