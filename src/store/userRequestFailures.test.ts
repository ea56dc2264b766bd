import { TABLE_API_PATH } from '#root/test-support/serveAcademy';
import type { Fault } from '#root/test-support/academyServer';
import { mediaUrl } from '#/server/media';
import { settings } from '#/settings';
import { makeStore, type AppStore } from './store';
import {
  FetchSubscriptions,
  ForgotPasswordF,
  loginUser,
  loginUserToken,
  SignupUser,
  UpdatePushToken,
  UpdateStudent,
  type UserState,
} from './userSlice';
import { server, SIGN_IN_FAILED, SCRIPTS, user, signup } from './userRequests.testKit';

// Every request ends rejected, never pending, whatever goes wrong with its first call.
type FaultKind = Fault['kind'];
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
const failureCases = failures.flatMap(([name, path, start, expected]) =>
  faultKinds.map((kind) => [name, kind, path, start, expected(kind)] as const),
);

describe('failures', () => {
  it.each(failureCases)(
    '%s ends rejected on a %s fault',
    async (_name, kind, path, start, expected) => {
      settings.requestTimeoutMs = 400;
      settings.multipartTimeoutMs = 400;
      await server().fault({ path, kind, status: 500 });
      const store = makeStore({ user: { ...makeStore().getState().user, token: '1' } });
      await start(store);
      expect(user(store)).toMatchObject(expected);
    },
  );
});
