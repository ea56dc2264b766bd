import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '#root/test-support/renderWithProviders';
import { TABLE_API_PATH, serveAcademyPerFile } from '#root/test-support/serveAcademy';
import { initialUserState, loginUser } from '#/store/userSlice';
import { makeStore } from '#/store/store';
import { RootNavigator } from './RootNavigator';
import type { RootStackParamList } from '#/navigation/routes';

// These tests are about the shell: each screen is drawn as its route's name, so no screen
// fetches anything while the navigation is checked.
jest.mock('./lazyScreen', () => ({
  ...jest.requireActual<object>('./lazyScreen'),
  lazyScreen: () =>
    jest.requireActual<typeof import('#root/test-support/RoutePlaceholder')>(
      '#root/test-support/RoutePlaceholder',
    ).loadedRoutePlaceholder,
}));

const academy = serveAcademyPerFile();

function renderApp(options: Parameters<typeof renderWithProviders>[1] = {}) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  /** The route at the bottom of the stack: which route set is on screen. */
  const routeSet = () => navigation.getRootState()?.routes[0]?.name;
  // Every route set drawn, in order, however quickly the server answers.
  const setsShown: string[] = [];
  const record = (first: string | undefined) => {
    if (first && first !== setsShown[setsShown.length - 1]) setsShown.push(first);
  };
  navigation.addListener('state', ({ data }) => record(data.state?.routes[0]?.name));
  const result = renderWithProviders(
    <RootNavigator navigationRef={navigation} onReady={() => record(routeSet())} />,
    { ...options, withoutNavigation: true },
  );
  return { ...result, navigation, routeSet, setsShown };
}

const untilStarted = () =>
  waitFor(() => expect(screen.queryByLabelText('Starting')).toBeNull(), { timeout: 20_000 });

describe('route set', () => {
  it.each([
    ['', 'SignIn'],
    ['guest', 'Home'],
  ])('token %j shows the set opening on %s', async (token, firstRoute) => {
    const { routeSet } = renderApp({ preloadedState: { user: { ...initialUserState, token } } });
    await untilStarted();
    await waitFor(() => expect(routeSet()).toBe(firstRoute));
  });

  it('a student id whose session the server confirms opens on Home and stays there', async () => {
    // The header asks the server whether this phone's sign-in is still the latest: the scene
    // is a real one, so that check confirms the session instead of ending it.
    await academy().setRow('students', 1, { login_session: 'this-phone' });
    await AsyncStorage.setItem('login_session', 'this-phone');
    const { routeSet } = renderApp({
      preloadedState: { user: { ...initialUserState, token: '1' } },
    });
    await untilStarted();
    await waitFor(async () => {
      const calls = await academy().requests();
      expect(calls.some((call) => call.path.endsWith('/login_check.php'))).toBe(true);
    });
    await waitFor(() => expect(routeSet()).toBe('Home'));
  });

  it('follows the token both ways while running: a student id shows Home, emptying it SignIn', async () => {
    const store = makeStore();
    const { routeSet } = renderApp({ store });
    await untilStarted();
    await waitFor(() => expect(routeSet()).toBe('SignIn'));

    await act(() => store.dispatch(loginUser({ username: 'demo', password: 'demo1234' })));
    const { token } = store.getState().user;
    expect(token).toMatch(/^\d+$/);
    await waitFor(() => expect(routeSet()).toBe('Home'));

    act(() => {
      store.dispatch({ type: 'user/setUserToken', payload: '' });
    });
    await waitFor(() => expect(routeSet()).toBe('SignIn'));
  });
});

describe('start-up', () => {
  it('with nothing stored shows SignIn and asks the server nothing', async () => {
    const { routeSet } = renderApp();
    await untilStarted();
    await waitFor(() => expect(routeSet()).toBe('SignIn'));
    // Give any stray request time to reach the server's log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await act(() => academy().requests())).toEqual([]);
  });

  it('restores a stored sign-in: Home at once, the record fetched by its id, Home kept', async () => {
    // A real sign-in writes the stored keys; a fresh store then plays the next start.
    await makeStore().dispatch(loginUser({ username: 'demo', password: 'demo1234' }));
    const storedId = await AsyncStorage.getItem('token');
    await academy().clearRequests();

    const { routeSet, store } = renderApp();
    await untilStarted();
    expect(routeSet()).toBe('Home');
    expect(store.getState().user.token).toBe('1');

    await waitFor(() => expect(store.getState().user.token).toBe(storedId));
    expect(store.getState().user.userdata.full_name).toBeTruthy();
    expect(routeSet()).toBe('Home');
    // The app keeps running while the server's log is read.
    const studentCalls = (await act(() => academy().requests())).filter(
      (request) => request.path === TABLE_API_PATH && request.query.table === 'students',
    );
    // The token sign-in asks for the stored id (the home screen may ask for it too).
    expect(studentCalls.length).toBeGreaterThanOrEqual(1);
    for (const call of studentCalls) expect(call.query.q).toBe(`(id~equals~${storedId})`);
  });

  it('shows Home first and then SignIn when the stored student no longer exists', async () => {
    await AsyncStorage.setItem('token', '987654');
    const { routeSet, setsShown, store } = renderApp();
    await untilStarted();

    await waitFor(() => expect(routeSet()).toBe('SignIn'));
    expect(setsShown).toEqual(['Home', 'SignIn']);
    expect(store.getState().user.token).toBe('');
  });

  it('keeps the stored token when the server cannot be reached, so the next start tries again', async () => {
    await AsyncStorage.setItem('token', '987654');
    await AsyncStorage.setItem('login_session', 'a-session');
    for (const path of [TABLE_API_PATH, '/new_mobile_app/APIs/login_check.php']) {
      await academy().fault({ path, kind: 'drop', times: 5 });
    }
    const { routeSet } = renderApp();
    await untilStarted();

    await waitFor(() => expect(routeSet()).toBe('SignIn'));
    expect(await act(() => AsyncStorage.getItem('token'))).toBe('987654');
  });

  it('hands the stored cart to the cart section', async () => {
    const entries = [
      { id: 1, book_title: 'Physics', price: 500, quantity: 3 },
      { id: 2, book_title: 'Chemistry', price: 400, quantity: 1 },
    ];
    await AsyncStorage.setItem('cartItems', JSON.stringify(entries));
    const { store } = renderApp();
    await untilStarted();
    await waitFor(() => expect(store.getState().cart.cart).toEqual(entries));
  });

  it('treats unreadable storage as signed out and reports nothing', async () => {
    const failure = new Error('storage unavailable');
    const getItem = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(failure);
    try {
      const { routeSet, store } = renderApp();
      await untilStarted();
      await waitFor(() => expect(routeSet()).toBe('SignIn'));
      expect(store.getState().cart.cart).toEqual([]);
      expect(store.getState().user.errorMessagelogin).toBe('');
    } finally {
      getItem.mockRestore();
    }
  });
});
