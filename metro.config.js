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

/**
 * One build of each package. The HTML renderer imports ramda both whole (`ramda`) and by
 * function (`ramda/src/pick`); on Android the whole import resolves to the ES build, so both
 * builds shipped. The whole import goes to the CommonJS build the function imports share.
 */
const SINGLE_BUILD = { ramda: 'ramda/src/index' };

module.exports = (async () => {
  const config = getDefaultConfig(__dirname);
  config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${buildSettingsVersion(__dirname)}`;
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    (resolveRequest ?? context.resolveRequest)(
      context,
      SINGLE_BUILD[moduleName] ?? moduleName,
      platform,
    );
  // The icon font the kit draws with is cut from the full font before anything is bundled.
  await ensureIconFont();
  return config;
})();
