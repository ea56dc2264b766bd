/*
 * Draws the faculty, notification and contact screens against a test server and checks what they
 * show, which queries they send and where a press leads. Expected texts and params are mostly
 * taken from the server's own rows, so they follow the test data. The alert module is mocked,
 * which means a confirmation is never answered by itself: a test has to call its `onConfirm`.
 * Tests that draw lists end by waiting for those lists to settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '#root/test-support/renderWithProviders';
import { TABLE_API_PATH, serveAcademyPerFile } from '#root/test-support/serveAcademy';
import { inAct, settleLists } from '#root/test-support/actWaits';
import { showConfirm } from '#/platform/alerts';
import { ContactScreen } from './ContactScreen';
import { FacultyMembersScreen } from './FacultyMembersScreen';
import { NotificationScreen } from './NotificationScreen';

// Jest lifts this call above the imports, so the screens receive the mocked functions rather than
// the real dialogs.
jest.mock('#/platform/alerts', () => ({ showAlert: jest.fn(), showConfirm: jest.fn() }));
const confirm = jest.mocked(showConfirm);

const server = serveAcademyPerFile({ keepData: true });
// Clears recorded calls, so `mock.calls[0]` and `not.toHaveBeenCalled` speak of the current test
// alone.
beforeEach(() => jest.clearAllMocks());
// Read inside act: a drawn list's batched cell updates may land while the server answers.
const queries = async () => (await inAct(() => server().requests())).map((call) => call.rawQuery);

describe('faculty', () => {
  it('expands and collapses each card by itself, and shows a portrait large', async () => {
    // Comparing as text accepts both 1 and '1'. The filter mirrors the `active~equals~1` condition
    // expected in the query below.
    const members = (await server().rows('faculty_member')).filter((m) => String(m.active) === '1');
    renderScreen(FacultyMembersScreen, { routeName: 'FacultyMembers' });
    // The test needs at least two active members, one to open and one that must stay closed.
    const [first, second] = members;
    const biography = (member: Record<string, unknown>) => `Boigraphy: ${String(member.biography)}`;
    expect(await screen.findByRole('header', { name: String(first.name) })).toBeTruthy();
    expect(await queries()).toEqual(['table=faculty_member&action=list&q=(active~equals~1)']);

    // Every card starts collapsed; each button names its member and says whether it is open.
    const named = (member: Record<string, unknown>) => `Biography of ${String(member.name)}`;
    for (const member of members) {
      expect(screen.getByRole('button', { name: named(member), expanded: false })).toBeTruthy();
    }
    expect(screen.queryByText(biography(first))).toBeNull();

    // Opening the second card while the first stays closed shows that the cards do not share one
    // open state.
    fireEvent.press(screen.getByRole('button', { name: named(second) }));
    expect(screen.getByText(biography(second))).toBeTruthy();
    expect(screen.queryByText(biography(first))).toBeNull();
    // The pattern covers the biography buttons of all members, so a length of one rules out any
    // other open card.
    expect(screen.getAllByRole('button', { name: /^Biography of /, expanded: true })).toHaveLength(
      1,
    );
    expect(screen.getByRole('button', { name: named(second), expanded: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: named(second) }));
    expect(screen.queryByText(biography(second))).toBeNull();
    expect(screen.getByRole('button', { name: named(second), expanded: false })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: `Picture of ${String(first.name)}` }));
    expect(screen.getByLabelText(String(first.name))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // With its close button gone, the large portrait is taken to be closed.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    await settleLists();
  });
});

describe('notifications', () => {
  it('offers a test notice, opens an item notice and lists a notice without payload', async () => {
    const rows = await server().rows('cust_notifications');
    const { currentRoute } = renderScreen(NotificationScreen, { routeName: 'Notification' });
    // The cast hides the undefined that `find` gives for an unknown title, so a renamed row would
    // fail at the property read instead.
    const byTitle = (title: string) =>
      rows.find((row) => row.title === title) as Record<string, unknown>;

    expect(await screen.findByRole('header', { name: 'Notifications' })).toBeTruthy();
    // The whole query is compared, so a filter added for guests would fail here.
    expect(await queries()).toEqual(['table=cust_notifications&action=list']);
    for (const row of rows) expect(screen.getByText(String(row.title))).toBeTruthy();

    // The notice without a payload is listed but is no button.
    expect(screen.queryByRole('button', { name: 'Campus closed on 25 December' })).toBeNull();

    // `json_final` holds JSON as text; parsing it yields the very values that the quiz route
    // should receive.
    const test = JSON.parse(String(byTitle('Sunday test is live').json_final)) as Record<
      string,
      unknown
    >;
    // A screen reader hears the message with the title.
    fireEvent.press(
      screen.getByRole('button', {
        name: `Sunday test is live, ${String(byTitle('Sunday test is live').message)}`,
      }),
    );
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Alert',
        message: 'Are You Sure You Want to Attend The Test',
        cancelText: 'NO',
        confirmText: 'YES',
      }),
    );
    // The press alone must not navigate; the route changes only after the confirmation.
    expect(currentRoute()?.name).toBe('Notification');
    // The mock keeps the options it was called with, so calling their `onConfirm` stands for
    // pressing YES. `act` lets the navigation update finish before the route is read.
    act(() => confirm.mock.calls[0][0].onConfirm());
    expect(currentRoute()).toEqual({
      name: 'QuizView',
      params: { quiz_id: test.id, duration_in_minutes: test.duration_in_minutes },
    });
    await settleLists();
  });

  it('opens an item notice in the job detail without attachments', async () => {
    const row = (await server().rows('cust_notifications')).find(
      (r) => r.title === 'New job: lecturers wanted',
    ) as Record<string, unknown>;
    const { currentRoute } = renderScreen(NotificationScreen, { routeName: 'Notification' });
    const item = JSON.parse(String(row.json_final)) as Record<string, unknown>;
    fireEvent.press(
      await screen.findByRole('button', {
        name: `New job: lecturers wanted, ${String(row.message)}`,
      }),
    );
    // An item notice navigates at once, without the question asked for a test.
    expect(confirm).not.toHaveBeenCalled();
    // The payload's `files` becomes `image`. `toEqual` ignores keys that are undefined but would
    // fail on a `pdf_files` that holds a value.
    expect(currentRoute()).toEqual({
      name: 'NewScreen',
      params: {
        title: item.title,
        id: item.id,
        image: item.files,
        description: item.description,
        link: item.link,
      },
    });
    await settleLists();
  });
});

describe('about', () => {
  it('shows the first branch text as formatted text', async () => {
    renderScreen(ContactScreen, { routeName: 'Contact' });
    expect(await screen.findByText("About Velmo's Virtual Academy")).toBeTruthy();
    expect(screen.getByText('Experienced faculty')).toBeTruthy();
    // No text on the page may still contain a raw tag, so the markup was turned into formatted
    // text rather than printed.
    expect(screen.queryByText(/<h2>|<li>/)).toBeNull();
    expect(await queries()).toEqual(['table=branches&action=list&q=(active~equals~1)']);
  });

  it('shows the error state while the last request failed, and the page after a retry', async () => {
    // The fault is set before drawing so that it meets the page's first request; the retry then
    // succeeds without another call to the server helper.
    await server().fault({ path: TABLE_API_PATH, kind: 'drop' });
    renderScreen(ContactScreen, { routeName: 'Contact' });
    await screen.findByText('Something Went Wrong ');
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Experienced faculty')).toBeTruthy();
  });
});
