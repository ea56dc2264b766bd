/*
 * Checks the count of new notifications on the header's bell against a served academy. Each test
 * signs the demo student in through demoStore, dispatches checkNewNotifications on that store, and
 * then reads the bell's spoken name, the seen ids kept on the phone or the number of list calls
 * served. Expected counts are worked out from the served rows, so they follow the data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';

import academyDefaults from '#root/academy-defaults.json';
import { renderScreen } from '#root/test-support/renderWithProviders';
import { TABLE_API_PATH, serveAcademyPerFile } from '#root/test-support/serveAcademy';
import { settleLists } from '#root/test-support/actWaits';
import { checkNewNotifications, NEW_NOTIFICATIONS_EVERY_MS } from '#/store/newNotificationsSlice';
import { LOGIN_SESSION, NOTIFICATIONS_SEEN } from '#/storage/schema';
import { makeStore } from '#/store/store';
import { initialUserState, type StudentRecord } from '#/store/userSlice';
import { NotificationScreen } from '#/screens/home/NotificationScreen';
import { AppHeader } from './AppHeader';

const server = serveAcademyPerFile({ keepData: true });

/** The demo student signed in on this phone, so the header's session check lets it be. */
async function demoStore() {
  // The update below addresses the student by row id, so the row is read first and reused as the
  // store's userdata.
  const [demo] = (await server().rows('students')).filter((s) => s.username === 'demo');
  const userdata = demo as StudentRecord;
  const form = new FormData();
  form.append('editid1', String(demo.id));
  form.append('login_session', 'bell-test');
  await fetch(`${server().baseUrl}new_mobile_app/APIs/api/v1.php?table=students&action=update`, {
    method: 'POST',
    headers: { 'X-Auth-token': academyDefaults.authToken },
    body: form,
  });
  // The same value as the login_session posted to the student's row, so phone and server agree on
  // the session.
  await AsyncStorage.setItem(LOGIN_SESSION.name, 'bell-test');
  return makeStore({ user: { ...initialUserState, token: String(demo.id), userdata } });
}

/**
 * Ids are made numbers and keep the order of the served rows; the tests take the second one and
 * the highest.
 */
const notificationIds = async () =>
  (await server().rows('cust_notifications')).map((row) => Number(row.id));

/**
 * Other tables go through the same path, so the table is checked too, or the student update would
 * be counted.
 */
const listCalls = async () =>
  (await server().requests()).filter(
    (call) => call.path === TABLE_API_PATH && call.query.table === 'cust_notifications',
  ).length;

/**
 * A string name is matched whole: "Notifications" does not find a bell named "Notifications, 3
 * new".
 */
const bell = (name: string) => screen.findByRole('button', { name });

describe('the bell', () => {
  it.each([
    ['nothing was seen yet: all are new', 'none', false],
    ['the second was seen: the later ones are new', 'second', false],
    ['the list cannot be fetched: no badge', 'none', true],
  ] as const)('%s', async (_case, seen, fails) => {
    const ids = await notificationIds();
    if (seen === 'second') {
      // Seen ids are kept by student id, the demo student being 1; the other entry must not affect
      // this count.
      await AsyncStorage.setItem(NOTIFICATIONS_SEEN.name, JSON.stringify({ 1: ids[1], 2: 0 }));
    }
    const store = await demoStore();
    // Set after demoStore, whose own update has to succeed.
    if (fails) await server().fault({ path: TABLE_API_PATH, kind: 'status', status: 500 });
    renderScreen(AppHeader, { store });
    await store.dispatch(checkNewNotifications());

    // With five rows this gives 5 when nothing was seen, 3 when the second was, and 0 when the
    // fetch fails.
    const newOnes = fails ? 0 : seen === 'none' ? ids.length : ids.length - 2;
    expect(
      await bell(newOnes > 0 ? `Notifications, ${newOnes} new` : 'Notifications'),
    ).toBeTruthy();
    expect(screen.queryByText(String(ids.length))).toBe(
      seen === 'none' && !fails ? screen.getByText(String(ids.length)) : null,
    );
  });

  it('is cleared by opening the notifications, for this student, on the phone too', async () => {
    const ids = await notificationIds();
    const store = await demoStore();
    await store.dispatch(checkNewNotifications());
    renderScreen(NotificationScreen, { routeName: 'Notification', store });
    // The write follows the list's loading, so it is polled; until then the missing entry reads as
    // an empty object.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(NOTIFICATIONS_SEEN.name)) ?? '{}')).toEqual({
        1: Math.max(...ids),
      }),
    );
    await settleLists();
    screen.unmount();
    // The header gets the store the notification screen used, so the bell shows what opening it
    // left there.
    renderScreen(AppHeader, { store });
    expect(await bell('Notifications')).toBeTruthy();
  });

  it('asks for the list at most every ten minutes', async () => {
    const store = await demoStore();
    const start = Date.now();
    await store.dispatch(checkNewNotifications(start));
    // The time is passed in, so no clock is faked: one millisecond short of the interval makes no
    // call, the exact interval does.
    await store.dispatch(checkNewNotifications(start + NEW_NOTIFICATIONS_EVERY_MS - 1));
    expect(await listCalls()).toBe(1);
    await store.dispatch(checkNewNotifications(start + NEW_NOTIFICATIONS_EVERY_MS));
    expect(await listCalls()).toBe(2);
  });
});
