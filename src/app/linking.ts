import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import { appLinkPrefix, addUrlListener, getLaunchUrl } from '#/platform/links';
import {
  addNotificationTapListener,
  getLastTappedNotificationData,
} from '#/platform/notifications';
import { settings } from '#/settings';
import { linkForTappedNotification, notificationUrl } from './notificationLinks';
import type { RootStackParamList } from './routes';
import { homeTabs, isLinked, signedInScreens, signedOutScreens } from './screenTable';

/** The app's own scheme, as registered in the app config. */
export const APP_SCHEME_PREFIX = 'velmo://';

// A linked route's path is its own name; a route marked `linked: false` in the table has none.
const linkedNames = <Name extends string>(table: Record<Name, { linked?: boolean }>) =>
  (Object.keys(table) as Name[]).filter((name) => isLinked(table[name]));

const namedPaths = <Name extends string>(table: Record<Name, { linked?: boolean }>) =>
  Object.fromEntries(linkedNames(table).map((name) => [name, name])) as Partial<Record<Name, Name>>;

type LinkConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;

// Each set has its own table, so a link resolves only to a route of the set on screen;
// the set's first route goes underneath whatever a link opens, so back leads there.
export const signedInLinkConfig: LinkConfig = {
  initialRouteName: 'Home',
  screens: {
    Home: { initialRouteName: 'Home', screens: namedPaths(homeTabs) },
    ...namedPaths(signedInScreens),
  },
};

export const signedOutLinkConfig: LinkConfig = {
  initialRouteName: 'SignIn',
  screens: namedPaths(signedOutScreens),
};

type PathState = Parameters<typeof getPathFromState>[0];

// Texts, numbers, flags and lists of them can be written into an address.
const fitsAddress = (value: unknown): boolean =>
  value === null ||
  ['string', 'number', 'boolean'].includes(typeof value) ||
  (Array.isArray(value) && value.every((item) => item === null || typeof item !== 'object'));

// A navigator's params (`screen`, `params`, `state`) say which child to show: kept whole.
const addressParams = (params: object | undefined): object | undefined =>
  !params || 'screen' in params || 'state' in params
    ? params
    : Object.fromEntries(Object.entries(params).filter(([, value]) => fitsAddress(value)));

/**
 * The state as the address shows it: a param holding a record (the product page's whole
 * book) stays in the navigation state but is left out of the address, which would otherwise
 * read "[object Object]"; a screen opened from its address draws from its text params.
 */
function withoutObjectParams(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.params),
      ...(route.state ? { state: withoutObjectParams(route.state) } : {}),
    })),
  } as PathState;
}

/**
 * The link to open at launch: the launching link, else the last tapped notification's.
 * Both are known synchronously, so the first route set is drawn without a wait.
 */
export function initialLink(): string | null {
  return getLaunchUrl() || notificationUrl(getLastTappedNotificationData()) || null;
}

/** Hands on links delivered while running and the links of tapped notifications. */
export function subscribeToLinks(listener: (url: string) => void): () => void {
  const removeUrlListener = addUrlListener(listener);
  const removeTapListener = addNotificationTapListener((data) => {
    const url = notificationUrl(data);
    if (url) listener(linkForTappedNotification(url, settings.devDeepLinkPrefix));
  });
  return () => {
    removeUrlListener();
    removeTapListener();
  };
}

/** Linking options for the route set on screen. */
export function makeLinking(signedIn: boolean): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [appLinkPrefix(), APP_SCHEME_PREFIX],
    config: signedIn ? signedInLinkConfig : signedOutLinkConfig,
    getInitialURL: initialLink,
    subscribe: subscribeToLinks,
    getPathFromState: (state, options) => getPathFromState(withoutObjectParams(state), options),
  };
}
