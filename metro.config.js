// Metro's defaults with one more asset type (the web build loads its font as WOFF2) and a transform
// cache of each build's own.
const { createHash } = require('node:crypto');
const os = require('node:os');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * The EXPO_PUBLIC_* settings are inlined into the transformed files, but Metro's cache keys leave
 * them out: two exports built at once against different API ports shared one cache, and one shipped
 * the other's origin. Keying the cache folder and version to the settings keeps them apart.
 */
function publicSettingsKey(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  return createHash('sha256').update(settings).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

const cacheKey = publicSettingsKey();
// The same store Expo sets up, in a folder of this build's own.
const [defaultStore] = config.cacheStores;
const CacheStore = defaultStore.constructor;
config.cacheVersion = `${config.cacheVersion ?? ''}:${cacheKey}`;
config.cacheStores = [new CacheStore({ root: path.join(os.tmpdir(), 'metro-cache-olbrin', cacheKey) })];

module.exports = config;
module.exports.publicSettingsKey = publicSettingsKey;
