/*
 * Exercises the sign-in page in two groups. The first covers what the page does by itself:
 * validation messages, the password toggle, guest entry and the links. The second presses the
 * button against a test server and covers a refusal, a request that hangs and a successful login.
 * Outcomes are read from the text on screen and from the user slice of the store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { renderScreen } from '#root/test-support/renderWithProviders';
import { TABLE_API_PATH, serveAcademyPerFile } from '#root/test-support/serveAcademy';
import { settings } from '#/settings';
import { SignInScreen } from './SignInScreen';

/**
 * Fields are found by accessible label, which reads the same as the placeholder the screen gives
 * them.
 */
const typeInto = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

describe('SignInScreen', () => {
  // The lengths 5 and 21 lie one step outside the accepted 6 to 20. In those two rows the username
  // is valid, so only the password message is expected.
  it.each([
    ['both fields empty', '', '', ['Username Required', 'Password Required']],
    ['a 5-character password', 'ali', '12345', ['Must be 6 characters or More']],
    ['a 21-character password', 'ali', 'x'.repeat(21), ['Must be 20 characters or less']],
  ])(
    '%s shows its messages at the press and sends nothing',
    async (_case, username, password, messages) => {
      const { store } = renderScreen(SignInScreen, { routeName: 'SignIn' });
      typeInto('Username / Roll Number', username);
      typeInto('Password', password);
      // Nothing is shown before the first press.
      for (const message of messages) expect(screen.queryByText(message)).toBeNull();
      fireEvent.press(screen.getByText('Sign in'));
      for (const message of messages) expect(await screen.findByText(message)).toBeTruthy();
      // Read after the messages have appeared, when validation is over; a login started by the
      // press would show up here.
      expect(store.getState().user.isFetching).toBe(false);
    },
  );

  // After the first press the password message follows the typing: 'abc' swaps the required
  // message for the length one, and 'abcdef', exactly 6 long, clears it. The username message
  // stays throughout, because that field has not changed.
  it('lets each message follow its value once the button was pressed', async () => {
    renderScreen(SignInScreen, { routeName: 'SignIn' });
    fireEvent.press(screen.getByText('Sign in'));
    await screen.findByText('Password Required');
    typeInto('Password', 'abc');
    expect(await screen.findByText('Must be 6 characters or More')).toBeTruthy();
    typeInto('Password', 'abcdef');
    await waitFor(() => expect(screen.queryByText('Must be 6 characters or More')).toBeNull());
    expect(screen.getByText('Username Required')).toBeTruthy();
  });

  // The toggle names the action, not the state: 'Show' stands there while the text is masked.
  // Emptying the field takes the toggle away again.
  it('shows the password toggle from the first character and flips the masking', () => {
    renderScreen(SignInScreen, { routeName: 'SignIn' });
    expect(screen.queryByText('Show')).toBeNull();
    typeInto('Password', 'a');
    fireEvent.press(screen.getByText('Show'));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByText('Hide'));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    typeInto('Password', '');
    expect(screen.queryByText('Show')).toBeNull();
  });

  // The password '123' would fail the length rule, so getting in shows that the guest button
  // bypasses the form's validation. The store changes synchronously, hence no waiting.
  it('enters as a guest with empty or invalid fields', () => {
    const { store } = renderScreen(SignInScreen, { routeName: 'SignIn' });
    typeInto('Password', '123');
    fireEvent.press(screen.getByText('Guest User'));
    expect(store.getState().user.token).toBe('guest');
    expect(store.getState().user.userdata).toEqual({});
  });

  it.each([
    ['Forgot Password', 'ForgotPassword'],
    ['Register Now', 'SignUp'],
  ])('%p opens %p', (text, route) => {
    const { currentRoute } = renderScreen(SignInScreen, { routeName: 'SignIn' });
    fireEvent.press(screen.getByText(text));
    expect(currentRoute()?.name).toBe(route);
  });

  it.each([['Forgot Password'], ["Don't have account? Register Now"]])(
    '%p is a link at least 44 high to a finger',
    (name) => {
      renderScreen(SignInScreen, { routeName: 'SignIn' });
      const link = screen.getByRole('link', { name }) as unknown as {
        props: { style: StyleProp<TextStyle> };
      };
      // The style may be a nested array; flattening merges it, with later entries winning, into
      // the values that really apply.
      const style = StyleSheet.flatten(link.props.style);
      const padding = Number(style.paddingVertical ?? 0);
      // With a line of 18 and padding of 13 above and below, the sum is 18 + 26 = 44, just enough.
      // A missing line height gives NaN and fails the check.
      expect(Number(style.lineHeight) + 2 * padding).toBeGreaterThanOrEqual(44);
    },
  );
});

describe('SignInScreen against the Academy server', () => {
  const server = serveAcademyPerFile();

  it('shows the failure text after a refusal', async () => {
    const { store } = renderScreen(SignInScreen, { routeName: 'SignIn' });
    typeInto('Username / Roll Number', 'demo');
    typeInto('Password', 'wrong-one');
    fireEvent.press(screen.getByText('Sign in'));
    expect(await screen.findByText('Invaild Credentails Or UnPaid Subscription')).toBeTruthy();
    expect(store.getState().user.token).toBe('');
  });

  it('shows the overlay while the server does not answer, then the same failure text', async () => {
    // The timeout lives in a settings object shared with the client, so it is saved here and put
    // back in the finally block. Otherwise a failed expectation would leave the later cases
    // running with 1000 ms.
    const timeout = settings.requestTimeoutMs;
    settings.requestTimeoutMs = 1000;
    // Set before the press, so that the login request is the one left hanging.
    await server().fault({ path: TABLE_API_PATH, kind: 'hang' });
    try {
      renderScreen(SignInScreen, { routeName: 'SignIn' });
      typeInto('Username / Roll Number', 'demo');
      typeInto('Password', 'demo1234');
      fireEvent.press(screen.getByText('Sign in'));
      expect(await screen.findByText('Please wait . . .')).toBeTruthy();
      // The client gives up after 1000 ms; leave room for a busy machine.
      expect(
        await screen.findByText(
          'Invaild Credentails Or UnPaid Subscription',
          {},
          { timeout: 20_000 },
        ),
      ).toBeTruthy();
      expect(screen.queryByText('Please wait . . .')).toBeNull();
    } finally {
      settings.requestTimeoutMs = timeout;
    }
  });

  it('signs a paid student in', async () => {
    const { store } = renderScreen(SignInScreen, { routeName: 'SignIn' });
    typeInto('Username / Roll Number', 'demo');
    typeInto('Password', 'demo1234');
    fireEvent.press(screen.getByText('Sign in'));
    // Only a non-empty token is asked for, so the case does not depend on the value the server
    // hands out.
    await waitFor(() => expect(store.getState().user.token).not.toBe(''));
    expect(store.getState().user.userdata.username).toBe('demo');
  });
});
