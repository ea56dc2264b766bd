/*
 * Submits the edit form for a record without a picture while the default artwork has an address of
 * its own. The artwork must still not count as the student's picture, so the screen has to fail
 * before any request is sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '#root/test-support/renderWithProviders';
import { serveAcademyPerFile } from '#root/test-support/serveAcademy';
import { initialUserState, type StudentRecord } from '#/store/userSlice';
import { EditProfileScreen } from './EditProfileScreen';

// The web build resolves a built-in picture to an address, as here: the default member
// picture then looks like any other picture with an address.
jest.mock('#root/assets/img/mem.png', () => ({ uri: 'http://localhost/assets/img/mem.png' }));
jest.mock('#/platform/alerts', () => ({ showAlert: jest.fn(), showConfirm: jest.fn() }));
jest.mock('#/platform/pictureLibrary', () => ({ pickPicture: jest.fn() }));

const server = serveAcademyPerFile();

it('uploads nothing for a student without a picture of their own and shows the failure', async () => {
  const userdata: StudentRecord = {
    id: 1,
    full_name: 'No Picture',
    email: 'a@b.pk',
    password: 'pw1234',
  };
  renderScreen(EditProfileScreen, {
    routeName: 'EditProfile',
    preloadedState: { user: { ...initialUserState, token: '1', userdata } },
  });
  // The password still equals the current one, so the empty confirmation raises no mismatch alert
  // and the press gets as far as the update.
  fireEvent.press(screen.getByText('Edit Confirm'));
  expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
  expect(screen.queryByText('Updated')).toBeNull();
  expect(await server().requests()).toEqual([]);
});
