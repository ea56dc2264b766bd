/*
 * Drives the registration page against a test server, from loading the subscriptions to the
 * success or failure page. Each case first waits for the list of subscriptions, then types and
 * chooses through small helpers. Results are checked on screen and also on the server, through its
 * recorded requests, rows and SMS messages.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '#root/test-support/renderWithProviders';
import { serveAcademyPerFile, TABLE_API_PATH } from '#root/test-support/serveAcademy';
import { printHtml } from '#/platform/print';
import { SignUpScreen } from './SignUpScreen';

jest.mock('#/platform/print', () => ({ printHtml: jest.fn(() => Promise.resolve()) }));
const server = serveAcademyPerFile();

/**
 * Waits until the subscriptions are in the store; before that the picker has no rows to choose
 * from.
 */
async function open() {
  const rendered = renderScreen(SignUpScreen, { routeName: 'SignUp' });
  await waitFor(() => expect(rendered.store.getState().user.isSuccessSub).toBe(true));
  return rendered;
}
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(placeholder), text);
/**
 * The field is found by a pattern because its label changes with the choice. The blank after the
 * name belongs to the label of a picker row.
 */
const choose = (name: string) => {
  fireEvent.press(screen.getByLabelText(/^Subscription: /));
  fireEvent.press(screen.getByRole('radio', { name: `${name} ` }));
};
const MESSAGES = [
  'full Name Required',
  'Email Required',
  'Contact No Required',
  'Address Required',
  'Subscription Required',
];

describe('SignUpScreen', () => {
  it('shows five messages after an empty press, all gone at the next change', async () => {
    await open();
    fireEvent.press(screen.getByText('Sign Up'));
    // Only the first message needs waiting for; the others come from the same validation and are
    // checked straight away.
    expect(await screen.findByText(MESSAGES[0])).toBeTruthy();
    for (const message of MESSAGES) expect(screen.getByText(message)).toBeTruthy();
    // One letter clears all five messages, even those of fields still empty. It also makes the
    // address valid, which is why its message is missing after the next press.
    type('Address', 'L');
    await waitFor(() => expect(screen.queryByText('full Name Required')).toBeNull());
    for (const message of MESSAGES) expect(screen.queryByText(message)).toBeNull();
    // The next press brings back the messages of the values still invalid; choosing a
    // gender takes them away again.
    fireEvent.press(screen.getByText('Sign Up'));
    expect(await screen.findByText('full Name Required')).toBeTruthy();
    expect(screen.queryByText('Address Required')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    await waitFor(() => expect(screen.queryByText('full Name Required')).toBeNull());
    // The list of subscriptions is the only request made, so neither of the two invalid presses
    // reached the server.
    expect((await server().requests()).map((r) => r.query.table)).toEqual(['subscriptions']);
  });

  it('lists the subscriptions with their fees and shows the chosen one with its fee', async () => {
    await open();
    expect(screen.getByLabelText('Subscription: Select Subscription ')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(/^Subscription: /));
    // Queries are narrowed to one row, because the fees of several plans are on screen together.
    const row = (name: string) => within(screen.getByRole('radio', { name }));
    expect(row('Monthly Plan ').getByText('Fee Rs: 1500 ')).toBeTruthy();
    // With a discount: the price struck through, then the fee with two decimals.
    expect(row('Six-Month Plan ').getByText('8000')).toBeTruthy();
    expect(row('Six-Month Plan ').getByText('Fee Rs:7000.00')).toBeTruthy();
    // The inactive plan is not on offer.
    expect(screen.queryByRole('radio', { name: 'Summer Crash Course 2024 ' })).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Six-Month Plan ' }));
    expect(screen.getByText('Six-Month Plan 7000.00')).toBeTruthy();
    // The field shows the bare fee without 'Fee Rs:', so the absence of this text proves that the
    // picker has closed.
    expect(screen.queryByText('Fee Rs:7000.00')).toBeNull();
  });

  it('registers the student, shows the SMS notice and hands the receipt to the print service', async () => {
    await open();
    type('Full Name', 'Hina Baig');
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    type('Email', 'hina@example.com');
    type('Mobile No 03XXXXXXXXX', '03451234567');
    type('Address', 'Gulberg, Lahore');
    choose('Annual Plan');
    fireEvent.press(screen.getByText('Sign Up'));

    expect(await screen.findByText('Account Created Please Check Your SMS ')).toBeTruthy();
    // Looked up on the server, so the success notice is not the only evidence that the student was
    // stored.
    const student = (await server().rows('students')).find((row) => row.full_name === 'Hina Baig');
    expect(student).toMatchObject({ gender: 'Female', contact: '03451234567' });
    expect((await server().sms()).map((sms) => sms.to)).toEqual(['03451234567']);

    fireEvent.press(screen.getByText('Download'));
    // The fallback to an empty text makes a missing print call fail on the next expectation
    // instead of on a property of undefined.
    const receipt = jest.mocked(printHtml).mock.calls[0]?.[0] ?? '';
    expect(receipt).toContain('Hina Baig');
  });

  it('shows the server’s reason when the registration is refused', async () => {
    await open();
    type('Full Name', 'Hina Baig');
    type('Email', 'hina@example.com');
    type('Mobile No 03XXXXXXXXX', '03451234567');
    type('Address', 'Gulberg, Lahore');
    choose('Monthly Plan');
    // Set only after the subscriptions have loaded, so the fault falls on the registration
    // request. No gender was picked in this case, and the form is sent all the same.
    await server().fault({ path: TABLE_API_PATH, kind: 'status', status: 500 });
    fireEvent.press(screen.getByText('Sign Up'));
    expect(await screen.findByText('Injected fault')).toBeTruthy();
    expect(screen.queryByText('Account Created Please Check Your SMS ')).toBeNull();
  });
});
