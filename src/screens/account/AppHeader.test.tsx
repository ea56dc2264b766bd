/*
 * Renders the header with a prepared token and student record, then judges it by the requests that
 * reach the session check path and by the token left in the store. The header sends its check from
 * an effect after the first draw, so the tests wait for that request before they end. Where the
 * answer itself is not the subject, the check is dropped, which leaves the sign-in as it was.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '#root/test-support/renderWithProviders';
import { SESSION_CHECK_PATH, serveAcademyPerFile } from '#root/test-support/serveAcademy';
import { initialUserState, type StudentRecord } from '#/store/userSlice';
import { AppHeader } from './AppHeader';

const server = serveAcademyPerFile({ keepData: true });

const renderHeader = (token: string, userdata: StudentRecord) =>
  renderScreen(AppHeader, { preloadedState: { user: { ...initialUserState, token, userdata } } });

const checkCalls = async () =>
  (await server().requests()).filter((request) => request.path === SESSION_CHECK_PATH);

describe('AppHeader', () => {
  it('checks the session once when created and signs out when the server disowns it', async () => {
    // Storage gets a token as well as the store, so that the null read below proves the sign-out
    // cleared both places.
    await AsyncStorage.multiSet([
      ['token', '7'],
      ['login_session', 'stale'],
    ]);
    const { store } = renderHeader('7', { id: 7, full_name: 'Ali Raza' });
    await waitFor(() => expect(store.getState().user.token).toBe(''));
    expect(await AsyncStorage.getItem('token')).toBeNull();
    // The sign-out redrew the header; a redraw does not ask again.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await checkCalls()).toHaveLength(1);
  });

  it('keeps the session when the check gets no answer', async () => {
    await server().fault({ path: SESSION_CHECK_PATH, kind: 'drop' });
    const { store } = renderHeader('7', { id: 7, full_name: 'Ali Raza' });
    await waitFor(async () => expect(await checkCalls()).toHaveLength(1));
    expect(store.getState().user.token).toBe('7');
  });

  it.each([
    ['a full name', { full_name: 'Ali Raza' }, true],
    ['a picture', { picture: 'uploads/students/a.png' }, true],
    ['neither', {}, false],
  ])('shows the bell for a record with %s: %p', async (_case, userdata, bell) => {
    await server().fault({ path: SESSION_CHECK_PATH, kind: 'drop' });
    renderHeader('7', userdata);
    // The label is matched as a whole, and the header says plain "Notifications" only while the
    // count of new ones is zero.
    expect(screen.queryByLabelText('Notifications') !== null).toBe(bell);
    // Waiting for the check here keeps its request from arriving during the next case and
    // upsetting that count.
    await waitFor(async () => expect(await checkCalls()).toHaveLength(1));
  });

  it('opens the notifications from the bell', async () => {
    await server().fault({ path: SESSION_CHECK_PATH, kind: 'drop' });
    const { currentRoute } = renderHeader('7', { full_name: 'Ali Raza' });
    fireEvent.press(screen.getByLabelText('Notifications'));
    expect(currentRoute()?.name).toBe('Notification');
    await waitFor(async () => expect(await checkCalls()).toHaveLength(1));
  });

  it('draws no bell and asks nothing for a guest', async () => {
    const { store } = renderHeader('guest', {});
    expect(screen.queryByLabelText('Notifications')).toBeNull();
    // A request that must not happen cannot be awaited, so a fixed pause gives a wrong one time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await checkCalls()).toEqual([]);
    expect(store.getState().user.token).toBe('guest');
  });
});
