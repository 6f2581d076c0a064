/** @jest-environment node */
/* global describe, it, expect, jest */
// Exports built at once against different API origins must not share transformed files.
const { publicSettingsKey } = require('../../metro.config');

describe('the Metro cache key', () => {
  const local = { EXPO_PUBLIC_API_ORIGIN: 'http://127.0.0.1:8642' };

  // Each case differs from the local settings in one way: a changed value, an added name, or
  // nothing left to hash.
  it.each([
    ['another API port', { EXPO_PUBLIC_API_ORIGIN: 'http://127.0.0.1:8711' }],
    ['another public setting', { ...local, EXPO_PUBLIC_SITE_URL: 'https://example.ir/' }],
    ['no public setting at all', {}],
  ])('changes with %s', (_name, env) => {
    expect(publicSettingsKey(env)).not.toBe(publicSettingsKey(local));
  });

  it('ignores settings that are not inlined, and their order', () => {
    // PATH and HOME lack the EXPO_PUBLIC_ prefix and drop out; sorting then puts the API origin
    // before the site URL on both sides, so the hashes agree.
    const reordered = { PATH: '/bin', EXPO_PUBLIC_SITE_URL: 'https://a.ir/', ...local };
    expect(publicSettingsKey(reordered)).toBe(
      publicSettingsKey({ ...local, EXPO_PUBLIC_SITE_URL: 'https://a.ir/', HOME: '/root' }),
    );
  });

  it('keys the cache version of the loaded config to the settings of this build', () => {
    const previous = process.env.EXPO_PUBLIC_API_ORIGIN;
    process.env.EXPO_PUBLIC_API_ORIGIN = 'http://127.0.0.1:8799';
    try {
      // The config computes its key while loading, so a separate module registry is needed to run
      // it again under the new origin.
      jest.isolateModules(() => {
        const config = require('../../metro.config');
        expect(config.cacheVersion).toContain(publicSettingsKey(process.env));
        expect(config.cacheStores).toHaveLength(1);
      });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset one is deleted.
      if (previous === undefined) delete process.env.EXPO_PUBLIC_API_ORIGIN;
      else process.env.EXPO_PUBLIC_API_ORIGIN = previous;
    }
  });
});
