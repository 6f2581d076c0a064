import { api } from '../core/endpoints';
import { isNetworkError } from '../core/api';
import { asSignedInUser, hasSessionToken, type BaseInfoData } from '../core/records';
import { readStoredJson, StorageKeys } from '../core/secureStorage';
import type { PlacesAction } from '../core/store';

export type NextRoute = 'Login' | 'Home';

function baseInfoOf(data: unknown): BaseInfoData {
  const payload = typeof data === 'object' && data !== null ? (data as { Data?: unknown }).Data : undefined;
  return typeof payload === 'object' && payload !== null ? (payload as BaseInfoData) : {};
}

/**
 * The start-up sequence: base information, then the selected car, then the signed-in user.
 * Each step waits for the one before; nothing stored can keep it from handing over.
 */
export async function getBaseInfoSetup(
  dispatch: (action: PlacesAction) => void,
  replace: (route: NextRoute) => void,
): Promise<void> {
  const answer = await api.BaseInfo(null);
  dispatch({ type: 'BASE', payload: isNetworkError(answer) ? {} : baseInfoOf(answer.data) });

  const selectedCar = await readStoredJson(StorageKeys.selectcar);
  if (selectedCar !== null) dispatch({ type: 'SELECTCAR', payload: selectedCar as number });

  const record = asSignedInUser(await readStoredJson(StorageKeys.user));
  if (record === null || !hasSessionToken(record)) {
    replace('Login');
    return;
  }
  dispatch({ type: 'USER', payload: record });
  replace('Home');
}
