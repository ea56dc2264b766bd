import { createNavigationContainerRef } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';

import {
  resetFakeNotifications,
  setLastTappedNotification,
  tapListenerCount,
  tapNotification,
} from '../../test-support/fakeNotifications';
import { renderWithProviders } from '../../test-support/renderWithProviders';
import { serveAcademyPerFile } from '../../test-support/serveAcademy';
import { settings } from '#/settings';
import { initialUserState } from '#/store/userSlice';
import { subscribeToLinks } from './linking';
import { RootNavigator } from './RootNavigator';
import type { RootStackParamList } from './routes';

// The OS side of links: a launching link and links delivered while running.
const mockLinks = { launchUrl: null as string | null, listeners: new Set<(url: string) => void>() };
jest.mock('#/platform/links', () => ({
  ...jest.requireActual<object>('../platform/links'),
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
    jest.requireActual<typeof import('./RoutePlaceholder')>('./RoutePlaceholder')
      .RoutePlaceholderScreen,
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
  await waitFor(() => expect(navigation.isReady()).toBe(true), { timeout: 5000 });
  await transitionsEnd();
  const current = () => {
    const route = navigation.getCurrentRoute();
    return { name: route?.name, params: route?.params };
  };
  const stack = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);
  return { ...result, current, stack };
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
    ['signed in: a signed-out route is ignored', SIGNED_IN, 'velmo://SignIn', 'Home', null],
    ['signed in: a route without a path is ignored', SIGNED_IN, 'velmo://Teachers', 'Home', null],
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
