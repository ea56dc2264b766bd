/*
 * The route table: one entry per route. A signed-in screen's entry is
 *
 *   Courses: screen('Courses', () => loadLaterScreens().then((m) => m.CoursesScreen)),
 *
 * with the screen exported by laterScreens (every screen but the sign-in page, which is part
 * of the first load; in the web build they travel in the chunk of AppBeyondSignIn). The screen's props must be
 * `RootStackScreenProps<'Courses'>` (a tab's `HomeTabScreenProps<'Quiz'>`) or none; a screen
 * typed for another route fails the type check. A route that no link may open gets
 * `{ ...screen(...), linked: false }`.
 */
import type { ComponentType } from 'react';

import { SignInScreen } from '#/screens/account/SignInScreen';
import { lazyScreen, type ScreenLoader } from './lazyScreen';
import { loadLaterScreens } from './loadLaterScreens';
import type {
  HomeTabName,
  HomeTabScreenProps,
  RootStackScreenProps,
  SignedInRouteName,
  SignedOutRouteName,
} from '#/navigation/routes';

/** A route's entry. */
export interface ScreenEntry<Props> {
  /** The route's title: a route attribute, drawn nowhere (the app header replaces the bar). */
  title: string;
  /** The screen, loaded on its first show; or the placeholder while it is not built. */
  component: ComponentType<Props>;
  /** False for a route no link may open; linked routes have their name as path. */
  linked?: boolean;
  /** Fetches the screen's module ahead of its first show (screens loaded on first use). */
  preload?: () => Promise<void>;
}

type TabIcons =
  | { focusedIcon: 'home'; icon: 'home-outline' }
  | { focusedIcon: 'book-open-page-variant'; icon: 'book-open-page-variant' }
  | { focusedIcon: 'shopping'; icon: 'shopping-outline' }
  | { focusedIcon: 'book-open'; icon: 'book-open-outline' }
  | { focusedIcon: 'account'; icon: 'account-outline' };

/** A tab; its title is also its label in the bar. */
export type TabEntry<Props> = ScreenEntry<Props> & TabIcons;

export type StackRouteName = Exclude<SignedInRouteName, 'Home'>;

export type SignedInTable = { [Name in StackRouteName]: ScreenEntry<RootStackScreenProps<Name>> };
export type SignedOutTable = {
  [Name in SignedOutRouteName]: ScreenEntry<RootStackScreenProps<Name>>;
};
export type TabTable = { [Name in HomeTabName]: TabEntry<HomeTabScreenProps<Name>> };

/** A built screen: its title and the loader of its module. */
export const screen = <Props extends object>(
  title: string,
  load: ScreenLoader<Props>,
): ScreenEntry<Props> => {
  const component = lazyScreen(load);
  return { title, component, preload: component.preload };
};

