import AsyncStorage from '@react-native-async-storage/async-storage';
import { TABLE_API_PATH } from '#root/test-support/serveAcademy';
import { makeStore, type AppStore } from './store';
import { loginUser, loginUserToken, setUserToken, SignInfromtoken } from './userSlice';
import {
  server,
  SIGN_IN_FAILED,
  UUID_V4,
  user,
  storageWrites,
  calls,
  demoStudent,
} from './userRequests.testKit';

describe('loginUser', () => {
  it('finds the student, stores token then the session the server holds, and signs in', async () => {
    const store = makeStore();
    const running = store.dispatch(loginUser({ username: 'demo', password: 'demo1234' }));
    expect(user(store).isFetching).toBe(true);
    await running;

    const demo = await demoStudent();
    const id = String(demo.id);
    expect(demo.login_session).toMatch(UUID_V4);
    expect(await calls()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: TABLE_API_PATH,
        rawQuery:
          'table=students&action=list&q=(username~equals~demo)(password~equals~[redacted])(active~equals~1)(student_status_id~equals~2)',
        authHeader: true,
      }),
      expect.objectContaining({
        method: 'POST',
        path: TABLE_API_PATH,
        rawQuery: 'table=students&action=update',
        fields: [
          ['editid1', id],
          ['login_session', demo.login_session],
        ],
        authHeader: true,
      }),
      expect.objectContaining({
        method: 'GET',
        rawQuery: `table=students&action=list&q=(id~equals~${id})`,
        authHeader: true,
      }),
    ]);
    expect(storageWrites()).toEqual([
      ['token', id],
      ['login_session', demo.login_session],
    ]);
    expect(user(store)).toMatchObject({
      token: id,
      isFetching: false,
      isSuccess: true,
      isError: false,
      userdata: { id: demo.id, full_name: 'Ayesha Khan', login_session: demo.login_session },
    });
  });

  it.each([
    ['a pending student', 'pending', 'pending123', 1],
    ['an expired student', 'expired', 'expired123', 1],
    ['a wrong password', 'demo', 'wrong', 1],
    ['a username holding "~"', 'de~mo', 'demo1234', 0],
    ['a password holding "("', 'demo', 'demo(1234', 0],
  ])('fails for %s, storing nothing', async (_case, username, password, callCount) => {
    const store = makeStore();
    await store.dispatch(loginUser({ username, password }));
    expect(await calls()).toHaveLength(callCount);
    expect(storageWrites()).toEqual([]);
    expect(user(store)).toMatchObject({
      token: '',
      isFetching: false,
      isError: true,
      errorMessagelogin: SIGN_IN_FAILED,
    });
  });

  it.each(['drop', 'status'] as const)(
    'keeps the stored token when the session update fails (%s)',
    async (kind) => {
      const store = makeStore();
      const setItem = jest.mocked(AsyncStorage.setItem);
      const storeItem = setItem.getMockImplementation();
      // The fault is armed while the token is being stored, so it meets the update call.
      setItem.mockImplementationOnce(async (key, value) => {
        await server().fault({ path: TABLE_API_PATH, kind, status: 500 });
        return storeItem?.(key, value);
      });
      await store.dispatch(loginUser({ username: 'demo', password: 'demo1234' }));

      const id = String((await demoStudent()).id);
      expect(await AsyncStorage.getItem('token')).toBe(id);
      expect(await AsyncStorage.getItem('login_session')).toBeNull();
      expect((await calls()).map((call) => call.method)).toEqual(['GET', 'POST']);
      expect(user(store)).toMatchObject({
        token: '',
        isError: true,
        errorMessagelogin: SIGN_IN_FAILED,
      });
    },
  );
  it('fails, writing no session, when the token cannot be stored', async () => {
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementationOnce(() => Promise.reject(new Error('storage is full')));
    const store = makeStore();
    await store.dispatch(loginUser({ username: 'demo', password: 'demo1234' }));
    expect((await calls()).map((call) => call.method)).toEqual(['GET']);
    expect(await AsyncStorage.multiGet(['token', 'login_session'])).toEqual([
      ['token', null],
      ['login_session', null],
    ]);
    expect(user(store)).toMatchObject({
      token: '',
      isError: true,
      errorMessagelogin: SIGN_IN_FAILED,
    });
  });
});

describe('loginUserToken', () => {
  it('restores the student from the stored id without testing paid or session', async () => {
    const pending = (await server().rows('students')).find((row) => row.username === 'pending');
    const store = makeStore();
    const running = store.dispatch(loginUserToken({ value: String(pending?.id) }));
    expect(user(store).isFetching).toBe(true);
    await running;
    expect(await calls()).toEqual([
      expect.objectContaining({
        method: 'GET',
        rawQuery: `table=students&action=list&q=(id~equals~${String(pending?.id)})`,
        authHeader: true,
      }),
    ]);
    expect(user(store)).toMatchObject({
      token: String(pending?.id),
      isSuccess: true,
      isFetching: false,
      userdata: { full_name: 'Bilal Ahmed' },
    });
  });

  it.each([
    ['gone', '999'],
    ['never stored', null],
  ])('signs out without an error text when the record is %s', async (_case, value) => {
    const store = makeStore({ user: { ...makeStore().getState().user, token: '1' } });
    await store.dispatch(loginUserToken({ value }));
    expect(user(store)).toMatchObject({
      token: '',
      userdata: {},
      isSuccess: true,
      isError: false,
      errorMessagelogin: '',
    });
  });

  it("shows the server's err_msg when it refuses", () => {
    const store = makeStore({ user: { ...makeStore().getState().user, token: '1' } });
    const refusal = { success: false, err_msg: 'Account blocked' };
    store.dispatch(loginUserToken.pending('request', { value: '1' }));
    store.dispatch(loginUserToken.rejected(null, 'request', { value: '1' }, refusal));
    expect(user(store)).toMatchObject({
      token: '',
      isError: true,
      errorMessagelogin: 'Account blocked',
    });
  });
});

// Start-up restores the stored student and the home screen may ask for the record again; when
// one answer fails the sign-in screen shows, and the other may still be on its way.
describe('a token sign-in that answers after a new session began', () => {
  it.each<[string, (store: AppStore) => Promise<unknown>, string | undefined]>([
    ['guest entry', (store) => Promise.resolve(store.dispatch(setUserToken('guest'))), undefined],
    [
      'a sign-in',
      (store) => store.dispatch(loginUser({ username: 'demo', password: 'demo1234' })),
      'demo',
    ],
  ])('is dropped after %s', async (_case, startSession, username) => {
    const rows = await server().rows('students');
    const pendingId = String(rows.find((row) => row.username === 'pending')?.id);
    const store = makeStore();
    store.dispatch(SignInfromtoken(pendingId));
    await server().fault({ path: TABLE_API_PATH, kind: 'slow', ms: 1500 });
    const late = store.dispatch(loginUserToken({ value: pendingId }));
    await new Promise((resolve) => setTimeout(resolve, 200));
    await server().fault({ path: TABLE_API_PATH, kind: 'status', status: 500 });
    await store.dispatch(loginUserToken({ value: pendingId }));
    expect(user(store).token).toBe('');

    await startSession(store);
    const session = { token: user(store).token, userdata: user(store).userdata };
    await late;
    expect(session.token).toBe(username ? String((await demoStudent()).id) : 'guest');
    expect(user(store)).toMatchObject({ ...session, isFetching: false });
    expect(user(store).userdata.username).toBe(username);
  });
});
