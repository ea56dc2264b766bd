/*
 * Runs the user section's requests through a real store against a test server, then compares three
 * things: the calls the server recorded, what was written to AsyncStorage, and the resulting
 * state. Faults are armed on a server path before or during a run to show how far a multi-step
 * request gets and what it leaves behind. The last part drives each request through the same set
 * of faults from one table. Call lists are compared in order, so the sequence of steps is part of
 * what is tested.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { TABLE_API_PATH, serveAcademyPerFile } from '../../test-support/serveAcademy';
import type { Fault } from '../../test-support/academyServer';
import { mediaUrl } from '#/server/media';
import { settings } from '#/settings';
import { makeStore, type AppStore } from './store';
import {
  FetchSubscriptions,
  ForgotPasswordF,
  loginUser,
  RECOVERY_MAY_BE_SENT,
  RECOVERY_WAIT_MS,
  loginUserToken,
  setUserToken,
  SignInfromtoken,
  SignupUser,
  UpdatePushToken,
  UpdateStudent,
  userSelector,
  type UserState,
} from './userSlice';

const server = serveAcademyPerFile();

/**
 * Compared as an exact string, so the spelling has to match what the slice puts into the state.
 */
const SIGN_IN_FAILED = 'Invaild Credentails Or UnPaid Subscription';
/**
 * The third group must begin with 4, the UUID version, and the fourth with 8, 9, a or b, the
 * variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const SCRIPTS = '/new_mobile_app/APIs/';

const user = (store: AppStore): UserState => userSelector(store.getState());
const storageWrites = () => jest.mocked(AsyncStorage.setItem).mock.calls;
/**
 * Leaves out the test server's own control paths, so arming a fault or reading rows does not count
 * as a call of the app.
 */
const calls = async () => (await server().requests()).filter((r) => !r.path.startsWith('/__test'));

/**
 * Reads the row anew on each call, so a test can compare the record before and after a request. It
 * throws when the row is absent, because String(undefined) would otherwise pass for an id.
 */
async function demoStudent(): Promise<Record<string, unknown>> {
  const rows = await server().rows('students');
  const demo = rows.find((row) => row.username === 'demo');
  if (!demo) throw new Error('The demo student is missing');
  return demo;
}

beforeEach(() => {
  // Clears the recorded calls but not the implementation, so values are still stored while each
  // test sees its own writes.
  jest.mocked(AsyncStorage.setItem).mockClear();
});

