import type { LinkingOptions } from '@react-navigation/native';

import { appLinkPrefix, addUrlListener, getLaunchUrl } from '#/platform/links';
import {
  addNotificationTapListener,
  getLastTappedNotificationData,
} from '#/platform/notifications';
import { settings } from '#/settings';
import { linkForTappedNotification, notificationUrl } from './notificationLinks';
import type { HomeTabName, RootStackParamList, SignedInRouteName } from './routes';

/** The app's own scheme, as registered in the app config. */
export const APP_SCHEME_PREFIX = 'velmo://';

// A linked route's path is its own name. Routes left out here cannot be opened by a link.
const TAB_PATHS: readonly HomeTabName[] = ['Home', 'BuyBooks', 'Cart', 'Quiz', 'Settings'];
const STACK_PATHS: readonly Exclude<SignedInRouteName, 'Home'>[] = [
  'Newjobs',
  'Courses',
  'Velmos',
  'NewScreen',
  'VelmosShow',
  'YoutubeList',
  'YoutubeView',
  'ProductPage',
  'Contact',
  'Subjects',
  'Months',
  'Days',
  'ClassVideos',
  'VideoPlayer',
  'DemoVideos',
  'QuizsCourses',
  'QuizsSubjects',
  'QuizsTestList',
  'QuizView',
  'FacultyMembers',
  'CheckOut',
  'Profile',
  'EditProfile',
  'Result',
  'Notification',
];

const namedPaths = <Name extends string>(names: readonly Name[]) =>
  Object.fromEntries(names.map((name) => [name, name])) as Record<Name, Name>;

type LinkConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;

// Each set has its own table, so a link resolves only to a route of the set on screen;
// the set's first route goes underneath whatever a link opens, so back leads there.
export const signedInLinkConfig: LinkConfig = {
  initialRouteName: 'Home',
  screens: {
    Home: { initialRouteName: 'Home', screens: namedPaths(TAB_PATHS) },
    ...namedPaths(STACK_PATHS),
  },
};

export const signedOutLinkConfig: LinkConfig = {
  initialRouteName: 'SignIn',
  screens: { SignIn: 'SignIn', ForgotPassword: 'ForgotPassword' },
};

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
  };
}
