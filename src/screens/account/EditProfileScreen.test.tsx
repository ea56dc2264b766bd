/*
 * Drives the edit form through its labels and buttons, and checks the outcome on the screen, in
 * the store and in the requests the server recorded. Most cases sign in as the seeded demo student
 * through the store's own login, so the record has a picture to send again. The others preload a
 * record without a picture, or none at all. Alerts and the picture library are mocked, which lets
 * a test read the alert text and supply a chosen picture.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '#root/test-support/renderWithProviders';
import { TABLE_API_PATH, serveAcademyPerFile } from '#root/test-support/serveAcademy';
import { showAlert } from '#/platform/alerts';
import { pickPicture } from '#/platform/pictureLibrary';
import { mediaUrl } from '#/server/media';
import { makeStore } from '#/store/store';
import { initialUserState, loginUser, loginUserToken, type StudentRecord } from '#/store/userSlice';
import { EditProfileScreen } from './EditProfileScreen';

jest.mock('#/platform/alerts', () => ({ showAlert: jest.fn(), showConfirm: jest.fn() }));
jest.mock('#/platform/pictureLibrary', () => ({ pickPicture: jest.fn() }));

const MISMATCH = 'Password and Confirm Password Not Match';
const server = serveAcademyPerFile();

// The alert mock is shared by the whole file, so a call left over from one case would break the
// "not called" expectation of the next.
beforeEach(() => jest.mocked(showAlert).mockClear());

/**
 * The requests of the login are cleared before the store is handed over, so later expectations see
 * just what the screen sent.
 */
async function signedInDemo() {
  const store = makeStore();
  await store.dispatch(loginUser({ username: 'demo', password: 'demo1234' }));
  await server().clearRequests();
  return store;
}

const edit = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const confirm = () => fireEvent.press(screen.getByText('Edit Confirm'));
/**
 * The path alone does not tell an update from other uses of the same script, so the action in the
 * query is compared too.
 */
const updateCalls = async () =>
  (await server().requests()).filter(
    (request) => request.path === TABLE_API_PATH && request.query.action === 'update',
  );