describe('loginUser', () => {
  it('finds the student, stores token then the session the server holds, and signs in', async () => {
    const store = makeStore();
    const running = store.dispatch(loginUser({ username: 'demo', password: 'demo1234' }));
    // The run is not awaited yet: the pending action is dispatched synchronously, so the flag can
    // be seen before any answer arrives.
    expect(user(store).isFetching).toBe(true);
    await running;

    // Read after the run because the session is a fresh UUID each time; the row supplies the value
    // that the calls, the storage and the state are then compared with.
    const demo = await demoStudent();
    const id = String(demo.id);
    expect(demo.login_session).toMatch(UUID_V4);
    // Three steps in fixed order: find the paid, active student by credentials, write the new
    // session into the record, then read the record again by id. The last read is how userdata
    // comes to hold the new login_session.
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

  // The last column is the number of calls expected. A wrong password costs one lookup, but "~"
  // and "(" are part of the query syntax, as in (username~equals~demo), so a credential holding
  // one fails before a call is made.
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
      // Taken before the override below, so that the override can still store the token through
      // the usual mock after arming the fault.
      const storeItem = setItem.getMockImplementation();
      // The fault is armed while the token is being stored, so it meets the update call.
      setItem.mockImplementationOnce(async (key, value) => {
        await server().fault({ path: TABLE_API_PATH, kind, status: 500 });
        return storeItem?.(key, value);
      });
      await store.dispatch(loginUser({ username: 'demo', password: 'demo1234' }));

      const id = String((await demoStudent()).id);
      // Storage and state differ here: the id was stored before the update failed and stays there,
      // while the token in the state remains empty. The session is stored only after the server
      // has accepted it.
      expect(await AsyncStorage.getItem('token')).toBe(id);
      expect(await AsyncStorage.getItem('login_session')).toBeNull();
      // The closing read by id is missing, since the failed update ends the run.
      expect((await calls()).map((call) => call.method)).toEqual(['GET', 'POST']);
      expect(user(store)).toMatchObject({
        token: '',
        isError: true,
        errorMessagelogin: SIGN_IN_FAILED,
      });
    },
  );
  it('fails, writing no session, when the token cannot be stored', async () => {
    // The override serves one call, and the first write of a sign-in is the token. Its rejection
    // must end the run before the update, so the server gets no session that the device does not
    // hold.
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
    // The pending student is one that loginUser refuses, which shows that restoring by id applies
    // neither the active nor the status condition.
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
    // Starts with a token so that its removal is visible; the initial state would already match an
    // empty one.
    const store = makeStore({ user: { ...makeStore().getState().user, token: '1' } });
    await store.dispatch(loginUserToken({ value }));
    // Finding no record counts as an answered request: the student is signed out, yet isSuccess is
    // true and no error text is set. A refusal or a failed call sets isError instead.
    expect(user(store)).toMatchObject({
      token: '',
      userdata: {},
      isSuccess: true,
      isError: false,
      errorMessagelogin: '',
    });
  });

  // Dispatches the lifecycle actions by hand, so no request runs and the reducers alone are
  // tested. Both carry the same request id, which makes the rejection belong to the pending action
  // before it; the fourth argument is the payload that holds the server's text.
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
  // The last column is the username expected at the end. A guest has no record, so it is undefined
  // there.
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
    // Two restores of the same student overlap. The first is held for 1500 ms, the second gets
    // status 500 and clears the token, and a new session starts while the first is still waiting.
    // Its answer then arrives last and must change nothing.
    await server().fault({ path: TABLE_API_PATH, kind: 'slow', ms: 1500 });
    const late = store.dispatch(loginUserToken({ value: pendingId }));
    // Gives the first request time to reach the server and take the slow fault before the next one
    // is armed. 200 ms is also far below the 1500 ms delay, so the first answer is still
    // outstanding.
    await new Promise((resolve) => setTimeout(resolve, 200));
    await server().fault({ path: TABLE_API_PATH, kind: 'status', status: 500 });
    await store.dispatch(loginUserToken({ value: pendingId }));
    expect(user(store).token).toBe('');

    await startSession(store);
    // Captured before the late answer is awaited, so the comparison below shows whether that
    // answer altered the token or the record.
    const session = { token: user(store).token, userdata: user(store).userdata };
    await late;
    expect(session.token).toBe(username ? String((await demoStudent()).id) : 'guest');
    expect(user(store)).toMatchObject({ ...session, isFetching: false });
    // If the late record had been applied, the username would read "pending" in both cases.
    expect(user(store).userdata.username).toBe(username);
  });
});

describe('FetchSubscriptions', () => {
  it('lists the active subscriptions as they come', async () => {
    const store = makeStore();
    await store.dispatch(FetchSubscriptions());
    const [call] = await calls();
    expect(call).toMatchObject({
      rawQuery: 'table=subscriptions&action=list&q=(active~equals~1)',
      authHeader: true,
    });
    const { subscriptions, isSuccessSub, isFetchingSub } = user(store);
    // Compares names in the order received, so sorting or filtering the list in the slice would
    // fail here.
    expect(subscriptions.map((s) => s.name)).toEqual([
      'Monthly Plan',
      'Six-Month Plan',
      'Annual Plan',
    ]);
    expect(subscriptions[1]).toMatchObject({
      price: expect.anything() as unknown,
      discount_amount: expect.anything() as unknown,
    });
    expect({ isSuccessSub, isFetchingSub }).toEqual({ isSuccessSub: true, isFetchingSub: false });
  });
});

