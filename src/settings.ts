import Constants from 'expo-constants';
import { Platform } from 'react-native';

export type ThemeName = 'jade' | 'redOrange' | 'blueberry';

export interface Settings {
  /** Academy server base address, ending in "/". */
  academyBaseUrl: string;
  /**
   * The media base: the address that a record's relative file path is appended to, ending
   * in "/". Empty means the base address followed by "new_mobile_app/".
   */
  mediaBaseUrl: string;
  /** Value of the X-Auth-token header. Secret: never shown or logged. */
  academyAuthToken: string;
  /** hash_id of the ads and version scripts. Secret: never shown or logged. */
  academyHashId: string;
  /** YouTube player API key. Secret: never shown or logged. */
  youtubeApiKey: string;
  /** Address of the Vimeo player pages, ending in "/". */
  vimeoPlayerHost: string;
  /** The application's store page, opened by the update prompt. */
  storePageUrl: string;
  /** Development server link prefix, used by the notification link rule. */
  devDeepLinkPrefix: string;
  theme: ThemeName;
  /** Time-out of one call to the Academy server. */
  requestTimeoutMs: number;
  /** Time-out of a call that carries a file, which may go over a slow uplink. */
  multipartTimeoutMs: number;
  /**
   * Time-out of a media read: a download that receives nothing for this long, and the read of
   * a picture to send.
   */
  mediaTimeoutMs: number;
}

type Extra = Partial<Record<keyof Settings, string>>;

const withSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);

function defaultBaseUrl(): string {
  // On web the local Academy server serves the app itself, so its origin is the server.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return `${window.location.origin}/`;
  }
  // The Android emulator reaches the development machine under this address.
  return 'http://10.0.2.2:8080/';
}

const THEMES: readonly ThemeName[] = ['jade', 'redOrange', 'blueberry'];

/** A positive number of milliseconds from a setting's text, or the fallback. */
function milliseconds(text: string | undefined, fallback: number): number {
  const value = text?.trim() ? Number(text) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

export function readSettings(extra: Extra): Settings {
  const base = withSlash(extra.academyBaseUrl || defaultBaseUrl());
  const theme = THEMES.find((name) => name === extra.theme) ?? 'jade';
  return {
    academyBaseUrl: base,
    mediaBaseUrl: extra.mediaBaseUrl ? withSlash(extra.mediaBaseUrl) : '',
    academyAuthToken: extra.academyAuthToken ?? '',
    academyHashId: extra.academyHashId ?? '',
    youtubeApiKey: extra.youtubeApiKey ?? '',
    vimeoPlayerHost: withSlash(extra.vimeoPlayerHost || `${base}vimeo/video/`),
    storePageUrl:
      extra.storePageUrl || 'https://play.google.com/store/apps/details?id=com.velmo.academy',
    devDeepLinkPrefix: extra.devDeepLinkPrefix || 'exp://127.0.0.1:8081',
    theme,
    requestTimeoutMs: milliseconds(extra.requestTimeoutMs, 30000),
    multipartTimeoutMs: milliseconds(extra.multipartTimeoutMs, 120000),
    mediaTimeoutMs: milliseconds(extra.mediaTimeoutMs, 30000),
  };
}

/** The build settings, read once from the app config. */
export const settings: Settings = readSettings(Constants.expoConfig?.extra ?? {});
