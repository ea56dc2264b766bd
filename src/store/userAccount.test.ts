import { TABLE_API_PATH } from '#root/test-support/serveAcademy';
import { makeStore } from './store';
import {
  FetchSubscriptions,
  ForgotPasswordF,
  RECOVERY_MAY_BE_SENT,
  RECOVERY_WAIT_MS,
  SignupUser,
} from './userSlice';
import { server, SCRIPTS, user, calls, signup, signupFields } from './userRequests.testKit';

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
    const waitEnd = Date.now() + RECOVERY_WAIT_MS;
    jest.spyOn(Date, 'now').mockReturnValue(waitEnd);
    await forgot('03001234567');
    expect(user(store).isSuccessForgot).toBe(true);
    expect(await sent()).toEqual(['03001234567', '03111234567', '03001234567']);
  });

  it('keeps the whole refusal for an unknown number', async () => {
    const store = makeStore();
    await store.dispatch(ForgotPasswordF({ mobileno: '03999999999' }));
    expect(user(store)).toMatchObject({
      forgot: { error: 1, msg: expect.any(String) as unknown },
      isSuccessForgot: false,
      isErrorForgot: true,
    });
  });
});

describe('SignupUser', () => {
  it('inserts the student, then fetches the receipt with the same fields', async () => {
    const store = makeStore();
    await store.dispatch(SignupUser(signup));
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
    expect(user(store)).toMatchObject({
      s_print: expect.stringContaining('Sara Malik') as unknown,
      isSuccessSig: true,
      isErrorSig: false,
      token: '',
      userdata: {},
    });
  });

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
