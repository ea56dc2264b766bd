import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '#root/test-support/renderWithProviders';
import { serveAcademyPerFile } from '#root/test-support/serveAcademy';
import { makeStore } from '#/store/store';
import { initialUserState, loginUser } from '#/store/userSlice';
import { ERROR_TEXT } from '#/ui';
import { Root } from './Root';
import { RootNavigator } from './RootNavigator';
import type { RootStackParamList } from '#/navigation/routes';

serveAcademyPerFile();

// Screens that always fail, and an app header that fails while the switch is on.
const mockFailure = { header: false };
const failing = (name: string) => () => {
  throw new Error(`${name} failed`);
};
jest.mock('#/screens/account/ProfileScreen', () => ({ ProfileScreen: failing('Profile') }));
jest.mock('#/screens/account/SettingsScreen', () => ({ SettingsScreen: failing('Settings') }));
jest.mock('#/screens/account/ForgotPasswordScreen', () => ({
  ForgotPasswordScreen: failing('ForgotPassword'),
}));
jest.mock('#/screens/account/AppHeader', () => {
  const actual = jest.requireActual<typeof import('#/screens/account/AppHeader')>(
    '#/screens/account/AppHeader',
  );
  return {
    AppHeader: () => {
      if (mockFailure.header) throw new Error('header failed');
      return <actual.AppHeader />;
    },
  };
});

// React and the boundary report each caught failure on the console; the tests check the screen.
let consoleError: jest.SpyInstance;
beforeEach(() => {
  mockFailure.header = false;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

type Opening = (
  navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>,
) => void | Promise<void>;

describe('a screen that throws', () => {
  it.each<[string, string, Opening, string, string]>([
    ['a stacked screen', 'guest', (nav) => nav.navigate('Profile'), 'Back to Home', 'Home'],
    [
      'a tab',
      'guest',
      async () => fireEvent.press(await screen.findByRole('tab', { name: /^Profile/ })),
      'Back to Home',
      'Home',
    ],
    [
      'a signed-out screen',
      '',
      (nav) => nav.navigate('ForgotPassword'),
      'Back to Sign In',
      'SignIn',
    ],
  ])(
    '%s shows the failure card in its place, and its button leads back',
    async (_case, token, open, button, back) => {
      const navigation = createNavigationContainerRef<RootStackParamList>();
      renderWithProviders(<RootNavigator navigationRef={navigation} />, {
        preloadedState: { user: { ...initialUserState, token } },
        withoutNavigation: true,
      });
      await waitFor(() => expect(navigation.isReady()).toBe(true), { timeout: 20_000 });
      await act(() => open(navigation));

      expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
      expect(consoleError).toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: button }));

      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(back));
      expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    },
  );
});

describe('a failure outside any screen', () => {
  it('shows the failure card over the whole app, and its button draws the app afresh', async () => {
    // A real sign-in stores the session, so the app starts signed in.
    await makeStore().dispatch(loginUser({ username: 'demo', password: 'demo1234' }));
    mockFailure.header = true;
    render(<Root />);

    expect(await screen.findByText(ERROR_TEXT, {}, { timeout: 20_000 })).toBeTruthy();
    mockFailure.header = false;
    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));

    expect(await screen.findByRole('tab', { name: /^Quiz/ }, { timeout: 20_000 })).toBeTruthy();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    await AsyncStorage.clear();
  });
});
