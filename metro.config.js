// Metro's config: Expo's defaults, plus two things every export, start and bench build needs.
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { ensureIconFont } = require('./scripts/iconFont');

/**
 * A hash of the build settings. Expo's Babel preset writes the app config (and with it the
 * server address, the auth token and the hash id) into the bundle, while Metro's cache key
 * knows nothing of it: without this, a build would reuse modules transformed under another
 * build's settings. The hash goes into every cache key, so other settings mean other modules.
 * Only the hash is kept; the values themselves are never printed.
 */
function buildSettingsVersion(projectRoot) {
  const { exp } = getConfig(projectRoot, {
    skipSDKVersionRequirement: true,
    isPublicConfig: false,
  });
  const publicEnv = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]);
  return createHash('sha256').update(JSON.stringify({ exp, publicEnv })).digest('hex').slice(0, 16);
}

module.exports = (async () => {
  const config = getDefaultConfig(__dirname);
  config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${buildSettingsVersion(__dirname)}`;
  // The icon font the kit draws with is cut from the full font before anything is bundled.
  await ensureIconFont();
  return config;
})();
