/*
 * Runs the storage functions against a fake secure store that records calls and can refuse them,
 * covering overwriting, deletion, failed writes and reading back JSON.
 */
import { deleteitem, gettingData, readStoredJson, savingData } from '../secureStorage';
import { secureStoreFake } from '../../test/secureStoreFake';

beforeEach(() => secureStoreFake.reset());

describe('secure-store functions', () => {
  it('store, read and delete texts, every access with the same fixed settings', async () => {
    await savingData('selectcar', '12');
    await savingData('selectcar', '13');
    expect(await gettingData('selectcar')).toBe('13');
    await deleteitem('selectcar');
    // Deleting a key that is already gone must resolve without an error.
    await deleteitem('selectcar');
    expect(await gettingData('selectcar')).toBeNull();
    // Identical options collapse to one entry in the set, so a single call with other settings
    // makes the comparison fail.
    expect(new Set(secureStoreFake.calls.map((c) => JSON.stringify(c.options)))).toEqual(
      new Set([JSON.stringify({ keychainService: 'vonto' })]),
    );
  });

  it('let a refused write reach the caller', async () => {
    secureStoreFake.fail('set');
    await expect(savingData('user', '{}')).rejects.toThrow('set refused');
  });

  it.each([
    ['absent', undefined, null],
    ['JSON', '{"token":"a"}', { token: 'a' }],
    ['a number as text', '12', 12],
    ['damaged', '{"token"', null],
    ['empty', '', null],
  ])('read back as JSON: %s', async (_, stored, expected) => {
    // An undefined row writes nothing, so that case reads a key that was never stored.
    if (stored !== undefined) secureStoreFake.entries.set('k', stored);
    await expect(readStoredJson('k')).resolves.toEqual(expected);
  });
});
