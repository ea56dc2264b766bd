import { createNavigationContainerRef } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';

import {
  resetFakeNotifications,
  setLastTappedNotification,
  tapListenerCount,
  tapNotification,
} from '#root/test-support/fakeNotifications';
import { renderWithProviders } from '#root/test-support/renderWithProviders';
import { serveAcademyPerFile } from '#root/test-support/serveAcademy';
import { settings } from '#/settings';
import { initialUserState } from '#/store/userSlice';
import { makeLinking, signedInLinkConfig, subscribeToLinks } from './linking';
import { RootNavigator } from './RootNavigator';
import type { RootStackParamList } from '#/navigation/routes';

// The OS side of links: a launching link and links delivered while running.
const mockLinks = { launchUrl: null as string | null, listeners: new Set<(url: string) => void>() };
jest.mock('#/platform/links', () => ({
  ...jest.requireActual<object>('#/platform/links'),
  getLaunchUrl: () => mockLinks.launchUrl,
  addUrlListener: (listener: (url: string) => void) => {
    mockLinks.listeners.add(listener);
    return () => mockLinks.listeners.delete(listener);
  },
}));
const deliverLink = (url: string) =>
  act(() => {
    mockLinks.listeners.forEach((listener) => listener(url));
  });

// These tests are about the shell: each screen is drawn as its route's name, so no screen
// fetches anything while the navigation is checked.
jest.mock('./lazyScreen', () => ({
  ...jest.requireActual<object>('./lazyScreen'),
  lazyScreen: () =>
    jest.requireActual<typeof import('#root/test-support/RoutePlaceholder')>(
      '#root/test-support/RoutePlaceholder',
    ).loadedRoutePlaceholder,
}));

serveAcademyPerFile();

beforeEach(() => {
  mockLinks.launchUrl = null;
  resetFakeNotifications();
});

// The tab bar settles 32 ms after it is drawn and after each switch.
const transitionsEnd = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

const SIGNED_IN = { user: { ...initialUserState, token: 'guest' } };
const SIGNED_OUT = { user: initialUserState };

async function renderApp(preloadedState: typeof SIGNED_IN) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const result = renderWithProviders(<RootNavigator navigationRef={navigation} />, {
    preloadedState,
    withoutNavigation: true,
  });
  await waitFor(() => expect(navigation.isReady()).toBe(true), { timeout: 20_000 });
  await transitionsEnd();
  const current = () => {
    const route = navigation.getCurrentRoute();
    return { name: route?.name, params: route?.params };
  };
  const stack = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);
  return { ...result, navigation, current, stack };
}

describe('links delivered while running', () => {
  it.each([
    ['signed in: a stack route opens', SIGNED_IN, 'velmo://Courses', 'Courses', null],
    [
      'signed in: the query becomes the parameters',
      SIGNED_IN,
      'velmo://Subjects?course_id=3&Demo=true',
      'Subjects',
      { course_id: '3', Demo: 'true' },
    ],
    ['signed in: a tab opens under Home', SIGNED_IN, 'velmo:///Cart', 'Cart', null],
    [
      'signed in: a signed-out route is not found',
      SIGNED_IN,
      'velmo://SignIn',
      'NotFound',
      { path: '/SignIn' },
    ],
    [
      'signed in: a route without a path is not found',
      SIGNED_IN,
      'velmo://Teachers',
      'NotFound',
      { path: '/Teachers' },
    ],
    [
      'signed out: its own route opens',
      SIGNED_OUT,
      'velmo://ForgotPassword',
      'ForgotPassword',
      null,
    ],
    ['signed out: a signed-in route is ignored', SIGNED_OUT, 'velmo://Courses', 'SignIn', null],
    ['signed out: a route without a path is ignored', SIGNED_OUT, 'velmo://SignUp', 'SignIn', null],
    [
      'signed in: the ads screen has no path',
      SIGNED_IN,
      'velmo://InterstitialAdsScreen',
      'NotFound',
      { path: '/InterstitialAdsScreen' },
    ],
    [
      'signed in: the external quiz has no path',
      SIGNED_IN,
      'velmo://QuizExternal',
      'NotFound',
      { path: '/QuizExternal' },
    ],
    [
      'signed in: the answer card has no path',
      SIGNED_IN,
      'velmo://RestViewCard',
      'NotFound',
      { path: '/RestViewCard' },
    ],
    [
      'a link of another address is ignored',
      SIGNED_IN,
      'https://example.com/Courses',
      'Home',
      null,
    ],
  ])('%s', async (_case, state, url, routeName, params: object | null) => {
    const { current } = await renderApp(state);
    deliverLink(url);
    await waitFor(() => expect(current().name).toBe(routeName));
    if (params) expect(current().params).toEqual(params);
    await transitionsEnd();
  });

  it('opens the link of a tapped notification', async () => {
    const { current } = await renderApp(SIGNED_IN);
    act(() => tapNotification({ url: 'velmo://Profile' }));
    await waitFor(() => expect(current().name).toBe('Profile'));
  });

  it('stops listening when the navigator goes', async () => {
    const { unmount } = await renderApp(SIGNED_IN);
    expect(mockLinks.listeners.size).toBe(1);
    expect(tapListenerCount()).toBe(1);
    unmount();
    expect(mockLinks.listeners.size).toBe(0);
    expect(tapListenerCount()).toBe(0);
  });
});

