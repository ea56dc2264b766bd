/*
 * Drives the show's screens through rendering, presses and typing, and compares what they draw
 * with rows read from the test server. Most cases go through `renderShow`, which puts the real
 * screens on one stack, so a test can walk from the menu to a form or the video list and back.
 * Cases about route params or a missing param mount a single screen with `renderScreen` and look
 * at `currentRoute`. Failures are provoked by setting a fault on the server just before the
 * request that should meet it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { renderScreen, renderWithProviders } from '#root/test-support/renderWithProviders';
import { TABLE_API_PATH, serveAcademyPerFile } from '#root/test-support/serveAcademy';
import { inAct, settleLists } from '#root/test-support/actWaits';
import { RoutePlaceholder } from '#root/test-support/RoutePlaceholder';
import { GUEST_TOKEN, initialUserState, type StudentRecord } from '#/store/userSlice';
import { VelmosScreen } from './VelmosScreen';
import { VelmosShowScreen } from './VelmosShowScreen';
import { YoutubeListScreen } from './YoutubeListScreen';
import { YoutubeViewScreen } from './YoutubeViewScreen';

/**
 * A function, not the server itself: it is called inside hooks and tests, where the server is
 * needed, and not while the module loads.
 */
const server = serveAcademyPerFile();

/**
 * Column values are left unknown, so the tests pass them through `String()` before comparing; a
 * flag sent as 1 or '1' then reads the same.
 */
type Row = Record<string, unknown>;
const Stack = createNativeStackNavigator();

// The show's own screens on one stack, so going back and the shared flags work as in the app.
// A record with an id is a signed-in student's; without one the session is a guest's.
const sessionTokenOf = (userdata: StudentRecord) =>
  userdata.id === undefined ? GUEST_TOKEN : String(userdata.id);

/**
 * The default empty record makes a guest session. `YoutubeView` and `Home` are placeholders that
 * draw their route name, which is enough to prove that navigation arrived there.
 */
function renderShow(userdata: StudentRecord = {}) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Velmos" component={VelmosScreen as never} />
      <Stack.Screen name="VelmosShow" component={VelmosShowScreen as never} />
      <Stack.Screen name="YoutubeList" component={YoutubeListScreen as never} />
      <Stack.Screen name="YoutubeView">
        {() => <RoutePlaceholder name="YoutubeView" />}
      </Stack.Screen>
      <Stack.Screen name="Home">{() => <RoutePlaceholder name="Home" />}</Stack.Screen>
    </Stack.Navigator>,
    {
      preloadedState: { user: { ...initialUserState, token: sessionTokenOf(userdata), userdata } },
    },
  );
}

/**
 * Read afresh before each test, so expectations follow the server's rows instead of titles copied
 * into this file. Tests index `events[0]`, so at least one row must be open for registration.
 */
let events: Row[];
beforeEach(async () => {
  events = (await server().rows('the_velmo_show_config')).filter(
    (row) => String(row.active_registration) === '1',
  );
});
/**
 * Keeps only requests that write. Loading the menu does not count, so an empty result means that
 * no registration was sent.
 */
const posts = async () =>
  (await inAct(() => server().requests())).filter((call) => call.method === 'POST');
/**
 * Must equal the form's message letter for letter, since a string query matches the whole text and
 * not a part of it.
 */
const PATTERN = 'Number Should be start with 03 and minium 11 Characters Required';

