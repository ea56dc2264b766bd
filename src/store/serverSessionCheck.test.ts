import AsyncStorage from '@react-native-async-storage/async-storage';

import { SESSION_CHECK_PATH, serveAcademyPerFile } from '#root/test-support/serveAcademy';
import { settings } from '#/settings';
import { checkServerSession } from './serverSessionCheck';
import { signOut } from './signOut';
import { makeStore } from './store';
import { loginUser, setUserToken } from './userSlice';

const server = serveAcademyPerFile({ keepData: true });

async function signedInStore() {
  const store = makeStore();
  await store.dispatch(loginUser({ username: 'demo', password: 'demo1234' }));
  // Several tests end by expecting an empty token, so a sign-in that failed here would let them
  // pass without a sign-out.
  expect(store.getState().user.token).not.toBe('');
  await server().clearRequests();
  return store;
}

const checkCalls = async () =>
  (await server().requests()).filter((request) => request.path === SESSION_CHECK_PATH);

describe('checkServerSession', () => {
  it('keeps the session that is still the latest sign-in, asking without the auth header', async () => {
    const store = await signedInStore();
    await store.dispatch(checkServerSession(store.getState().user.token));
    expect(store.getState().user.token).not.toBe('');
    const [call] = await checkCalls();
    expect(call.authHeader).toBe(false);
    expect(call.query.login_session).toBe(await AsyncStorage.getItem('login_session'));
  });

  it('signs out, keys removed first, when a newer sign-in elsewhere took over', async () => {
    const store = await signedInStore();
    // Both stores of this test share one AsyncStorage, so the second sign-in overwrites this
    // phone's keys. The copy is taken first and written back afterwards, leaving the older id in
    // storage while the server knows the newer one.
    const thisPhone = await AsyncStorage.multiGet(['token', 'login_session']);
    // The same student signs in on another phone, which writes a new session id; this
    // phone's storage keeps its own copy.
    await makeStore().dispatch(loginUser({ username: 'demo', password: 'demo1234' }));
    await AsyncStorage.multiSet(thisPhone as [string, string][]);
    const removeItem = jest.spyOn(AsyncStorage, 'removeItem');

    await store.dispatch(checkServerSession(store.getState().user.token));

    expect(removeItem.mock.calls.map(([key]) => key)).toEqual(['token', 'login_session']);
    expect(await AsyncStorage.multiGet(['token', 'login_session'])).toEqual([
      ['token', null],
      ['login_session', null],
    ]);
    expect(store.getState().user).toMatchObject({ token: '', userdata: {} });
    removeItem.mockRestore();
  });

  // A missing id is still sent, as an empty value, because the check turns null into ''. In 'a
  // b&c' the space becomes %20 and the ampersand %26; a bare ampersand would start another
  // parameter.
  it.each([
    ['no session id is stored', null, 'login_session='],
    ['the stored id is unknown', 'a b&c', 'login_session=a%20b%26c'],
  ])('ends the session when %s', async (_case, stored, rawQuery) => {
    if (stored !== null) await AsyncStorage.setItem('login_session', stored);
    const store = makeStore();
    // The token is set directly because a real sign-in would write a valid session id over the
    // stored one.
    store.dispatch(setUserToken('7'));
    await store.dispatch(checkServerSession('7'));
    expect((await checkCalls())[0].rawQuery).toBe(rawQuery);
    expect(store.getState().user.token).toBe('');
  });

  // A server error answers nothing about the session, so it counts as no answer.
  it.each(['drop', 'hang', 'not-json', 'status'] as const)(
    'leaves the session alone when the answer is a %s fault',
    async (kind) => {
      const store = await signedInStore();
      const timeout = settings.requestTimeoutMs;
      // `settings` is shared, so the shorter limit is put back in `finally` even if the dispatch
      // throws.
      settings.requestTimeoutMs = 500;
      await server().fault({ path: SESSION_CHECK_PATH, kind });
      try {
        await store.dispatch(checkServerSession(store.getState().user.token));
      } finally {
        settings.requestTimeoutMs = timeout;
      }
      expect(store.getState().user.token).not.toBe('');
      expect(await AsyncStorage.getItem('login_session')).not.toBeNull();
    },
  );

  it('leaves a newer sign-in on this phone alone when the answer about the older one comes late', async () => {
    const store = await signedInStore();
    // The answer takes 1000 ms. The 200 ms pause below lets the check read and send the old id
    // first, and the sign-out and new sign-in then have to fit into the rest.
    await server().fault({ path: SESSION_CHECK_PATH, kind: 'slow', ms: 1000 });
    const late = store.dispatch(checkServerSession(store.getState().user.token));
    // Meanwhile the student signs out and in again here, which writes a new session id.
    await new Promise((resolve) => setTimeout(resolve, 200));
    await store.dispatch(signOut());
    await store.dispatch(loginUser({ username: 'demo', password: 'demo1234' }));
    const newSession = await AsyncStorage.getItem('login_session');
    // When the answer comes, the stored id no longer equals the one asked about, so the check
    // stops before `signOut`.
    await late;
    expect(store.getState().user.token).not.toBe('');
    expect(await AsyncStorage.getItem('login_session')).toBe(newSession);
  });

  it('asks nothing for a guest', async () => {
    const store = makeStore();
    store.dispatch(setUserToken('guest'));
    // The guest token returns before the storage is read or a request is made.
    await store.dispatch(checkServerSession('guest'));
    expect(await checkCalls()).toEqual([]);
    expect(store.getState().user.token).toBe('guest');
  });
});