// Written out rather than read from the route table, so a route that loses its path fails.
const SIGNED_IN_PATHS = [
  ...['Home', 'BuyBooks', 'Cart', 'Quiz', 'Settings'],
  ...['Newjobs', 'Courses', 'Velmos', 'NewScreen', 'VelmosShow', 'YoutubeList', 'YoutubeView'],
  ...['ProductPage', 'Contact', 'Subjects', 'Months', 'Days', 'ClassVideos', 'VideoPlayer'],
  ...['DemoVideos', 'QuizsCourses', 'QuizsSubjects', 'QuizsTestList', 'QuizView'],
  ...['FacultyMembers', 'CheckOut', 'Profile', 'EditProfile', 'Result', 'Notification'],
  ...['MyResults', 'ContinueWatching', 'PastReview'],
];
const SIGNED_OUT_PATHS = ['SignIn', 'ForgotPassword'];

describe('link paths', () => {
  it.each([
    ...SIGNED_IN_PATHS.map((name) => [name, SIGNED_IN, 'Courses'] as const),
    ...SIGNED_OUT_PATHS.map((name) => [name, SIGNED_OUT, 'ForgotPassword'] as const),
  ])('velmo://%s opens its route', async (name, state, elsewhere) => {
    const { current } = await renderApp(state);
    // Away from the set's first route first, so its own link has somewhere to lead from.
    const start = name === elsewhere ? 'Profile' : elsewhere;
    if (name !== 'ForgotPassword') {
      deliverLink(`velmo://${start}`);
      await waitFor(() => expect(current().name).toBe(start));
    }
    deliverLink(`velmo://${name}`);
    await waitFor(() => expect(current().name).toBe(name));
    await transitionsEnd();
  });
});

describe('addresses', () => {
  const book = {
    id: '2',
    book_title: 'Mathematics Made Easy',
    price: '1250',
    discount_amount: '150.5',
    active: '1',
  };
  const productPage = {
    book_title: book.book_title,
    image: 'books/maths.png',
    price: book.price,
    id: book.id,
    discount_amount: book.discount_amount,
  };
  type Navigation = Awaited<ReturnType<typeof renderApp>>['navigation'];
  const { getPathFromState } = makeLinking(true);
  const addressOf = (navigation: Navigation) => {
    const state = navigation.getRootState();
    return state && getPathFromState?.(state, signedInLinkConfig);
  };

  it.each<[string, (navigation: Navigation) => void, string]>([
    [
      'a record param is left out, its texts kept',
      (navigation) => navigation.navigate('ProductPage', { ...productPage, data: book }),
      '/ProductPage?book_title=Mathematics%20Made%20Easy&image=books%2Fmaths.png&price=1250&id=2&discount_amount=150.5',
    ],
    [
      'text, number and flag params are kept',
      (navigation) =>
        navigation.navigate('Subjects', { course_id: 3, Demo: true, banner_file: '' }),
      '/Subjects?course_id=3&Demo=true&banner_file=',
    ],
    // The ref hands a tab's name to the tab navigator on screen.
    ['a tab has its own name', (navigation) => navigation.navigate('Cart' as 'Home'), '/Cart'],
    // A reload would draw the screen beneath it, so the address names that one.
    [
      'a route without a path names the screen beneath',
      (navigation) => {
        navigation.navigate('Courses');
        navigation.navigate('InterstitialAdsScreen');
      },
      '/Courses',
    ],
  ])('%s', async (_case, go, address) => {
    const { navigation } = await renderApp(SIGNED_IN);
    act(() => go(navigation));
    await waitFor(() => expect(addressOf(navigation)).toBe(address));
    await transitionsEnd();
  });

  it('opens the book page from its address with the texts the page draws from', async () => {
    const { navigation, current } = await renderApp(SIGNED_IN);
    act(() => navigation.navigate('ProductPage', { ...productPage, data: book }));
    await waitFor(() => expect(current().name).toBe('ProductPage'));
    const address = addressOf(navigation) ?? '';
    expect(address).not.toMatch(/object|data=/i);

    // What a reload on web does: the page comes back from its address alone.
    deliverLink('velmo://Courses');
    await waitFor(() => expect(current().name).toBe('Courses'));
    deliverLink(`velmo://${address.slice(1)}`);
    await waitFor(() => expect(current().name).toBe('ProductPage'));
    expect(current().params).toEqual(productPage);
    await transitionsEnd();
  });
});

describe('initial link', () => {
  it.each([
    ['the launching link', 'velmo://Courses', { url: 'velmo://Notification' }, 'Courses'],
    ['else the last tapped notification', null, { url: 'velmo://Notification' }, 'Notification'],
    ['else none', null, null, 'Home'],
  ])('%s', async (_case, launchUrl, lastTapped, routeName) => {
    mockLinks.launchUrl = launchUrl;
    setLastTappedNotification(lastTapped);
    const { current, stack } = await renderApp(SIGNED_IN);
    expect(current().name).toBe(routeName);
    // Back from a linked screen leads to Home.
    expect(stack()[0]).toBe('Home');
  });

  it('resolves against the set drawn at launch', async () => {
    mockLinks.launchUrl = 'velmo://Courses';
    const { current } = await renderApp(SIGNED_OUT);
    expect(current().name).toBe('SignIn');
  });
});

describe('notification taps', () => {
  const original = settings.devDeepLinkPrefix;
  afterEach(() => {
    settings.devDeepLinkPrefix = original;
  });

  it.each([
    [
      'the development Quiz link',
      'exp://10.0.0.2:8081/--/Quiz',
      'exp://10.0.0.2:8081/--/DemoVideos',
    ],
    ['any other link', 'velmo://Quiz', 'velmo://Quiz'],
  ])('hands on %s as the right link', (_case, url, expected) => {
    settings.devDeepLinkPrefix = 'exp://10.0.0.2:8081';
    const received: string[] = [];
    const stop = subscribeToLinks((link) => received.push(link));
    tapNotification({ url });
    tapNotification({ title: 'no link here' });
    stop();
    tapNotification({ url });
    expect(received).toEqual([expected]);
  });
});