describe('EditProfileScreen', () => {
  // An undefined password leaves that field untouched: it still holds the current one, and the
  // empty confirmation is then accepted. With "changed-1" typed, the confirmation has to be
  // "changed-1" as well.
  it.each([
    ['a new password with an empty confirmation', true, 'changed-1', ''],
    ['a new password with another confirmation', true, 'changed-1', 'changed-2'],
    ['a new password typed twice', false, 'changed-1', 'changed-1'],
    ['the current password with no confirmation', false, undefined, ''],
  ])('%s: mismatch alert %p', async (_case, mismatch, password, confirmation) => {
    const store = await signedInDemo();
    renderScreen(EditProfileScreen, { routeName: 'EditProfile', store });
    edit('Full Name', 'Demo Student Renamed');
    if (password !== undefined) edit('Password', password);
    edit('Confirm Password', confirmation);
    confirm();
    if (mismatch) {
      await waitFor(() => expect(showAlert).toHaveBeenCalledWith(MISMATCH));
      // The alert ends the submission before anything is dispatched, so the form stays in place
      // with the typed name.
      expect(screen.getByLabelText('Full Name')).toHaveProp('value', 'Demo Student Renamed');
      expect(await updateCalls()).toEqual([]);
    } else {
      await waitFor(() =>
        expect(store.getState().user.userdata.full_name).toBe('Demo Student Renamed'),
      );
      expect(showAlert).not.toHaveBeenCalled();
      const [update] = await updateCalls();
      // The confirmation is compared on the device and is not among the fields sent.
      expect(update.fields.map(([name]) => name)).toEqual([
        'editid1',
        'full_name',
        'email',
        'password',
      ]);
      const upload = (await server().requests()).find((request) =>
        request.path.endsWith('/profile_pic_upload.php'),
      );
      // The current picture is sent again from the media base.
      expect(upload?.file).toMatchObject({
        field: 'pimage',
        name: 'pimage.png',
        type: 'pimage/png',
      });
      // The picture sent again kept its path, so the screen says the update is done.
      expect(await screen.findByText('Updated')).toBeTruthy();
    }
  });

  it('returns to the form after a save with a new picture, which the record now names', async () => {
    const store = await signedInDemo();
    // Kept from before the save, because the change of this path is what shows that the upload has
    // finished.
    const before = store.getState().user.userdata.picture;
    // Another seeded picture stands for one chosen in the library.
    const other = await fetch(mediaUrl('uploads/sliders/slide1.png'));
    const png = Buffer.from(await other.arrayBuffer()).toString('base64');
    // The picture travels inside the address itself as base64, so the upload needs no file on
    // disk.
    jest.mocked(pickPicture).mockResolvedValueOnce({ uri: `data:image/png;base64,${png}` });
    renderScreen(EditProfileScreen, { routeName: 'EditProfile', store });
    fireEvent.press(screen.getByRole('button', { name: 'Change picture' }));
    await waitFor(() => expect(pickPicture).toHaveBeenCalled());
    confirm();
    await waitFor(() => expect(store.getState().user.userdata.picture).not.toBe(before));
    // The new path in the record makes the screen's layout effect forget the last result, so the
    // form returns in place of "Updated". In the case above the path stayed the same, and
    // "Updated" remained.
    expect(await screen.findByText('Edit Confirm')).toBeTruthy();
    expect(screen.queryByText('Updated')).toBeNull();
  });

  it('shows the messages of a submission until the next change of any value', async () => {
    const store = await signedInDemo();
    renderScreen(EditProfileScreen, { routeName: 'EditProfile', store });
    edit('Full Name', '');
    edit('Email', 'not-an-address');
    confirm();
    expect(await screen.findByText('Full Name Required')).toBeTruthy();
    expect(screen.getByText('Invalid email')).toBeTruthy();
    // The password is neither of the refused fields: a change to it must still take away the
    // messages of the name and the e-mail address.
    edit('Password', 'demo12345');
    await waitFor(() => expect(screen.queryByText('Full Name Required')).toBeNull());
    expect(screen.queryByText('Invalid email')).toBeNull();
    expect(await updateCalls()).toEqual([]);
  });

  it('fails at once for a student without a picture, and Back returns to the form as it was', async () => {
    // Without a picture in the record and with none chosen, the screen has nothing to upload.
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
    edit('Full Name', 'Still No Picture');
    confirm();
    expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
    fireEvent.press(screen.getByText('Back'));
    // The form's values are held by the screen and not by the form component, so they outlive the
    // error state that replaced it.
    expect(screen.getByLabelText('Full Name')).toHaveProp('value', 'Still No Picture');
    // The renamed student is not saved either: the failure comes before the update of the record,
    // not just before the upload.
    expect(await server().requests()).toEqual([]);
  });

  // Accepted lengths run from 6 to 20, so 5 and 25 characters fall on either side. The other two
  // rows have a fitting length and fail on a single character.
  it.each([
    ['5 characters', '12345', 'Must be 6 characters or More'],
    ['25 characters', 'x'.repeat(25), 'Must be 20 characters or less'],
    ['a "("', 'new(pass', 'Must not contain (, ) or ~'],
    ['a "~"', 'new~pass', 'Must not contain (, ) or ~'],
  ])(
    'refuses a new password of %s with the message under the field',
    async (_case, password, message) => {
      const store = await signedInDemo();
      renderScreen(EditProfileScreen, { routeName: 'EditProfile', store });
      edit('Password', password);
      // The same text goes into both fields, so a differing confirmation cannot be what stops the
      // submission.
      edit('Confirm Password', password);
      confirm();
      expect(await screen.findByText(message)).toBeTruthy();
      expect(await updateCalls()).toEqual([]);
    },
  );

  it('fills in the record that arrives after the first draw, keeping what was typed', async () => {
    // The id is looked up by username, so the test does not depend on the number the seeded
    // student was given.
    const id = String((await server().rows('students')).find((row) => row.username === 'demo')?.id);
    // A token with no record yet is the state after a reload, when the form is drawn before the
    // student's data arrives.
    const { store } = renderScreen(EditProfileScreen, {
      routeName: 'EditProfile',
      preloadedState: { user: { ...initialUserState, token: '1' } },
    });
    expect(screen.getByLabelText('Full Name')).toHaveProp('value', '');
    edit('Email', 'typed@example.pk');
    await act(() => store.dispatch(loginUserToken({ value: id })));
    await waitFor(() =>
      expect(screen.getByLabelText('Full Name')).toHaveProp('value', 'Ayesha Khan'),
    );
    // The typed address wins over the one in the record, while the untouched name and password
    // take the record's values.
    expect(screen.getByLabelText('Email')).toHaveProp('value', 'typed@example.pk');
    expect(screen.getByLabelText('Password')).toHaveProp('value', 'demo1234');
  });

  it('after a failed upload shows what the server holds, and Back keeps what was typed', async () => {
    const store = await signedInDemo();
    // Just the upload script is made to fail; the update of the record goes to another path and
    // still succeeds.
    await server().fault({ path: '/new_mobile_app/APIs/profile_pic_upload.php', kind: 'drop' });
    renderScreen(EditProfileScreen, { routeName: 'EditProfile', store });
    edit('Full Name', 'Typed Name');
    edit('Email', 'typed@example.pk');
    confirm();
    expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
    // The store already has the new name and address although the screen reports a failure, since
    // the record was updated before the upload broke off.
    expect(store.getState().user.userdata).toMatchObject({
      full_name: 'Typed Name',
      email: 'typed@example.pk',
    });
    fireEvent.press(screen.getByText('Back'));
    expect(screen.getByLabelText('Full Name')).toHaveProp('value', 'Typed Name');
    expect(screen.getByLabelText('Email')).toHaveProp('value', 'typed@example.pk');
  });
});
