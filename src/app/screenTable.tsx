/*
 * The route table: one entry per route. A signed-in screen's entry is
 *
 *   Courses: screen('Courses', (m) => m.CoursesScreen),
 *
 * with the screen exported by laterScreens (every screen but the sign-in page, which is part
 * of the first load; in the web build they travel in the chunk of AppBeyondSignIn). The screen's props must be
 * `RootStackScreenProps<'Courses'>` (a tab's `HomeTabScreenProps<'Quiz'>`) or none; a screen
 * typed for another route fails the type check. A route that no link may open gets
 * `{ ...screen(...), linked: false }`.
 */
import type { ComponentType } from 'react';

import { SignInScreen } from '#/screens/account/SignInScreen';
import { lazyScreen } from './lazyScreen';
import { laterScreensNow, loadLaterScreens, type LaterScreens } from './loadLaterScreens';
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

/** Which of the later screens' module a route shows. */
export type PickScreen<Props> = (later: LaterScreens) => ComponentType<Props>;

/**
 * A later screen, from the module that holds them all: fetched on its first show, or drawn
 * straight away once that module is in (any screen has been shown, or, on web, always).
 */
const laterScreen = <Props extends object>(pick: PickScreen<Props>) =>
  lazyScreen(
    () => loadLaterScreens().then(pick),
    () => {
      const later = laterScreensNow();
      return later && pick(later);
    },
  );

/** A built screen: its title and the loader of its module. */
export const screen = <Props extends object>(
  title: string,
  pick: PickScreen<Props>,
): ScreenEntry<Props> => {
  const component = laterScreen(pick);
  return { title, component, preload: component.preload };
};

/** Signed-in stack routes above `Home`, in their registration order. */
export const signedInScreens: SignedInTable = {
  Newjobs: screen('Advertisement', (m) => m.NewjobsScreen),
  InterstitialAdsScreen: {
    ...screen('InterstitialAdsScreen', (m) => m.InterstitialAdsScreen),
    linked: false,
  },
  Courses: screen('Courses', (m) => m.CoursesScreen),
  Velmos: screen('Velmos', (m) => m.VelmosScreen),
  NewScreen: screen('Job', (m) => m.NewScreen),
  VelmosShow: screen('Velmos Show', (m) => m.VelmosShowScreen),
  YoutubeList: screen('Youtube Videos', (m) => m.YoutubeListScreen),
  YoutubeView: screen('Video', (m) => m.YoutubeViewScreen),
  ProductPage: screen('', (m) => m.ProductPageScreen),
  Contact: screen('', (m) => m.ContactScreen),
  Subjects: screen('Subjects', (m) => m.SubjectsScreen),
  Teachers: {
    ...screen('Teachers', (m) => m.TeachersScreen),
    linked: false,
  },
  Months: screen('Months', (m) => m.MonthsScreen),
  Days: screen('Days', (m) => m.DaysScreen),
  ClassVideos: screen('Videos', (m) => m.ClassVideosScreen),
  VideoPlayer: screen('Videos', (m) => m.VideoPlayerScreen),
  DemoVideos: screen('Demo Videos', (m) => m.DemoVideosScreen),
  QuizsCourses: screen('Quiz Courses', (m) => m.QuizsCoursesScreen),
  QuizExternal: {
    ...screen('External Quiz', (m) => m.QuizExternalScreen),
    linked: false,
  },
  QuizsSubjects: screen('Quiz Subjects', (m) => m.QuizsSubjectsScreen),
  QuizsTestList: screen('Quiz List', (m) => m.QuizsTestListScreen),
  QuizView: screen('Question', (m) => m.QuizViewScreen),
  RestViewCard: {
    ...screen('Question', (m) => m.RestViewCardScreen),
    linked: false,
  },
  FacultyMembers: screen('Faculty Members', (m) => m.FacultyMembersScreen),
  CheckOut: screen('Checkout', (m) => m.CheckOutScreen),
  Profile: screen('Profile', (m) => m.ProfileScreen),
  EditProfile: screen('Edit Profile', (m) => m.EditProfileScreen),
  Result: screen('Result', (m) => m.ResultScreen),
  Notification: screen('Notification', (m) => m.NotificationScreen),
  NotFound: {
    ...screen('Page not found', (m) => m.NotFoundScreen),
    linked: false,
  },
  MyResults: screen('My Results', (m) => m.MyResultsScreen),
  ContinueWatching: screen('Continue', (m) => m.ContinueWatchingScreen),
  PastReview: screen('Review', (m) => m.PastReviewScreen),
};

/** The signed-out routes; the first is where the set opens. */
export const signedOutScreens: SignedOutTable = {
  // Part of the first load: drawn without waiting for a chunk (and for React's pause before it
  // replaces a loading spinner), so a signed-out start shows the form at once.
  SignIn: { title: 'Sign In', component: SignInScreen },
  SignUp: {
    ...screen('Sign Up', (m) => m.SignUpScreen),
    linked: false,
  },
  ForgotPassword: screen('Forgot Password', (m) => m.ForgotPasswordScreen),
};

/** The first screen after the sign-in; the route set waits for its module (preloadScreens). */
export const homeScreen = laterScreen<HomeTabScreenProps<'Home'>>((m) => m.HomeScreen);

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
    ...screen('Buy Books', (m) => m.BuyBooksScreen),
    focusedIcon: 'book-open-page-variant',
    icon: 'book-open-page-variant',
  },
  Cart: {
    ...screen('Cart', (m) => m.CartScreen),
    focusedIcon: 'shopping',
    icon: 'shopping-outline',
  },
  Quiz: {
    ...screen('Quiz', (m) => m.QuizScreen),
    focusedIcon: 'book-open',
    icon: 'book-open-outline',
  },
  Settings: {
    ...screen('Profile', (m) => m.SettingsScreen),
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
