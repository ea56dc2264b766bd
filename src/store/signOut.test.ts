/*
 * Puts the three ways a session can end through the same tests, with a real store and a test
 * server. They must behave alike: the stored keys go first, one after the other, and the state is
 * cleared once both are gone, so a failed removal leaves the student signed in. Further tests let
 * a sign-in reply arrive after the session ended, and check whose stored results list a logout
 * removes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { TABLE_API_PATH, serveAcademyPerFile } from '#root/test-support/serveAcademy';
import { checkDeviceSession } from './deviceSessionCheck';
import { checkServerSession } from './serverSessionCheck';
import { signOut } from './signOut';
import { makeStore, type AppStore } from './store';
import { initialUserState, loginUser, loginUserToken, type StudentRecord } from './userSlice';

const server = serveAcademyPerFile({ keepData: true });

/**
 * Its `login_session` differs from the `this-phone-outdated` that `signedIn` stores, so the device
 * check sees another sign-in as the latest.
 */
const student: StudentRecord = { id: 7, full_name: 'Ali Raza', login_session: 'record-session' };

// The three ways a session ends; each one finds this phone's sign-in outdated.
const signOutPaths: [string, (store: AppStore) => Promise<unknown>][] = [
  ['Logout', (store) => store.dispatch(signOut())],
  ['the header check', (store) => store.dispatch(checkServerSession(store.getState().user.token))],
  [
    'the device check',
    (store) => store.dispatch(checkDeviceSession(store.getState().user.token, student)),
  ],
];

const storedKeys = () => AsyncStorage.multiGet(['token', 'login_session']);

/**
 * `token` goes into the store's state only; the stored token is `7` whatever is passed.
 */
async function signedIn(token: string, userdata: StudentRecord) {
  await AsyncStorage.multiSet([
    ['token', '7'],
    ['login_session', 'this-phone-outdated'],
  ]);
  return makeStore({ user: { ...initialUserState, token, userdata } });
}

const removeItem = jest.mocked(AsyncStorage.removeItem);
// Clears the recorded calls but keeps the implementation, so removals still work.
beforeEach(() => removeItem.mockClear());

describe.each(signOutPaths)('signing out through %s', (_path, endSession) => {
  it('removes token, then login_session, then ends the session', async () => {
    const store = await signedIn('7', student);
    await endSession(store);
    expect(removeItem.mock.calls.map(([key]) => key)).toEqual(['token', 'login_session']);
    expect(await storedKeys()).toEqual([
      ['token', null],
      ['login_session', null],
    ]);
    expect(store.getState().user).toMatchObject({ token: '', userdata: {} });
  });

  it('removes token, then login_session, each after the other', async () => {
    const store = await signedIn('7', student);
    let finishFirst: () => void = () => undefined;
    let firstStarted: () => void = () => undefined;
    const started = new Promise<void>((resolve) => {
      firstStarted = resolve;
    });
    // Holds the first removal open until `finishFirst` is called. `started` is awaited below
    // because the header check asks the server before it removes anything.
    removeItem.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          finishFirst = resolve;
          firstStarted();
        }),
    );
    const ending = endSession(store);
    await started;
    // While the first removal is still running, the second has not started.
    await new Promise((resolve) => setImmediate(resolve));
    expect(removeItem.mock.calls.map(([key]) => key)).toEqual(['token']);
    // `Signout` is dispatched after both removals, so the state must still show the student.
    expect(store.getState().user.token).toBe('7');
    finishFirst();
    await ending;
    expect(removeItem.mock.calls.map(([key]) => key)).toEqual(['token', 'login_session']);
    expect(store.getState().user.token).toBe('');
  });

  it('leaves the student signed in, both keys in place, when the storage cannot remove a key', async () => {
    const store = await signedIn('7', student);
    // Fails the first removal, that of `token`. `login_session` is then not tried, which is why
    // both keys are still there.
    removeItem.mockImplementationOnce(() => Promise.reject(new Error('storage is locked')));
    await endSession(store);
    expect(await storedKeys()).toEqual([
      ['token', '7'],
      ['login_session', 'this-phone-outdated'],
    ]);
    expect(store.getState().user).toMatchObject({ token: '7', userdata: student });
  });

  it.each<[string, (store: AppStore) => Promise<unknown>]>([
    ['a token sign-in', (store) => store.dispatch(loginUserToken({ value: 1 }))],
    ['a sign-in', (store) => store.dispatch(loginUser({ username: 'demo', password: 'demo1234' }))],
  ])('drops the answer of %s that arrives after the session ended', async (_case, request) => {
    const store = await signedIn('1', {});
    // Keeps the sign-in under way while the session ends. Letting its answer in would sign the
    // student back in with the stored keys already gone, so it must be dropped, yet the fetching
    // flag must still come down.
    await server().fault({ path: TABLE_API_PATH, kind: 'slow', ms: 400 });
    const late = request(store);
    await endSession(store);
    expect(store.getState().user.token).toBe('');
    await late;
    expect(store.getState().user).toMatchObject({ token: '', userdata: {}, isFetching: false });
  });
});

describe('Logout', () => {
  it("takes the student's copy of the results list with it, and leaves another student's", async () => {
    const kept = { fetchedAt: 1, attempts: [], marks: {} };
    await AsyncStorage.multiSet([
      ['myResults/7', JSON.stringify(kept)],
      ['myResults/8', JSON.stringify(kept)],
    ]);
    // The record's numeric id 7 becomes the text `7`, which picks `myResults/7` and leaves
    // `myResults/8`.
    const store = await signedIn('7', student);
    await store.dispatch(signOut());
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('myResults/'))).toEqual(
      ['myResults/8'],
    );
  });
});