describe('ForgotPasswordF', () => {
  // Puts the real clock back after the test that replaces Date.now; a fixed time would otherwise
  // leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('asks for the credentials by SMS with no body and keeps the message', async () => {
    const store = makeStore();
    await store.dispatch(ForgotPasswordF({ mobileno: '03001234567' }));
    expect(await calls()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: `${SCRIPTS}forgot_credentials.php`,
        rawQuery: 'contact_no=03001234567',
        fields: [],
        authHeader: true,
      }),
    ]);
    expect(await server().sms()).toEqual([expect.objectContaining({ to: '03001234567' })]);
    expect(user(store)).toMatchObject({
      forgot: expect.stringContaining('03001234567') as unknown,
      isSuccessForgot: true,
      isErrorForgot: false,
    });
  });

  it('does not send a number again within the wait after its reply was lost', async () => {
    const store = makeStore();
    const forgot = (mobileno: string) => store.dispatch(ForgotPasswordF({ mobileno }));
    // The message is sent but its reply never arrives, so the app cannot tell whether it went out.
    // The fault applies once, which means the second attempt's error comes from the app's own wait
    // and not from the server.
    await server().fault({ path: `${SCRIPTS}forgot_credentials.php`, kind: 'lost', times: 1 });
    await forgot('03001234567');
    expect(user(store).isErrorForgot).toBe(true);

    // The SMS went out; the retry says so instead of sending a second one.
    await forgot('03001234567');
    expect(user(store)).toMatchObject({
      isErrorForgot: true,
      forgot: { msg: RECOVERY_MAY_BE_SENT },
    });
    const sent = async () => (await server().sms()).map((sms) => sms.to);
    expect(await sent()).toEqual(['03001234567']);

    // Another number is not held back, and once the wait has passed the first one is sent again.
    await forgot('03111234567');
    // Computed after the first attempt, so it is never too early: with an attempt at t and this
    // line run at t + 5 ms, the clock is set to t + 5 ms plus the wait.
    const waitEnd = Date.now() + RECOVERY_WAIT_MS;
    jest.spyOn(Date, 'now').mockReturnValue(waitEnd);
    await forgot('03001234567');
    expect(user(store).isSuccessForgot).toBe(true);
    // Four attempts give three messages, because the repeat within the wait sent none.
    expect(await sent()).toEqual(['03001234567', '03111234567', '03001234567']);
  });

  it('keeps the whole refusal for an unknown number', async () => {
    const store = makeStore();
    await store.dispatch(ForgotPasswordF({ mobileno: '03999999999' }));
    // On failure forgot holds the server's whole answer as an object, whereas on success it holds
    // the message text.
    expect(user(store)).toMatchObject({
      forgot: { error: 1, msg: expect.any(String) as unknown },
      isSuccessForgot: false,
      isErrorForgot: true,
    });
  });
});

const signup = {
  fullname: 'Sara Malik',
  gender: 'Female',
  email: 'sara@example.com',
  contact: '03211234567',
  subscription: 2,
  address: '5 Mall Road, Lahore',
};
/**
 * The same values under the column names the server expects, in the order they are sent. Form
 * fields are text, so subscription 2 becomes "2". The order matters because the arrays are
 * compared position by position.
 */
const signupFields = [
  ['full_name', 'Sara Malik'],
  ['gender', 'Female'],
  ['email', 'sara@example.com'],
  ['contact', '03211234567'],
  ['registration_subscription_id', '2'],
  ['address', '5 Mall Road, Lahore'],
];

