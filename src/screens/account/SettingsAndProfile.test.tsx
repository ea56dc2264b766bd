/*
 * Renders the settings and profile screens over a preloaded store and checks their status wording,
 * the pages their rows open, the guest view and sign-out. The signed-in state is handed to the
 * store through one helper, so no case depends on the sign-in flow. The two sign-out cases also
 * fill AsyncStorage beforehand, because they compare the keys left there with the user state held
 * in the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '#root/test-support/renderWithProviders';
import { initialUserState, type StudentRecord } from '#/store/userSlice';
import { ProfileScreen } from './ProfileScreen';
import { SettingsScreen } from './SettingsScreen';

/**
 * Status id 2 reads as granted, which the row name 'Ali Raza, Status Granted' in a later case
 * relies on.
 */
const student: StudentRecord = {
  id: 7,
  full_name: 'Ali Raza',
  student_id_number: 'VVA-0007',
  gender: 'Male',
  email: 'ali@example.pk',
  student_status_id: 2,
};

/**
 * The update flag starts as true on purpose: a screen that clears it on mount can then be told
 * apart from one that leaves it alone.
 */
const withUser = (token: string, userdata: StudentRecord) => ({
  preloadedState: { user: { ...initialUserState, token, userdata, isSuccessUpdate: true } },
});

describe('SettingsScreen and ProfileScreen', () => {
  // Both number and text ids are covered (2 and '1'). An absent id reads the same as 3, namely
  // expired.
  it.each([
    [2, 'Status Granted', 'Granted'],
    ['1', 'Status Pending', 'Pending'],
    [3, 'Status Expire', 'Expire'],
    [undefined, 'Status Expire', 'Expire'],
  ])('status %p reads %p and %p', (statusId, settingsText, profileText) => {
    // An explicit undefined still overrides the 2 from the shared record, so the last row of the
    // table really tests a missing status.
    const record = { ...student, student_status_id: statusId };
    renderScreen(SettingsScreen, { routeName: 'Settings', ...withUser('7', record) });
    expect(screen.getByText(settingsText)).toBeTruthy();
    // The row's name is all a screen reader says of it, so it carries the status too.
    expect(screen.getByRole('button', { name: `Ali Raza, ${settingsText}` })).toBeTruthy();
    screen.unmount();
    renderScreen(ProfileScreen, { routeName: 'Profile', ...withUser('7', record) });
    expect(screen.getByText(profileText)).toBeTruthy();
  });

  it('forgets the last update result when first shown', () => {
    for (const Screen of [SettingsScreen, ProfileScreen]) {
      const { store } = renderScreen(Screen, withUser('7', student));
      // Read without waiting, because rendering flushes the mount effects before it returns.
      expect(store.getState().user.isSuccessUpdate).toBe(false);
      screen.unmount();
    }
  });

  it('shows the record on the profile and opens the editor', () => {
    const { currentRoute } = renderScreen(ProfileScreen, {
      routeName: 'Profile',
      ...withUser('7', student),
    });
    for (const text of [
      'Student id',
      'VVA-0007',
      'Full Name',
      'Ali Raza',
      'Male',
      'ali@example.pk',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Edit'));
    expect(currentRoute()?.name).toBe('EditProfile');
  });

  it("opens the profile from the student's row", () => {
    const { currentRoute } = renderScreen(SettingsScreen, {
      routeName: 'Settings',
      ...withUser('7', student),
    });
    fireEvent.press(screen.getByText('Ali Raza'));
    expect(currentRoute()?.name).toBe('Profile');
  });

  it.each([
    ['My Results', 'MyResults'],
    ['Continue Watching', 'ContinueWatching'],
  ])('opens "%s" from its row, between the student row and the logout row', (name, route) => {
    const { currentRoute } = renderScreen(SettingsScreen, {
      routeName: 'Settings',
      ...withUser('7', student),
    });
    const names = ['Ali Raza, Status Granted', 'My Results', 'Continue Watching', 'Logout'];
    const rows = screen.getAllByRole('button');
    // The count is checked first, since the loop below only visits rows that exist: with three
    // rows, the fourth name would never be compared and its absence would go unnoticed.
    expect(rows).toHaveLength(names.length);
    rows.forEach((row, at) => expect(row).toHaveAccessibleName(names[at]));
    fireEvent.press(screen.getByRole('button', { name }));
    expect(currentRoute()?.name).toBe(route);
  });

  // The empty record is what hides the rows: the settings screen looks at the full name, not at
  // the guest token. The pattern catches a status in whatever wording.
  it('shows a guest only the logout entry', () => {
    renderScreen(SettingsScreen, { routeName: 'Settings', ...withUser('guest', {}) });
    expect(screen.getByText('Logout')).toBeTruthy();
    expect(screen.queryByText('My Results')).toBeNull();
    expect(screen.queryByText('Continue Watching')).toBeNull();
    expect(screen.queryByLabelText('Profile picture')).toBeNull();
    expect(screen.queryByText(/^Status/)).toBeNull();
  });

  it('signs out: removes token then login_session, then ends the session, keeping the cart', async () => {
    await AsyncStorage.multiSet([
      ['token', '7'],
      ['login_session', 'session-7'],
      ['cartItems', '[{"id":1}]'],
    ]);
    // The spy records the calls while the removal still takes place, so both the order of the keys
    // and the resulting storage can be checked.
    const removeItem = jest.spyOn(AsyncStorage, 'removeItem');
    const { store } = renderScreen(SettingsScreen, {
      routeName: 'Settings',
      ...withUser('7', student),
    });
    // Kept as a reference: the later toBe passes only if sign-out left the very same cart object
    // in the store.
    const cartBefore = store.getState().cart;
    fireEvent.press(screen.getByText('Logout'));
    await waitFor(() => expect(store.getState().user.token).toBe(''));
    expect(removeItem.mock.calls.map(([key]) => key)).toEqual(['token', 'login_session']);
    expect(await AsyncStorage.getItem('cartItems')).toBe('[{"id":1}]');
    expect(store.getState().cart).toBe(cartBefore);
    expect(store.getState().user.userdata).toEqual({});
    removeItem.mockRestore();
  });

  it('keeps the student signed in, keys in place, when the storage cannot remove the token', async () => {
    await AsyncStorage.multiSet([
      ['token', '7'],
      ['login_session', 'session-7'],
    ]);
    // Only the first removal fails. Removing login_session would succeed if it were tried, so
    // finding that key afterwards shows that sign-out stops at the first failure.
    jest
      .mocked(AsyncStorage.removeItem)
      .mockImplementationOnce(() => Promise.reject(new Error('storage is locked')));
    const { store } = renderScreen(SettingsScreen, {
      routeName: 'Settings',
      ...withUser('7', student),
    });
    fireEvent.press(screen.getByText('Logout'));
    // The overlay goes up within the press itself, so its disappearance marks the end of the
    // attempt. Checking the store earlier would pass before anything had been tried.
    await waitFor(() => expect(screen.queryByText('Loging Out')).toBeNull());
    expect(store.getState().user).toMatchObject({ token: '7', userdata: student });
    expect(await AsyncStorage.multiGet(['token', 'login_session'])).toEqual([
      ['token', '7'],
      ['login_session', 'session-7'],
    ]);
  });
});
