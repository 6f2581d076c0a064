import { deleteSecure, readSecure, writeSecure } from '../platform/secureStore';

/** Keys kept in the secure store. */
export const StorageKeys = {
  user: 'user',
  selectcar: 'selectcar',
  lang: 'lang',
  userInfo: 'userInfo',
  Token: 'Token',
  USER: 'USER',
  IP: 'IP',
  init: 'init',
  Info: 'Info',
} as const;

/** The text stored under the key, or null when the key is absent. */
export function gettingData(key: string): Promise<string | null> {
  return readSecure(key);
}

export function savingData(key: string, value: string): Promise<void> {
  return writeSecure(key, value);
}

/** Removes the key; removing an absent key succeeds. */
export function deleteitem(key: string): Promise<void> {
  return deleteSecure(key);
}

/** The parsed JSON stored under the key; null when absent, unreadable or not JSON. */
export async function readStoredJson(key: string): Promise<unknown> {
  try {
    const text = await gettingData(key);
    return text === null ? null : JSON.parse(text);
  } catch {
    return null;
  }
}
