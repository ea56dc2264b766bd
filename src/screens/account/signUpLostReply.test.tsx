/*
 * Checks that signing up again after a failed first try ends with one student and one SMS. Both
 * tests break the first sign-up on the server, wait for its error, unmount the screen and repeat
 * the form through signUp with the same store, so whatever the first try left in the state is
 * there for the second. They differ in whether the server had stored the first student.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '#root/test-support/renderWithProviders';
import { serveAcademyPerFile, TABLE_API_PATH } from '#root/test-support/serveAcademy';
import type { AppStore } from '#/store/store';
import { SignUpScreen } from './SignUpScreen';

jest.mock('#/platform/print', () => ({ printHtml: jest.fn(() => Promise.resolve()) }));
const server = serveAcademyPerFile();

async function signUp(store?: AppStore) {
  const rendered = renderScreen(SignUpScreen, { routeName: 'SignUp', store });
  // The plan's radio is pressed below without a wait of its own, so the subscriptions must have
  // loaded first.
  await waitFor(() => expect(rendered.store.getState().user.isSuccessSub).toBe(true));
  const type = (placeholder: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(placeholder), text);
  type('Full Name', 'Hina Baig');
  type('Email', 'hina@example.com');
  type('Mobile No 03XXXXXXXXX', '03451234567');
  type('Address', 'Gulberg, Lahore');
  fireEvent.press(screen.getByLabelText(/^Subscription: /));
  fireEvent.press(screen.getByRole('radio', { name: 'Monthly Plan ' }));
  fireEvent.press(screen.getByText('Sign Up'));
  return rendered;
}

describe('a sign-up whose reply was lost', () => {
  it('is found on the next try: one student, one SMS and the success text', async () => {
    // The skip lets one table call through, so the screen can load its plans before the fault
    // strikes.
    await server().fault({ path: TABLE_API_PATH, kind: 'lost', skip: 1 });
    const first = await signUp();
    await waitFor(() => expect(first.store.getState().user.isErrorSig).toBe(true));
    expect(screen.queryByText('Account Created Please Check Your SMS ')).toBeNull();

    // The student leaves the failure, opens the sign-up again and sends the same form.
    first.unmount();
    await signUp(first.store);
    expect(await screen.findByText('Account Created Please Check Your SMS ')).toBeTruthy();
    const students = (await server().rows('students')).filter((s) => s.contact === '03451234567');
    // A second insert by the retry would show here as two rows with the same contact.
    expect(students).toHaveLength(1);
    expect((await server().sms()).map((sms) => sms.to)).toEqual(['03451234567']);
    expect(first.store.getState().user.s_print).toContain('Hina Baig');
  });

  it('is sent again when the lost sign-up was never stored', async () => {
    // Unlike the lost reply above, nothing is stored here, so the retry itself must create the
    // student and cause the SMS.
    await server().fault({ path: TABLE_API_PATH, kind: 'drop', skip: 1 });
    const first = await signUp();
    await waitFor(() => expect(first.store.getState().user.isErrorSig).toBe(true));
    first.unmount();
    await signUp(first.store);
    expect(await screen.findByText('Account Created Please Check Your SMS ')).toBeTruthy();
    const students = (await server().rows('students')).filter((s) => s.contact === '03451234567');
    expect(students).toHaveLength(1);
    expect(await server().sms()).toHaveLength(1);
  });
});
