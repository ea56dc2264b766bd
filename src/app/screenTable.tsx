/*
 * The route table: one entry per route. A screen's entry is
 *
 *   Courses: screen('Courses', () => import('#/screens/courses/CoursesScreen').then((m) => m.CoursesScreen)),
 *
 * The screen's props must be `RootStackScreenProps<'Courses'>` (a tab's `HomeTabScreenProps<'Quiz'>`)
 * or none; a screen typed for another route fails the type check. Each `import()` is a
 * separate chunk of the web build, loaded on the screen's first visit. A route that no link
 * may open gets `{ ...screen(...), linked: false }`.
 */
import type { ComponentType } from 'react';

import { SignInScreen } from '#/screens/account/SignInScreen';
import { preloadHtmlRenderer } from '#/ui/HtmlBlock';
import { lazyComponent, lazyScreen, type ScreenLoader } from './lazyScreen';
import type {
  HomeTabName,
  HomeTabScreenProps,
  RootStackScreenProps,
  SignedInRouteName,
  SignedOutRouteName,
} from './routes';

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

/**
 * A screen that draws rich text: its module counts as loaded once the renderer is in too, so
 * its first frame has the text (a test's first question appears with its countdown).
 */
const withRichText =
  <Props,>(load: ScreenLoader<Props>): ScreenLoader<Props> =>
  () =>
    Promise.all([load(), preloadHtmlRenderer()]).then(([component]) => component);

/** Signed-in stack routes above `Home`, in their registration order. */
export const signedInScreens: SignedInTable = {
  Newjobs: screen('Advertisement', () =>
    import('#/screens/home/NewjobsScreen').then((m) => m.NewjobsScreen),
  ),
  InterstitialAdsScreen: {
    ...screen('InterstitialAdsScreen', () =>
      import('#/screens/home/InterstitialAdsScreen').then((m) => m.InterstitialAdsScreen),
    ),
    linked: false,
  },
  Courses: screen('Courses', () =>
    import('#/screens/courses/CoursesScreen').then((m) => m.CoursesScreen),
  ),
  Velmos: screen('Velmos', () => import('#/screens/home/VelmosScreen').then((m) => m.VelmosScreen)),
  NewScreen: screen('Job', () => import('#/screens/home/NewScreen').then((m) => m.NewScreen)),
  VelmosShow: screen('Velmos Show', () =>
    import('#/screens/home/VelmosShowScreen').then((m) => m.VelmosShowScreen),
  ),
  YoutubeList: screen('Youtube Videos', () =>
    import('#/screens/home/YoutubeListScreen').then((m) => m.YoutubeListScreen),
  ),
  YoutubeView: screen('Video', () =>
    import('#/screens/home/YoutubeViewScreen').then((m) => m.YoutubeViewScreen),
  ),
  ProductPage: screen('', () =>
    import('#/screens/shop/ProductPageScreen').then((m) => m.ProductPageScreen),
  ),
  Contact: screen(
    '',
    withRichText(() => import('#/screens/home/ContactScreen').then((m) => m.ContactScreen)),
  ),
  Subjects: screen('Subjects', () =>
    import('#/screens/courses/SubjectsScreen').then((m) => m.SubjectsScreen),
  ),
  Teachers: {
    ...screen('Teachers', () =>
      import('#/screens/courses/TeachersScreen').then((m) => m.TeachersScreen),
    ),
    linked: false,
  },
  Months: screen('Months', () =>
    import('#/screens/courses/MonthsScreen').then((m) => m.MonthsScreen),
  ),
  Days: screen('Days', () => import('#/screens/courses/DaysScreen').then((m) => m.DaysScreen)),
  ClassVideos: screen('Videos', () =>
    import('#/screens/courses/ClassVideosScreen').then((m) => m.ClassVideosScreen),
  ),
  VideoPlayer: screen('Videos', () =>
    import('#/screens/courses/VideoPlayerScreen').then((m) => m.VideoPlayerScreen),
  ),
  DemoVideos: screen('Demo Video', () =>
    import('#/screens/courses/DemoVideosScreen').then((m) => m.DemoVideosScreen),
  ),
  QuizsCourses: screen('Quiz Courses', () =>
    import('#/screens/tests/QuizsCoursesScreen').then((m) => m.QuizsCoursesScreen),
  ),
  QuizExternal: {
    ...screen('External Quiz', () =>
      import('#/screens/tests/QuizExternalScreen').then((m) => m.QuizExternalScreen),
    ),
    linked: false,
  },
  QuizsSubjects: screen('Quiz Subjects', () =>
    import('#/screens/tests/QuizsSubjectsScreen').then((m) => m.QuizsSubjectsScreen),
  ),
  QuizsTestList: screen('Quiz List', () =>
    import('#/screens/tests/QuizsTestListScreen').then((m) => m.QuizsTestListScreen),
  ),
  QuizView: screen(
    'Question',
    withRichText(() => import('#/screens/tests/QuizViewScreen').then((m) => m.QuizViewScreen)),
  ),
  RestViewCard: {
    ...screen(
      'Question',
      withRichText(() =>
        import('#/screens/tests/RestViewCardScreen').then((m) => m.RestViewCardScreen),
      ),
    ),
    linked: false,
  },
  FacultyMembers: screen('Faculty Members', () =>
    import('#/screens/home/FacultyMembersScreen').then((m) => m.FacultyMembersScreen),
  ),
  CheckOut: screen('Checkout', () =>
    import('#/screens/shop/CheckOutScreen').then((m) => m.CheckOutScreen),
  ),
  Profile: screen('Profile', () =>
    import('#/screens/account/ProfileScreen').then((m) => m.ProfileScreen),
  ),
  EditProfile: screen('EditProfile', () =>
    import('#/screens/account/EditProfileScreen').then((m) => m.EditProfileScreen),
  ),
  Result: screen(
    'Result',
    withRichText(() => import('#/screens/tests/ResultScreen').then((m) => m.ResultScreen)),
  ),
  Notification: screen('Notification', () =>
    import('#/screens/home/NotificationScreen').then((m) => m.NotificationScreen),
  ),
};

