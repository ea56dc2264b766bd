import {
  createNavigationContainerRef,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { appLinkPrefix, addUrlListener, getLaunchUrl } from '#/platform/links';
import {
  addNotificationTapListener,
  getLastTappedNotificationData,
} from '#/platform/notifications';
import { settings } from '#/settings';
import { keepForAfterSignIn } from './linkAfterSignIn';
import { keepOpen } from './linkState';
import { linkForTappedNotification, notificationUrl } from './notificationLinks';
import type { RootStackParamList } from '#/navigation/routes';
import {
  homeTabs,
  isLinked,
  signedInScreens,
  signedOutScreens,
  type StackRouteName,
} from './screenTable';

/** The container of the app's navigation, so the linking can read the state on screen. */
export const appNavigation = createNavigationContainerRef<RootStackParamList>();

const stateOnScreen = (): NavigationState | undefined =>
  appNavigation.isReady() ? appNavigation.getRootState() : undefined;

/** The app's own scheme, as registered in the app config. */
export const APP_SCHEME_PREFIX = 'velmo://';

/*
 * On web the address is the page, and a reload opens it again: these routes, which no phone
 * link may open, draw from their address alone (the query holds their params; sign-up keeps
 * what was typed on the phone), so there they have a path too.
 */
const WEB_ADDRESSED: readonly (StackRouteName | 'SignUp')[] = [
  'Teachers',
  'QuizExternal',
  'SignUp',
];

// A linked route's path is its own name; a route marked `linked: false` in the table has none.
const linkedNames = <Name extends string>(table: Record<Name, { linked?: boolean }>) =>
  (Object.keys(table) as Name[]).filter(
    (name) =>
      isLinked(table[name]) ||
      (Platform.OS === 'web' && (WEB_ADDRESSED as readonly string[]).includes(name)),
  );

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
type PathConfig = Parameters<typeof getPathFromState>[1];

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

/** A record param is left out of the address, which would otherwise read "[object Object]". */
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
 * The state as the address shows it. A screen opened from its address draws from its text
 * params, so records stay in the navigation state only. A route without a path is left out:
 * the address names the screen beneath it, which a reload can draw, rather than one it cannot.
 */
export function addressState(state: PathState, config: PathConfig): PathState {
  const screens = config?.screens ?? {};
  const focused = state.index ?? state.routes.length - 1;
  const routes = state.routes.slice(0, focused + 1).filter((route) => route.name in screens);
  if (routes.length === 0) return withoutObjectParams(state);
  return withoutObjectParams({ ...state, routes, index: routes.length - 1 } as PathState);
}

type ResolvedState = NonNullable<ReturnType<typeof getStateFromPath>>;

/** The address without its query and slashes: empty for the app's start. */
const pathName = (path: string): string => path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');

/** An address that names no signed-in screen: "Page not found" above Home, the address kept. */
export function notFoundState(path: string): ResolvedState {
  return {
    routes: [{ name: 'Home' }, { name: 'NotFound', params: { path: `/${pathName(path)}` } }],
    index: 1,
  };
}

/**
 * What an address opens in the signed-in set: its screen, or "Page not found" for one that
 * names none. Empty (the app's start) leaves the set's first screen.
 */
export function signedInStateFromPath(path: string): ResolvedState | undefined {
  const resolved = getStateFromPath(path, {
    screens: signedInLinkConfig.screens,
    initialRouteName: 'Home',
  });
  if (resolved || pathName(path) === '') return resolved;
  return notFoundState(path);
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

/**
 * Linking options for the route set on screen. A link resolved while the app runs keeps the
 * screens already open beneath it (on web such a link would otherwise draw the whole stack
 * afresh, and Home would run its first show again).
 */
export function makeLinking(
  signedIn: boolean,
  openState: () => NavigationState | undefined = stateOnScreen,
): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [appLinkPrefix(), APP_SCHEME_PREFIX],
    config: signedIn ? signedInLinkConfig : signedOutLinkConfig,
    getInitialURL: initialLink,
    subscribe: subscribeToLinks,
    getStateFromPath: (path, options) => {
      const resolved = getStateFromPath(path, options);
      if (resolved) return keepOpen(resolved, openState());
      if (pathName(path) === '') return undefined;
      // Signed out, an address of the signed-in set (or of none) waits for the sign-in: the
      // sign-in page is shown, and the address is opened after it.
      if (!signedIn) {
        keepForAfterSignIn(path);
        return undefined;
      }
      return keepOpen(notFoundState(path), openState());
    },
    getPathFromState: (state, options) => {
      // "Page not found" keeps the address that led there, so a reload says it again.
      const focused = state.routes[state.index ?? state.routes.length - 1];
      const notFound = focused?.name === 'NotFound' ? focused.params : undefined;
      if (notFound && 'path' in notFound && typeof notFound.path === 'string') return notFound.path;
      return getPathFromState(addressState(state, options), options);
    },
  };
}
