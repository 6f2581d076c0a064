import { deleteitem, StorageKeys } from '../core/secureStorage';
import { navigationRef } from './navigationRef';

/**
 * Ends the session: deletes the signed-in record, then the language choice, then restarts at the
 * splash screen, which finds no user and shows the sign-in. "selectcar" and the store are kept.
 * A deletion that fails stops before the reset, so nothing looks signed out while the record
 * remains; the caller can try again. Resolves to whether the log-out completed.
 */
export async function clearAccount(): Promise<boolean> {
  try {
    await deleteitem(StorageKeys.user);
    await deleteitem(StorageKeys.lang);
  } catch {
    return false;
  }
  navigationRef.reset({ index: 0, routes: [{ name: 'Splash' }] });
  return true;
}