/** The signed-out routes; the first is where the set opens. */
export const signedOutScreens: SignedOutTable = {
  // Part of the first load: drawn without waiting for a chunk (and for React's pause before it
  // replaces a loading spinner), so a signed-out start shows the form at once.
  SignIn: { title: 'Sign In', component: SignInScreen },
  SignUp: {
    ...screen('Sign Up', () =>
      import('#/screens/account/SignUpScreen').then((m) => m.SignUpScreen),
    ),
    linked: false,
  },
  ForgotPassword: screen('Forgot Password', () =>
    import('#/screens/account/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
  ),
};

/** The first screen after the sign-in; the route set waits for its module (preloadScreens). */
export const homeScreen = lazyScreen<HomeTabScreenProps<'Home'>>(() =>
  import('#/screens/home/HomeScreen').then((m) => m.HomeScreen),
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
    ...screen('Buy Books', () =>
      import('#/screens/shop/BuyBooksScreen').then((m) => m.BuyBooksScreen),
    ),
    focusedIcon: 'book-open-page-variant',
    icon: 'book-open-page-variant',
  },
  Cart: {
    ...screen('Cart', () => import('#/screens/shop/CartScreen').then((m) => m.CartScreen)),
    focusedIcon: 'shopping',
    icon: 'shopping-outline',
  },
  Quiz: {
    ...screen('Quiz', () => import('#/screens/tests/QuizScreen').then((m) => m.QuizScreen)),
    focusedIcon: 'book-open',
    icon: 'book-open-outline',
  },
  Settings: {
    ...screen('Profile', () =>
      import('#/screens/account/SettingsScreen').then((m) => m.SettingsScreen),
    ),
    focusedIcon: 'account',
    icon: 'account-outline',
  },
};

/**
 * The signed-in route set's own pieces, one module: `Home`'s tab navigator and the header the
 * stack draws over every other route. Both arrive with the first of them asked for.
 */
const loadShell = () => import('./SignedInShell');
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