/** Signed-in stack routes above `Home`, in their registration order. */
export const signedInScreens: SignedInTable = {
  Newjobs: screen('Advertisement', () => loadLaterScreens().then((m) => m.NewjobsScreen)),
  InterstitialAdsScreen: {
    ...screen('InterstitialAdsScreen', () =>
      loadLaterScreens().then((m) => m.InterstitialAdsScreen),
    ),
    linked: false,
  },
  Courses: screen('Courses', () => loadLaterScreens().then((m) => m.CoursesScreen)),
  Velmos: screen('Velmos', () => loadLaterScreens().then((m) => m.VelmosScreen)),
  NewScreen: screen('Job', () => loadLaterScreens().then((m) => m.NewScreen)),
  VelmosShow: screen('Velmos Show', () => loadLaterScreens().then((m) => m.VelmosShowScreen)),
  YoutubeList: screen('Youtube Videos', () => loadLaterScreens().then((m) => m.YoutubeListScreen)),
  YoutubeView: screen('Video', () => loadLaterScreens().then((m) => m.YoutubeViewScreen)),
  ProductPage: screen('', () => loadLaterScreens().then((m) => m.ProductPageScreen)),
  Contact: screen('', () => loadLaterScreens().then((m) => m.ContactScreen)),
  Subjects: screen('Subjects', () => loadLaterScreens().then((m) => m.SubjectsScreen)),
  Teachers: {
    ...screen('Teachers', () => loadLaterScreens().then((m) => m.TeachersScreen)),
    linked: false,
  },
  Months: screen('Months', () => loadLaterScreens().then((m) => m.MonthsScreen)),
  Days: screen('Days', () => loadLaterScreens().then((m) => m.DaysScreen)),
  ClassVideos: screen('Videos', () => loadLaterScreens().then((m) => m.ClassVideosScreen)),
  VideoPlayer: screen('Videos', () => loadLaterScreens().then((m) => m.VideoPlayerScreen)),
  DemoVideos: screen('Demo Videos', () => loadLaterScreens().then((m) => m.DemoVideosScreen)),
  QuizsCourses: screen('Quiz Courses', () => loadLaterScreens().then((m) => m.QuizsCoursesScreen)),
  QuizExternal: {
    ...screen('External Quiz', () => loadLaterScreens().then((m) => m.QuizExternalScreen)),
    linked: false,
  },
  QuizsSubjects: screen('Quiz Subjects', () =>
    loadLaterScreens().then((m) => m.QuizsSubjectsScreen),
  ),
  QuizsTestList: screen('Quiz List', () => loadLaterScreens().then((m) => m.QuizsTestListScreen)),
  QuizView: screen('Question', () => loadLaterScreens().then((m) => m.QuizViewScreen)),
  RestViewCard: {
    ...screen('Question', () => loadLaterScreens().then((m) => m.RestViewCardScreen)),
    linked: false,
  },
  FacultyMembers: screen('Faculty Members', () =>
    loadLaterScreens().then((m) => m.FacultyMembersScreen),
  ),
  CheckOut: screen('Checkout', () => loadLaterScreens().then((m) => m.CheckOutScreen)),
  Profile: screen('Profile', () => loadLaterScreens().then((m) => m.ProfileScreen)),
  EditProfile: screen('Edit Profile', () => loadLaterScreens().then((m) => m.EditProfileScreen)),
  Result: screen('Result', () => loadLaterScreens().then((m) => m.ResultScreen)),
  Notification: screen('Notification', () => loadLaterScreens().then((m) => m.NotificationScreen)),
  NotFound: {
    ...screen('Page not found', () => loadLaterScreens().then((m) => m.NotFoundScreen)),
    linked: false,
  },
  MyResults: screen('My Results', () => loadLaterScreens().then((m) => m.MyResultsScreen)),
  ContinueWatching: screen('Continue', () =>
    loadLaterScreens().then((m) => m.ContinueWatchingScreen),
  ),
  PastReview: screen('Review', () => loadLaterScreens().then((m) => m.PastReviewScreen)),
};

/** The signed-out routes; the first is where the set opens. */
export const signedOutScreens: SignedOutTable = {
  // Part of the first load: drawn without waiting for a chunk (and for React's pause before it
  // replaces a loading spinner), so a signed-out start shows the form at once.
  SignIn: { title: 'Sign In', component: SignInScreen },
  SignUp: {
    ...screen('Sign Up', () => loadLaterScreens().then((m) => m.SignUpScreen)),
    linked: false,
  },
  ForgotPassword: screen('Forgot Password', () =>
    loadLaterScreens().then((m) => m.ForgotPasswordScreen),
  ),
};

/** The first screen after the sign-in; the route set waits for its module (preloadScreens). */
export const homeScreen = lazyScreen<HomeTabScreenProps<'Home'>>(() =>
  loadLaterScreens().then((m) => m.HomeScreen),
);

/** The tabs of `Home`, in bar order; the first is the initial tab. */
export const homeTabs: TabTable = {
  Home: {
    title: 'Home',
    component: homeScreen,
    preload: homeScreen.preload,
    focusedIcon: 'home',
    icon: 'home-outline',
  },
  BuyBooks: {
    ...screen('Buy Books', () => loadLaterScreens().then((m) => m.BuyBooksScreen)),
    focusedIcon: 'book-open-page-variant',
    icon: 'book-open-page-variant',
  },
  Cart: {
    ...screen('Cart', () => loadLaterScreens().then((m) => m.CartScreen)),
    focusedIcon: 'shopping',
    icon: 'shopping-outline',
  },
  Quiz: {
    ...screen('Quiz', () => loadLaterScreens().then((m) => m.QuizScreen)),
    focusedIcon: 'book-open',
    icon: 'book-open-outline',
  },
  Settings: {
    ...screen('Profile', () => loadLaterScreens().then((m) => m.SettingsScreen)),
    focusedIcon: 'account',
    icon: 'account-outline',
  },
};

/** `getComponent` of a signed-in stack route. */
export const signedInComponent = <Name extends StackRouteName>(
  name: Name,
): ComponentType<RootStackScreenProps<Name>> => signedInScreens[name].component;

/** `getComponent` of a signed-out route. */
export const signedOutComponent = <Name extends SignedOutRouteName>(
  name: Name,
): ComponentType<RootStackScreenProps<Name>> => signedOutScreens[name].component;

/** `getComponent` of a tab. */
export const tabComponent = <Name extends HomeTabName>(
  name: Name,
): ComponentType<HomeTabScreenProps<Name>> => homeTabs[name].component;

/** Whether a link may open the route. */
export const isLinked = (entry: { linked?: boolean }) => entry.linked !== false;
