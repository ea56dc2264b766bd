/*
 * The route table: one entry per route. A signed-in screen's entry is
 *
 *   Courses: screen('Courses', () => loadShell().then((m) => m.CoursesScreen)),
 *
 * with the screen exported by AppBeyondSignIn (one chunk of the web build for every screen but
 * the sign-in page, which is part of the first load). The screen's props must be
 * `RootStackScreenProps<'Courses'>` (a tab's `HomeTabScreenProps<'Quiz'>`) or none; a screen
 * typed for another route fails the type check. A route that no link may open gets
 * `{ ...screen(...), linked: false }`.
 */
import type { ComponentType } from 'react';

import { SignInScreen } from '#/screens/account/SignInScreen';
import { lazyComponent, lazyScreen, type ScreenLoader } from './lazyScreen';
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

/**
 * Every screen but the sign-in page, with the signed-in shell (tab navigator, header), is one
 * module: a chunk of the web build of its own, so the first load carries the sign-in page alone
 * and the kit pieces the other screens share travel with them. It is fetched while the sign-in
 * page is idle.
 */
const loadShell = () => import('./AppBeyondSignIn');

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
  Newjobs: screen('Advertisement', () => loadShell().then((m) => m.NewjobsScreen)),
  InterstitialAdsScreen: {
    ...screen('InterstitialAdsScreen', () => loadShell().then((m) => m.InterstitialAdsScreen)),
    linked: false,
  },
  Courses: screen('Courses', () => loadShell().then((m) => m.CoursesScreen)),
  Velmos: screen('Velmos', () => loadShell().then((m) => m.VelmosScreen)),
  NewScreen: screen('Job', () => loadShell().then((m) => m.NewScreen)),
  VelmosShow: screen('Velmos Show', () => loadShell().then((m) => m.VelmosShowScreen)),
  YoutubeList: screen('Youtube Videos', () => loadShell().then((m) => m.YoutubeListScreen)),
  YoutubeView: screen('Video', () => loadShell().then((m) => m.YoutubeViewScreen)),
  ProductPage: screen('', () => loadShell().then((m) => m.ProductPageScreen)),
  Contact: screen('', () => loadShell().then((m) => m.ContactScreen)),
  Subjects: screen('Subjects', () => loadShell().then((m) => m.SubjectsScreen)),
  Teachers: {
    ...screen('Teachers', () => loadShell().then((m) => m.TeachersScreen)),
    linked: false,
  },
  Months: screen('Months', () => loadShell().then((m) => m.MonthsScreen)),
  Days: screen('Days', () => loadShell().then((m) => m.DaysScreen)),
  ClassVideos: screen('Videos', () => loadShell().then((m) => m.ClassVideosScreen)),
  VideoPlayer: screen('Videos', () => loadShell().then((m) => m.VideoPlayerScreen)),
  DemoVideos: screen('Demo Video', () => loadShell().then((m) => m.DemoVideosScreen)),
  QuizsCourses: screen('Quiz Courses', () => loadShell().then((m) => m.QuizsCoursesScreen)),
  QuizExternal: {
    ...screen('External Quiz', () => loadShell().then((m) => m.QuizExternalScreen)),
    linked: false,
  },
  QuizsSubjects: screen('Quiz Subjects', () => loadShell().then((m) => m.QuizsSubjectsScreen)),
  QuizsTestList: screen('Quiz List', () => loadShell().then((m) => m.QuizsTestListScreen)),
  QuizView: screen('Question', () => loadShell().then((m) => m.QuizViewScreen)),
  RestViewCard: {
    ...screen('Question', () => loadShell().then((m) => m.RestViewCardScreen)),
    linked: false,
  },
  FacultyMembers: screen('Faculty Members', () => loadShell().then((m) => m.FacultyMembersScreen)),
  CheckOut: screen('Checkout', () => loadShell().then((m) => m.CheckOutScreen)),
  Profile: screen('Profile', () => loadShell().then((m) => m.ProfileScreen)),
  EditProfile: screen('EditProfile', () => loadShell().then((m) => m.EditProfileScreen)),
  Result: screen('Result', () => loadShell().then((m) => m.ResultScreen)),
  Notification: screen('Notification', () => loadShell().then((m) => m.NotificationScreen)),
};

/** The signed-out routes; the first is where the set opens. */
export const signedOutScreens: SignedOutTable = {
  // Part of the first load: drawn without waiting for a chunk (and for React's pause before it
  // replaces a loading spinner), so a signed-out start shows the form at once.
  SignIn: { title: 'Sign In', component: SignInScreen },
  SignUp: {
    ...screen('Sign Up', () => loadShell().then((m) => m.SignUpScreen)),
    linked: false,
  },
  ForgotPassword: screen('Forgot Password', () => loadShell().then((m) => m.ForgotPasswordScreen)),
};

/** The first screen after the sign-in; the route set waits for its module (preloadScreens). */
export const homeScreen = lazyScreen<HomeTabScreenProps<'Home'>>(() =>
  loadShell().then((m) => m.HomeScreen),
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
    ...screen('Buy Books', () => loadShell().then((m) => m.BuyBooksScreen)),
    focusedIcon: 'book-open-page-variant',
    icon: 'book-open-page-variant',
  },
  Cart: {
    ...screen('Cart', () => loadShell().then((m) => m.CartScreen)),
    focusedIcon: 'shopping',
    icon: 'shopping-outline',
  },
  Quiz: {
    ...screen('Quiz', () => loadShell().then((m) => m.QuizScreen)),
    focusedIcon: 'book-open',
    icon: 'book-open-outline',
  },
  Settings: {
    ...screen('Profile', () => loadShell().then((m) => m.SettingsScreen)),
    focusedIcon: 'account',
    icon: 'account-outline',
  },
};

/** The signed-in route set's own pieces: `Home`'s tab navigator and the stack's header. */
export const signedInShell = {
  HomeTabs: lazyComponent<object>(() => loadShell().then((m) => m.HomeTabs)),
  AppHeader: lazyComponent<object>(() => loadShell().then((m) => m.AppHeader)),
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