describe('SignupUser', () => {
  it('inserts the student, then fetches the receipt with the same fields', async () => {
    const store = makeStore();
    await store.dispatch(SignupUser(signup));
    // The row is looked up by name because the server assigns its id, and the receipt call must
    // carry that id in its query.
    const created = (await server().rows('students')).find((row) => row.full_name === 'Sara Malik');
    expect(await calls()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: TABLE_API_PATH,
        rawQuery: 'table=students&action=insert',
        fields: signupFields,
        authHeader: true,
      }),
      expect.objectContaining({
        method: 'POST',
        path: `${SCRIPTS}reg_receipt.php`,
        rawQuery: `id=${String(created?.id)}`,
        fields: signupFields,
        authHeader: true,
      }),
    ]);
    // Signing up does not sign in: the receipt is kept, but token and userdata stay empty.
    expect(user(store)).toMatchObject({
      s_print: expect.stringContaining('Sara Malik') as unknown,
      isSuccessSig: true,
      isErrorSig: false,
      token: '',
      userdata: {},
    });
  });

  // By the time the receipt is asked for, the student is already inserted. Reporting an error then
  // could lead to a second sign-up, so the failure only leaves s_print empty.
  it.each(['status', 'drop', 'not-json'] as const)(
    'still succeeds with an empty receipt when the receipt fails (%s)',
    async (kind) => {
      await server().fault({ path: `${SCRIPTS}reg_receipt.php`, kind, status: 500 });
      const store = makeStore();
      await store.dispatch(SignupUser(signup));
      expect(user(store)).toMatchObject({ s_print: '', isSuccessSig: true, isErrorSig: false });
    },
  );
});

/**
 * Turns a served picture into a data URI, the second form of address that the update has to
 * accept. The type is fixed as PNG, which matches the pimage.png name expected below.
 */
async function dataUriOf(url: string): Promise<string> {
  const bytes = Buffer.from(await (await fetch(url)).arrayBuffer());
  return `data:image/png;base64,${bytes.toString('base64')}`;
}

