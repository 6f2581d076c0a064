/*
 * Runs the web store against a sessionStorage backed by a Map, to check the key prefix, reading
 * after writing, and deleting.
 */
import { deleteSecure, readSecure, writeSecure } from '../secureStore.web';

/**
 * Returns the Map behind the storage so that a test can see the raw keys. Installing it after the
 * import works because the store looks up window.sessionStorage on each call.
 */
function installSessionStorage() {
  const entries = new Map<string, string>();
  const storage = {
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
    removeItem: (key: string) => void entries.delete(key),
  };
  Object.defineProperty(window, 'sessionStorage', { value: storage, configurable: true });
  return entries;
}

describe('the web secure store', () => {
  it('keeps entries in the tab session under the store name, and deletes absent keys quietly', async () => {
    const entries = installSessionStorage();
    // The same key without the prefix: a store that dropped its prefix would overwrite and then
    // delete this entry.
    entries.set('user', 'someone else’s entry');
    await writeSecure('user', '{"token":"abc"}');
    expect(entries.get('vonto:user')).toBe('{"token":"abc"}');
    await expect(readSecure('user')).resolves.toBe('{"token":"abc"}');
    await deleteSecure('user');
    await expect(deleteSecure('user')).resolves.toBeUndefined();
    await expect(readSecure('user')).resolves.toBeNull();
    expect(entries.get('user')).toBe('someone else’s entry');
  });
});
