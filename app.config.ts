import type { ConfigContext, ExpoConfig } from 'expo/config';

import academyDefaults from './academy-defaults.json';

// Build settings come from the environment at build time and travel in `extra` (the rules
// are below; Expo loads this file alone, so they cannot live in a module of their own).
// Empty values mean "use the default" (see src/settings.ts); on web the defaults point at
// the page's own origin, where the local Academy server serves the app.

export type BuildEnv = Readonly<Record<string, string | undefined>>;

/** The local stand-in's own values, which the stand-in reads too. */
export interface LocalDefaults {
  authToken: string;
  hashId: string;
}

/** Hosts of a development machine: the machine itself, and the Android emulator's alias of it. */
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '10.0.2.2']);
/**
 * Private network addresses (10/8, 172.16/12, 192.168/16): a phone on the developer's own
 * network reaches the stand-in there, and no real server is reached that way.
 */
const PRIVATE_NETWORK = /^(10\.\d+|172\.(1[6-9]|2\d|3[01])|192\.168)\.\d+\.\d+$/;

/** The settings a build against a server other than the local stand-in cannot do without. */
export const RELEASE_SECRETS = ['ACADEMY_AUTH_TOKEN', 'ACADEMY_HASH_ID'] as const;

/** Stops a build whose settings would not work, naming the setting to fix. */
export class BuildSettingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BuildSettingError';
  }
}

/** Whether a base address is the local stand-in; no address means the stand-in's default. */
export function pointsAtLocalServer(baseUrl: string): boolean {
  if (baseUrl === '') return true;
  let host: string;
  try {
    host = new URL(baseUrl).hostname;
  } catch {
    throw new BuildSettingError(
      `ACADEMY_BASE_URL is not an address: set it to the Academy server's base address, such as https://academy.example.pk/`,
    );
  }
  return LOCAL_HOSTS.has(host) || PRIVATE_NETWORK.test(host);
}

/**
 * The `extra` section of the app config. Against the local stand-in the auth token and the
 * hash id fall back to its defaults; against any other server they must be set, since the
 * stand-in's values would only make every call fail there.
 */
export function buildExtra(env: BuildEnv, local: LocalDefaults): Record<string, unknown> {
  const read = (name: string): string => (env[name] ?? '').trim();
  const baseUrl = read('ACADEMY_BASE_URL');
  if (!pointsAtLocalServer(baseUrl)) {
    const missing = RELEASE_SECRETS.find((name) => read(name) === '');
    if (missing) {
      throw new BuildSettingError(
        `${missing} is not set. A build for ${new URL(baseUrl).host} needs the real server's value; ` +
          `the local stand-in's default is used only for localhost, 127.0.0.1, 10.0.2.2 ` +
          `and private network addresses.`,
      );
    }
  }
  const projectId = read('EXPO_PROJECT_ID');
  return {
    academyBaseUrl: baseUrl,
    mediaBaseUrl: read('ACADEMY_MEDIA_BASE_URL'),
    academyAuthToken: read('ACADEMY_AUTH_TOKEN') || local.authToken,
    academyHashId: read('ACADEMY_HASH_ID') || local.hashId,
    youtubeApiKey: read('YOUTUBE_API_KEY'),
    vimeoPlayerHost: read('VIMEO_PLAYER_HOST'),
    storePageUrl: read('STORE_PAGE_URL'),
    devDeepLinkPrefix: read('DEV_DEEP_LINK_PREFIX'),
    theme: read('THEME'),
    requestTimeoutMs: read('REQUEST_TIMEOUT_MS'),
    multipartTimeoutMs: read('MULTIPART_TIMEOUT_MS'),
    mediaTimeoutMs: read('MEDIA_TIMEOUT_MS'),
    // Where Expo's push service looks for the project of this build.
    ...(projectId ? { eas: { projectId } } : {}),
  };
}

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
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    // The page's meta description, for search results and link previews.
    description:
      "Velmo's Virtual Academy for students: recorded lessons by course, timed mock tests with answer review, the academy's books and its talk show.",
  },
  plugins: ['expo-font', 'expo-image', 'expo-status-bar', 'expo-notifications'],
  extra: {
    // The web build's config carries no android section; the version code travels here too.
    androidVersionCode: String(ANDROID_VERSION_CODE),
    ...buildExtra(process.env, academyDefaults),
  },
});