describe('UpdateStudent', () => {
  it.each([
    [
      'the current picture, read again from the media base',
      (picture: string) => ({ uri: mediaUrl(picture) }),
    ],
    [
      'a newly chosen picture',
      async (picture: string) => ({ uri: await dataUriOf(mediaUrl(picture)) }),
    ],
  ])('updates the record and uploads %s', async (_case, choose) => {
    // The record as it was before the update, used both as the argument and as the measure for the
    // picture path afterwards.
    const demo = await demoStudent();
    const id = String(demo.id);
    const image = await choose(String(demo.picture));
    // Drops what the preparation itself requested, such as the picture download behind the data
    // URI.
    await server().clearRequests();
    const store = makeStore({
      user: { ...makeStore().getState().user, userdata: demo, token: id },
    });
    const running = store.dispatch(
      UpdateStudent({
        userdata: demo,
        fullname: 'Ayesha K.',
        email: 'a.k@example.com',
        password: 'new-pass',
        image,
      }),
    );
    expect(user(store).isFetchingUpdate).toBe(true);
    await running;

    // Shared by the last two calls: the upload and the read that follows it carry the same
    // multipart body, which is why that read is a POST and not a GET.
    const upload = {
      fields: [['stud_id', id]],
      file: {
        field: 'pimage',
        name: 'pimage.png',
        type: 'pimage/png',
        size: expect.any(Number) as unknown,
      },
      authHeader: true,
    };
    // Keeps the calls to the server's scripts only, so that reading the picture from its media
    // address does not disturb the expected sequence.
    const apiCalls = (await calls()).filter((call) => call.path.startsWith(SCRIPTS));
    expect(apiCalls).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: TABLE_API_PATH,
        rawQuery: 'table=students&action=update',
        fields: [
          ['editid1', id],
          ['full_name', 'Ayesha K.'],
          ['email', 'a.k@example.com'],
          ['password', '[redacted]'],
        ],
        authHeader: true,
      }),
      expect.objectContaining({
        method: 'POST',
        path: `${SCRIPTS}profile_pic_upload.php`,
        ...upload,
      }),
      expect.objectContaining({
        method: 'POST',
        path: TABLE_API_PATH,
        rawQuery: `table=students&action=list&q=(id~equals~${id})`,
        ...upload,
      }),
    ]);
    const updated = await demoStudent();
    // Both send the recorded picture's own bytes, which keep their path.
    expect(updated.picture).toBe(demo.picture);
    expect(user(store)).toMatchObject({
      userdata: { full_name: 'Ayesha K.', email: 'a.k@example.com', picture: updated.picture },
      isSuccessUpdate: true,
      isFetchingUpdate: false,
      isErrorUpdate: false,
    });
  });

  // None of these gives an address to read. React Native represents a bundled image as a number,
  // so 12 stands for a picture without a uri.
  it.each([
    ['no picture', undefined],
    ['the built-in default picture', 12],
    ['a picture without an address', { uri: '' }],
  ])('fails at once without a call for %s', async (_case, image) => {
    const demo = await demoStudent();
    await server().clearRequests();
    const store = makeStore({ user: { ...makeStore().getState().user, userdata: demo } });
    await store.dispatch(
      UpdateStudent({
        userdata: demo,
        fullname: 'X',
        email: 'x@example.com',
        password: 'p',
        image,
      }),
    );
    // The picture is checked before the record is written. If the record went first, the new name
    // would be saved although the update is reported as failed.
    expect(await calls()).toEqual([]);
    expect(user(store)).toMatchObject({
      isErrorUpdate: true,
      isFetchingUpdate: false,
      userdata: demo,
    });
  });

  it.each(['status', 'drop', 'not-json'] as const)(
    'after a %s fault of the upload, fails and takes the record the server now holds',
    async (kind) => {
      const demo = await demoStudent();
      // The fault sits on the upload path alone, so the record update before it succeeds and the
      // new name is already saved when the failure comes.
      await server().fault({ path: `${SCRIPTS}profile_pic_upload.php`, kind, status: 500 });
      const store = makeStore({ user: { ...makeStore().getState().user, userdata: demo } });
      await store.dispatch(
        UpdateStudent({
          userdata: demo,
          fullname: 'Half Saved',
          email: 'x@example.com',
          password: 'p',
          image: { uri: mediaUrl(demo.picture) },
        }),
      );
      // After the failed upload the record is read once more with a plain GET, so the state
      // follows the server: the name is "Half Saved" and the picture is the old one, although
      // isErrorUpdate is true.
      const readBack = (await calls()).at(-1);
      expect(readBack).toMatchObject({
        method: 'GET',
        rawQuery: `table=students&action=list&q=(id~equals~${String(demo.id)})`,
      });
      expect(user(store)).toMatchObject({
        isErrorUpdate: true,
        isSuccessUpdate: false,
        userdata: { id: demo.id, full_name: 'Half Saved', picture: demo.picture },
      });
    },
  );
});

describe('UpdatePushToken', () => {
  it('writes the push token into the record', async () => {
    const id = String((await demoStudent()).id);
    const store = makeStore();
    await store.dispatch(UpdatePushToken({ values: { id, pushtoken: 'ExponentPushToken[abc]' } }));
    expect(await calls()).toEqual([
      expect.objectContaining({
        method: 'POST',
        rawQuery: 'table=students&action=update',
        fields: [
          ['editid1', id],
          ['push_token', 'ExponentPushToken[abc]'],
        ],
        authHeader: true,
      }),
    ]);
    expect((await demoStudent()).push_token).toBe('ExponentPushToken[abc]');
    // The state's pushtoken field holds 1 after success, not the token text; the text is found in
    // the server's record.
    expect(user(store)).toMatchObject({ pushtoken: 1, isSuccessPush: true, errorPush: '' });
  });
});