describe("Velmo's Show", () => {
  it('lists the open events with their dates and ends with the video entry', async () => {
    renderShow();
    // Other buttons (the header's) are drawn before the list arrives: wait for its last entry.
    await screen.findByRole('button', { name: /^Watch Videos/ });
    // The pattern asks for at least one character, so buttons without a name are left out.
    const cards = screen.getAllByRole('button', { name: /./ });
    const titles = cards.map(
      (card) =>
        (card as unknown as { props: { accessibilityLabel: string } }).props.accessibilityLabel,
    );
    // A card's name starts with its title; its description and dates follow.
    const entries = [...events.map((event) => String(event.title)), 'Watch Videos'];
    // Turns each button name back into the entry it stands for and drops the other buttons. The
    // comma in the prefix matters: an entry "Quiz" matches "Quiz, Friday" but not "Quiz Night,
    // Friday".
    const menu = titles
      .map((name) => entries.find((entry) => name === entry || name.startsWith(`${entry}, `)))
      .filter((entry) => entry !== undefined);
    // Comparing whole arrays checks the order as well, including that the video entry comes last
    // and that nothing is listed twice.
    expect(menu).toEqual(entries);
    // Relies on one open event having a start date; without it the cast hides an undefined and the
    // next lines throw.
    const dated = events.find((event) => event.start_datetime !== '') as Row;
    expect(titles).toContainEqual(
      expect.stringContaining(`Start Date: ${String(dated.start_datetime)}`),
    );

    // The check before this one covers the spoken label; these two cover the text drawn on the
    // card.
    expect(screen.getByText(`Start Date: ${String(dated.start_datetime)}`)).toBeTruthy();
    expect(screen.getByText(`End Date:   ${String(dated.end_datetime)}`)).toBeTruthy();
    // Only the dated event has date lines.
    expect(screen.getAllByText(/^Start Date: /)).toHaveLength(1);
    await settleLists();
  });

  it('"Watch Videos" opens the video list with the entry’s five values', async () => {
    // Mounted alone because `currentRoute` exposes the params, which the drawn list would not
    // show.
    const { currentRoute } = renderScreen(VelmosScreen, {
      routeName: 'Velmos',
      preloadedState: { user: { ...initialUserState, token: GUEST_TOKEN, userdata: {} } },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Watch Videos' }));
    // The id is expected as text, and the blank dates as empty strings: `toEqual` would reject a
    // missing date here.
    await waitFor(() =>
      expect(currentRoute()).toEqual({
        name: 'YoutubeList',
        params: {
          id: '2',
          title: 'Watch Videos',
          description: 'on YouTube',
          start_datetime: '',
          end_datetime: '',
        },
      }),
    );
  });

  it('validates the form, registers and goes back to the menu', async () => {
    renderShow();
    const event = events[0];
    fireEvent.press(await screen.findByRole('button', { name: String(event.title) }));
    expect(await screen.findByText('Registration Form')).toBeTruthy();
    expect(screen.getByText(`Start Date: ${String(event.start_datetime)}`)).toBeTruthy();

    // A field left empty shows its message once left; a submit shows them all.
    fireEvent(screen.getByPlaceholderText('Name'), 'blur');
    expect(await screen.findByText('Name Required')).toBeTruthy();
    expect(screen.queryByText('Address Required')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    expect(await screen.findByText('Address Required')).toBeTruthy();
    expect(screen.getByText('Mobile Number Required')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Hamza Ali');
    // Ten digits without the leading zero, so the field is filled but still breaks the number
    // rule.
    fireEvent.changeText(screen.getByPlaceholderText('Mobile No 03XXXXXXXXX'), '3001234567');
    fireEvent.changeText(screen.getByPlaceholderText('Address'), 'Model Town, Lahore');
    // No blur is fired on the number field: after the refused submit, its message follows the
    // typing.
    expect(await screen.findByText(PATTERN)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    // Gone-checks use the screen matcher: a failed toBeNull() prints the whole element tree,
    // which blocks the thread for seconds on a busy machine and outlasts the wait.
    await waitFor(() => expect(screen.queryByText('Address Required')).not.toBeOnTheScreen());
    // Two presses have been refused by now, one with an empty form and one with the short number,
    // and neither reached the server.
    expect(await posts()).toEqual([]);

    // Twelve digits starting with 92 are accepted too, and the row checked below holds them
    // exactly as typed.
    fireEvent.changeText(screen.getByPlaceholderText('Mobile No 03XXXXXXXXX'), '923001234567');
    await waitFor(() => expect(screen.queryByText(PATTERN)).not.toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    expect(await screen.findByText('Submited')).toBeTruthy();
    // Reads the table back instead of trusting the success text. The array must hold exactly one
    // row, so a double submit would fail here; columns not named are left unchecked.
    expect(await inAct(() => server().rows('the_velmo_show_registration'))).toEqual([
      expect.objectContaining({
        name: 'Hamza Ali',
        contact_number: '923001234567',
        address: 'Model Town, Lahore',
        event_id: String(event.id),
      }),
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('button', { name: 'Watch Videos' })).toBeTruthy();

    // Opened again, the form starts empty and not as submitted.
    fireEvent.press(screen.getByRole('button', { name: String(event.title) }));
    expect(await screen.findByText('Registration Form')).toBeTruthy();
    expect(screen.getByPlaceholderText('Name')).toHaveDisplayValue('');
    await settleLists();
  });

  it('keeps the typed values through a pull-to-refresh of the form', async () => {
    renderShow();
    fireEvent.press(await screen.findByRole('button', { name: String(events[0].title) }));
    fireEvent.changeText(await screen.findByPlaceholderText('Name'), 'Hamza Ali');
    // The menu under the form keeps its own control; the form's is the last one drawn.
    const control = () =>
      screen.UNSAFE_getAllByType(RefreshControl).at(-1) as unknown as {
        /**
         * Call `control()` again for every look at the props: an element fetched earlier keeps the
         * values of an earlier render.
         */
        props: { refreshing: boolean; onRefresh: () => void };
      };
    // Called directly inside a synchronous `act`, so the next line sees `refreshing` while the
    // reload is still under way.
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    expect(screen.getByPlaceholderText('Name')).toHaveDisplayValue('Hamza Ali');
    await settleLists();
  });

  it('offers the show menu instead of a form when a link names no event', async () => {
    // No params are given, which is how a link without an event reaches the screen.
    const { currentRoute } = renderScreen(VelmosShowScreen, { routeName: 'VelmosShow' });
    expect(screen.getByText('This link does not say which show to show.')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Name')).toBeNull();
    fireEvent.press(screen.getByText("Velmo's Show"));
    await waitFor(() => expect(currentRoute()?.name).toBe('Velmos'));
    expect(await posts()).toEqual([]);
  });

  it('offers the show videos instead of a broken player when a link names no video', async () => {
    const { currentRoute } = renderScreen(YoutubeViewScreen, { routeName: 'YoutubeView' });
    expect(screen.getByText('This link does not say which video to show.')).toBeTruthy();
    fireEvent.press(screen.getByText('Videos'));
    await waitFor(() => expect(currentRoute()?.name).toBe('YoutubeList'));
  });

  it('shows a failed registration and returns to the menu from its error state', async () => {
    renderShow();
    fireEvent.press(await screen.findByRole('button', { name: String(events[0].title) }));
    fireEvent.changeText(await screen.findByPlaceholderText('Name'), 'Hamza Ali');
    fireEvent.changeText(screen.getByPlaceholderText('Mobile No 03XXXXXXXXX'), '03001234567');
    fireEvent.changeText(screen.getByPlaceholderText('Address'), 'Lahore');
    // Set only now, with the menu loaded and the form filled. The menu reads through the same
    // path, so an earlier fault would break the menu instead of the registration.
    await inAct(() => server().fault({ path: TABLE_API_PATH, kind: 'status', status: 500 }));
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    expect(await screen.findByText('Something Went Wrong ')).toBeTruthy();

    // In this state "Refresh" leads back to the menu; it does not bring the filled form back.
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('button', { name: 'Watch Videos' })).toBeTruthy();
    await settleLists();
  });

  it('recovers the menu from a failure and lists a guest the public videos', async () => {
    const videos = (await server().rows('the_velmo_show_watch_video')).filter(
      (row) => String(row.active) === '1',
    );
    // Must come before rendering, so that the menu's first load receives a body that cannot be
    // parsed.
    await server().fault({ path: TABLE_API_PATH, kind: 'not-json' });
    renderShow();
    // The fault is not cleared by the test; the press counts on the failed first load having used
    // it up.
    fireEvent.press(await screen.findByRole('button', { name: 'Refresh' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Watch Videos' }));

    // Taken from the active rows, so a public but inactive video is not expected in the list.
    const publicOnes = videos.filter((row) => String(row.public) === '1');
    expect(await screen.findByRole('header', { name: 'Videos' })).toBeTruthy();
    for (const video of publicOnes) expect(screen.getByText(String(video.title))).toBeTruthy();
    // Guards the loop below: if every active video were public, it would have nothing to check and
    // would pass unnoticed.
    expect(videos.length).toBeGreaterThan(publicOnes.length);
    // `includes` compares by reference, which works because `publicOnes` was filtered from this
    // same array.
    for (const video of videos.filter((row) => !publicOnes.includes(row))) {
      expect(screen.queryByText(String(video.title))).toBeNull();
    }
    fireEvent.press(screen.getByRole('button', { name: String(publicOnes[0].title) }));
    expect(await screen.findByText('YoutubeView')).toBeTruthy();
    await settleLists();
  });
});
