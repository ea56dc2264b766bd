/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module is loaded on
   first use, so start-up evaluates only the screens it shows. */
import type { ComponentType } from 'react';

import type * as EditProfileModule from '#/screens/account/EditProfileScreen';
import type * as ForgotPasswordModule from '#/screens/account/ForgotPasswordScreen';
import type * as ProfileModule from '#/screens/account/ProfileScreen';
import type * as SettingsModule from '#/screens/account/SettingsScreen';
import type * as SignInModule from '#/screens/account/SignInScreen';
import type * as HomeModule from '#/screens/home/HomeScreen';
import type * as InterstitialAdsModule from '#/screens/home/InterstitialAdsScreen';
import { RoutePlaceholder } from './RoutePlaceholder';
import type { HomeTabName, SignedInRouteName, SignedOutRouteName } from './routes';

// The navigator hands each screen its own typed props; the table only stores the component.
export type ScreenComponent = ComponentType<object>;

export interface ScreenEntry {
  /** The route's title: a route attribute, drawn nowhere (the app header replaces the bar). */
  title: string;
  getComponent: () => ScreenComponent;
}

/** A tab; its title is also its label in the bar. */
export interface TabEntry extends ScreenEntry {
  focusedIcon: 'home' | 'book-open-page-variant' | 'shopping' | 'book-open' | 'account';
  icon:
    | 'home-outline'
    | 'book-open-page-variant'
    | 'shopping-outline'
    | 'book-open-outline'
    | 'account-outline';
}

const screen =
  <Props,>(load: () => ComponentType<Props>) =>
  (): ScreenComponent =>
    load() as unknown as ScreenComponent;

const placeholders = new Map<string, ScreenComponent>();

/** A route whose screen comes later: it shows its own name. */
function placeholder(name: string) {
  return (): ScreenComponent => {
    let component = placeholders.get(name);
    if (!component) {
      const Placeholder = () => <RoutePlaceholder name={name} />;
      Placeholder.displayName = `${name}Placeholder`;
      component = Placeholder;
      placeholders.set(name, component);
    }
    return component;
  };
}

const entry = (title: string, getComponent: () => ScreenComponent): ScreenEntry => ({
  title,
  getComponent,
});

/** Signed-in stack routes above `Home`, in their registration order. */
export const signedInScreens: Record<Exclude<SignedInRouteName, 'Home'>, ScreenEntry> = {
  Newjobs: entry('Advertisement', placeholder('Newjobs')),
  InterstitialAdsScreen: entry(
    'InterstitialAdsScreen',
    screen(
      () =>
        (require('#/screens/home/InterstitialAdsScreen') as typeof InterstitialAdsModule)
          .InterstitialAdsScreen,
    ),
  ),
  Courses: entry('Courses', placeholder('Courses')),
  Velmos: entry('Velmos', placeholder('Velmos')),
  NewScreen: entry('Job', placeholder('NewScreen')),
  VelmosShow: entry('Velmos Show', placeholder('VelmosShow')),
  YoutubeList: entry('Youtube Videos', placeholder('YoutubeList')),
  YoutubeView: entry('Video', placeholder('YoutubeView')),
  ProductPage: entry('', placeholder('ProductPage')),
  Contact: entry('', placeholder('Contact')),
  Subjects: entry('Subjects', placeholder('Subjects')),
  Teachers: entry('Teachers', placeholder('Teachers')),
  Months: entry('Months', placeholder('Months')),
  Days: entry('Days', placeholder('Days')),
  ClassVideos: entry('Videos', placeholder('ClassVideos')),
  VideoPlayer: entry('Videos', placeholder('VideoPlayer')),
  DemoVideos: entry('Demo Video', placeholder('DemoVideos')),
  QuizsCourses: entry('Quiz Courses', placeholder('QuizsCourses')),
  QuizExternal: entry('External Quiz', placeholder('QuizExternal')),
  QuizsSubjects: entry('Quiz Subjects', placeholder('QuizsSubjects')),
  QuizsTestList: entry('Quiz List', placeholder('QuizsTestList')),
  QuizView: entry('Question', placeholder('QuizView')),
  RestViewCard: entry('Question', placeholder('RestViewCard')),
  FacultyMembers: entry('Faculty Members', placeholder('FacultyMembers')),
  CheckOut: entry('Checkout', placeholder('CheckOut')),
  Profile: entry(
    'Profile',
    screen(
      () => (require('#/screens/account/ProfileScreen') as typeof ProfileModule).ProfileScreen,
    ),
  ),
  EditProfile: entry(
    'EditProfile',
    screen(
      () =>
        (require('#/screens/account/EditProfileScreen') as typeof EditProfileModule)
          .EditProfileScreen,
    ),
  ),
  Result: entry('Result', placeholder('Result')),
  Notification: entry('Notification', placeholder('Notification')),
};

/** The signed-out routes; the first is where the set opens. */
export const signedOutScreens: Record<SignedOutRouteName, ScreenEntry> = {
  SignIn: entry(
    'Sign In',
    screen(() => (require('#/screens/account/SignInScreen') as typeof SignInModule).SignInScreen),
  ),
  SignUp: entry('Sign Up', placeholder('SignUp')),
  ForgotPassword: entry(
    'Forgot Password',
    screen(
      () =>
        (require('#/screens/account/ForgotPasswordScreen') as typeof ForgotPasswordModule)
          .ForgotPasswordScreen,
    ),
  ),
};

/** The tabs of `Home`, in bar order; the first is the initial tab. */
export const homeTabs: Record<HomeTabName, TabEntry> = {
  Home: {
    title: 'Home',
    focusedIcon: 'home',
    icon: 'home-outline',
    getComponent: screen(
      () => (require('#/screens/home/HomeScreen') as typeof HomeModule).HomeScreen,
    ),
  },
  BuyBooks: {
    title: 'Buy Books',
    focusedIcon: 'book-open-page-variant',
    icon: 'book-open-page-variant',
    getComponent: placeholder('BuyBooks'),
  },
  Cart: {
    title: 'Cart',
    focusedIcon: 'shopping',
    icon: 'shopping-outline',
    getComponent: placeholder('Cart'),
  },
  Quiz: {
    title: 'Quiz',
    focusedIcon: 'book-open',
    icon: 'book-open-outline',
    getComponent: placeholder('Quiz'),
  },
  Settings: {
    title: 'Profile',
    focusedIcon: 'account',
    icon: 'account-outline',
    getComponent: screen(
      () => (require('#/screens/account/SettingsScreen') as typeof SettingsModule).SettingsScreen,
    ),
  },
};