// Every request ends rejected, never pending, whatever goes wrong with its first call.
type FaultKind = Fault['kind'];
/**
 * Each entry holds a name, the path the fault is armed on, a function that starts the request and
 * the state expected for a given fault. The expectation depends on the kind because only the
 * status fault brings a body with the text "Injected fault"; for the others ForgotPasswordF keeps
 * an error with a message and SignupUser an empty text.
 */
const failures: [
  string,
  string,
  (store: AppStore) => Promise<unknown>,
  (kind: FaultKind) => Partial<UserState>,
][] = [
  [
    'loginUser',
    TABLE_API_PATH,
    (store) => store.dispatch(loginUser({ username: 'demo', password: 'demo1234' })),
    () => ({
      isFetching: false,
      isError: true,
      isSuccess: false,
      errorMessagelogin: SIGN_IN_FAILED,
    }),
  ],
  [
    'loginUserToken',
    TABLE_API_PATH,
    (store) => store.dispatch(loginUserToken({ value: '1' })),
    () => ({ isFetching: false, isError: true, token: '', errorMessagelogin: '' }),
  ],
  [
    'FetchSubscriptions',
    TABLE_API_PATH,
    (store) => store.dispatch(FetchSubscriptions()),
    () => ({ isFetchingSub: false, isErrorSub: true, isSuccessSub: false, subscriptions: [] }),
  ],
  [
    'ForgotPasswordF',
    `${SCRIPTS}forgot_credentials.php`,
    (store) => store.dispatch(ForgotPasswordF({ mobileno: '03001234567' })),
    (kind) => ({
      isFetchingForgot: false,
      isErrorForgot: true,
      isSuccessForgot: false,
      forgot:
        kind === 'status'
          ? { success: false, error: 'Injected fault' }
          : (expect.objectContaining({
              message: expect.any(String) as unknown,
            }) as UserState['forgot']),
    }),
  ],
  [
    'SignupUser',
    TABLE_API_PATH,
    (store) => store.dispatch(SignupUser(signup)),
    (kind) => ({
      isFetchingSig: false,
      isErrorSig: true,
      isSuccessSig: false,
      Signupmessage: kind === 'status' ? 'Injected fault' : '',
    }),
  ],
  [
    'UpdateStudent',
    TABLE_API_PATH,
    (store) =>
      store.dispatch(
        UpdateStudent({
          userdata: { id: 1 },
          fullname: 'X',
          email: 'x@example.com',
          password: 'p',
          image: { uri: mediaUrl('uploads/students/demo.png') },
        }),
      ),
    () => ({ isFetchingUpdate: false, isErrorUpdate: true, isSuccessUpdate: false }),
  ],
  [
    'UpdatePushToken',
    TABLE_API_PATH,
    (store) => store.dispatch(UpdatePushToken({ values: { id: 1, pushtoken: 'token' } })),
    () => ({ isFetchingPush: false, isSuccessPush: false, errorPush: 'Something Went Wrong' }),
  ],
];
const faultKinds: FaultKind[] = ['drop', 'status', 'not-json', 'hang'];
/**
 * Pairs each request with each fault, 7 times 4, giving 28 cases. A new request needs one entry in
 * the table above to be covered for all the kinds.
 */
const failureCases = failures.flatMap(([name, path, start, expected]) =>
  faultKinds.map((kind) => [name, kind, path, start, expected(kind)] as const),
);

describe('failures', () => {
  it.each(failureCases)(
    '%s ends rejected on a %s fault',
    async (_name, kind, path, start, expected) => {
      // A hanging call ends only through the app's own timeout, so both limits are cut to 400 ms
      // to let the case finish within the test's time limit.
      settings.requestTimeoutMs = 400;
      settings.multipartTimeoutMs = 400;
      await server().fault({ path, kind, status: 500 });
      // The token is set so that a failing loginUserToken can be seen to clear it.
      const store = makeStore({ user: { ...makeStore().getState().user, token: '1' } });
      await start(store);
      expect(user(store)).toMatchObject(expected);
    },
  );
});
