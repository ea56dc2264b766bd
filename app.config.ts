import type { ConfigContext, ExpoConfig } from 'expo/config';

import academyDefaults from './academy-defaults.json';

// Build settings come from the environment at build time and travel in `extra`.
// The auth token and hash id default to the local Academy server's own defaults
// (academy-defaults.json), which the server reads too. Other empty values mean "use the default" (see src/settings.ts); on web the defaults
// point at the page's own origin, which is where the local Academy server serves the app.
const env = (name: string): string => String(process.env[name] ?? '');

export const ANDROID_VERSION_CODE = 12;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "Velmo's Virtual Academy",
  slug: 'velmo-virtual-academy',
  scheme: 'velmo',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.velmo.academy',
    versionCode: ANDROID_VERSION_CODE,
    adaptiveIcon: {
      backgroundColor: '#2563eb',
      foregroundImage: './assets/android-icon-foreground.png',
    },
    softwareKeyboardLayoutMode: 'resize',
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro' },
  plugins: ['expo-font', 'expo-image', 'expo-status-bar'],
  extra: {
    // The web build's config carries no android section; the version code travels here too.
    androidVersionCode: String(ANDROID_VERSION_CODE),
    academyBaseUrl: env('ACADEMY_BASE_URL'),
    academyAuthToken: env('ACADEMY_AUTH_TOKEN') || academyDefaults.authToken,
    academyHashId: env('ACADEMY_HASH_ID') || academyDefaults.hashId,
    youtubeApiKey: env('YOUTUBE_API_KEY'),
    vimeoPlayerHost: env('VIMEO_PLAYER_HOST'),
    storePageUrl: env('STORE_PAGE_URL'),
    devDeepLinkPrefix: env('DEV_DEEP_LINK_PREFIX'),
    theme: env('THEME'),
    requestTimeoutMs: env('REQUEST_TIMEOUT_MS'),
  },
});
