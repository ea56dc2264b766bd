import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, withDangerousMod } from 'expo/config-plugins';

import academyDefaults from './academy-defaults.json';
import { withNoTransportResend } from './plugins/withNoTransportResend';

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
/** Beside the secrets: without it every lesson would open the stand-in's player page there. */
export const RELEASE_REQUIRED = [...RELEASE_SECRETS, 'VIMEO_PLAYER_HOST'] as const;

/** Addresses the app calls, each may speak cleartext HTTP only when it is local. */
const ADDRESS_SETTINGS = ['ACADEMY_BASE_URL', 'ACADEMY_MEDIA_BASE_URL', 'VIMEO_PLAYER_HOST'];

/** Permissions the libraries' manifests bring that the app never uses (the picture picker's). */
export const BLOCKED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.MODIFY_AUDIO_SETTINGS',
];

/** Stops a build whose settings would not work, naming the setting to fix. */
export class BuildSettingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BuildSettingError';
  }
}

const isLocalHost = (host: string): boolean => LOCAL_HOSTS.has(host) || PRIVATE_NETWORK.test(host);

function hostOf(address: string, setting: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    throw new BuildSettingError(
      `${setting} is not an address: set it to a full address, such as https://academy.example.pk/`,
    );
  }
}

/** Whether a base address is the local stand-in; no address means the stand-in's default. */
export function pointsAtLocalServer(baseUrl: string): boolean {
  return baseUrl === '' || isLocalHost(hostOf(baseUrl, 'ACADEMY_BASE_URL'));
}

/**
 * Hosts a release build may reach over cleartext HTTP: the development machine's names and
 * the local hosts among the build's own addresses. Android refuses cleartext to any other.
 */
export function cleartextHosts(env: BuildEnv): string[] {
  const hosts = new Set(LOCAL_HOSTS);
  for (const setting of ADDRESS_SETTINGS) {
    const address = (env[setting] ?? '').trim();
    if (address === '') continue;
    const host = hostOf(address, setting);
    if (isLocalHost(host)) hosts.add(host);
    else if (address.toLowerCase().startsWith('http:')) {
      throw new BuildSettingError(
        `${setting} must be an https address: Android blocks cleartext HTTP to ${host}; ` +
          `plain http is allowed only for localhost, 127.0.0.1, 10.0.2.2 and private network addresses.`,
      );
    }
  }
  return [...hosts];
}

/** The network security config: cleartext for the local hosts only, TLS for everything else. */
export function networkSecurityXml(hosts: readonly string[]): string {
  const domains = hosts.map((host) => `    <domain includeSubdomains="false">${host}</domain>`);
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    '  <domain-config cleartextTrafficPermitted="true">',
    ...domains,
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

const DEBUG_NETWORK_SECURITY_XML = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<network-security-config>',
  '  <base-config cleartextTrafficPermitted="true" />',
  '</network-security-config>',
  '',
].join('\n');

type Plugin = (config: ExpoConfig) => ExpoConfig;

/** Writes the network security config into the Android project and names it in the manifest. */
function withNetworkSecurityConfig(hosts: readonly string[]): Plugin {
  return (config) => {
    const written = withDangerousMod(config, [
      'android',
      (modConfig) => {
        const write = (sourceSet: string, xml: string) => {
          const folder = join(
            modConfig.modRequest.platformProjectRoot,
            `app/src/${sourceSet}/res/xml`,
          );
          mkdirSync(folder, { recursive: true });
          writeFileSync(join(folder, 'network_security_config.xml'), xml);
        };
        write('main', networkSecurityXml(hosts));
        // A debug build loads its script from the development machine at whatever address it
        // has on the network: debug resources override the main ones, release builds keep these.
        write('debug', DEBUG_NETWORK_SECURITY_XML);
        return Promise.resolve(modConfig);
      },
    ]);
    return withAndroidManifest(written, (modConfig) => {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
      application.$['android:networkSecurityConfig'] = '@xml/network_security_config';
      return modConfig;
    });
  };
}

/** The Firebase file of push on Android, when the build names one; the name must be a file. */
export function googleServicesFile(env: BuildEnv): string | undefined {
  const path = (env.ANDROID_GOOGLE_SERVICES_FILE ?? '').trim();
  if (path === '') return undefined;
  if (!existsSync(path)) {
    throw new BuildSettingError(
      `ANDROID_GOOGLE_SERVICES_FILE names no file (${path}): give the path of the Firebase project's google-services.json.`,
    );
  }
  return path;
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
    const missing = RELEASE_REQUIRED.find((name) => read(name) === '');
    if (missing) {
      const needed =
        missing === 'VIMEO_PLAYER_HOST'
          ? 'the address of the Vimeo player pages, such as https://player.vimeo.com/video/'
          : "the real server's value";
      throw new BuildSettingError(
        `${missing} is not set. A build for ${new URL(baseUrl).host} needs ${needed}; ` +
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
    // Push on Android needs Firebase; without its file the app says once that push is off.
    pushServicesFile: env.ANDROID_GOOGLE_SERVICES_FILE?.trim() ? 'yes' : '',
    // Where Expo's push service looks for the project of this build.
    ...(projectId ? { eas: { projectId } } : {}),
  };
}

export const ANDROID_VERSION_CODE = 12;

export default ({ config }: ConfigContext): ExpoConfig => {
  const app = appConfig(config, process.env);
  return withNoTransportResend(withNetworkSecurityConfig(cleartextHosts(process.env))(app));
};

/** The app config without its native project changes, for the given build settings. */
export function appConfig(config: Partial<ExpoConfig>, env: BuildEnv): ExpoConfig {
  return {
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
      blockedPermissions: BLOCKED_PERMISSIONS,
      googleServicesFile: googleServicesFile(env),
    },
    web: {
      favicon: './assets/favicon.png',
      bundler: 'metro',
      // The page's meta description, for search results and link previews.
      description:
        "Velmo's Virtual Academy for students: recorded lessons by course, timed mock tests with answer review, the academy's books and its talk show.",
    },
    plugins: [
      'expo-font',
      'expo-image',
      'expo-status-bar',
      // The status bar draws only the icon's alpha: white on transparent.
      ['expo-notifications', { icon: './assets/notification-icon.png', color: '#2563eb' }],
    ],
    extra: {
      // The web build's config carries no android section; the version code travels here too.
      androidVersionCode: String(ANDROID_VERSION_CODE),
      ...buildExtra(env, academyDefaults),
    },
  };
}
