import { createSlice, type Draft, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord, textOf, type JsonRecord } from '#/lib/values';
import { addRequestPhases, resetPhase, type Failure } from './requestLifecycle';
import type { StudentRecord, SubscriptionRecord } from './studentRecord';
import {
  FetchSubscriptions,
  loginUser,
  loginUserToken,
  recordOfFailedUpdate,
  UpdatePushToken,
  UpdateStudent,
} from './userRequests';
import { SignupUser, signUpKey, signUpReplyLost } from './signUpRequest';
import {
  ForgotPasswordF,
  RECOVERY_WAIT_MS,
  recoveryReplyLost,
  type LostRecoveries,
} from './recoveryRequest';

export type { StudentRecord, SubscriptionRecord } from './studentRecord';
export {
  currentPicture,
  FetchSubscriptions,
  loginUser,
  loginUserToken,
  pictureExtension,
  UpdatePushToken,
  UpdateStudent,
} from './userRequests';
export { SignupUser } from './signUpRequest';
export { ForgotPasswordF, RECOVERY_MAY_BE_SENT, RECOVERY_WAIT_MS } from './recoveryRequest';
export type { ForgotArg } from './recoveryRequest';
export type {
  LoginArg,
  PictureChoice,
  PushTokenArg,
  TokenLoginArg,
  UpdateStudentArg,
} from './userRequests';
export type { SignupArg } from './signUpRequest';

/** The session token of the guest session, which has no student record. */
export const GUEST_TOKEN = 'guest';
/** The session token while a stored session is being restored, before its record answers. */
export const RESTORING_TOKEN = '1';

export const SIGN_IN_FAILED = 'Invaild Credentails Or UnPaid Subscription';
export const REQUEST_AFTER_5_MINUTES = 'Request After 5 Minutes';

export interface UserState {
  userdata: StudentRecord;
  /** Empty (signed out), "1" (restoring), a record id, or "guest". */
  token: string;
  isFetching: boolean;
  isSuccess: boolean;
  isError: boolean;
  errorMessagelogin: string;
  subscriptions: SubscriptionRecord[];
  isFetchingSub: boolean;
  isSuccessSub: boolean;
  isErrorSub: boolean;
  /** The server's message after a recovery; the failed reply (or the error) after a failed one. */
  forgot: string | JsonRecord;
  isFetchingForgot: boolean;
  isSuccessForgot: boolean;
  isErrorForgot: boolean;
  button: boolean;
  buttonError: string;
  isFetchingSig: boolean;
  isSuccessSig: boolean;
  isErrorSig: boolean;
  s_print: string;
  Signupmessage: string;
  isFetchingUpdate: boolean;
  isSuccessUpdate: boolean;
  isErrorUpdate: boolean;
  /** The `status` member of the last successful push-token reply. */
  pushtoken: unknown;
  isFetchingPush: boolean;
  isSuccessPush: boolean;
  errorPush: string;
  /**
   * Requests of the current session that bring a record into it (sign-in, token sign-in,
   * profile update). `Signout` empties the list, so an answer arriving after a sign-out is
   * dropped instead of reopening the session that was just ended.
   */
  sessionRequestIds: string[];
  /** Sign-ups (by `signUpKey`) whose reply was lost: looked up before they are sent again. */
  lostSignUps: string[];
  /** Recoveries whose reply was lost: not sent again for the same number within the wait. */
  lostRecoveries: LostRecoveries;
}

export const initialUserState: UserState = {
  userdata: {},
  token: '',
  isFetching: false,
  isSuccess: false,
  isError: false,
  errorMessagelogin: '',
  subscriptions: [],
  isFetchingSub: false,
  isSuccessSub: false,
  isErrorSub: false,
  forgot: '',
  isFetchingForgot: false,
  isSuccessForgot: false,
  isErrorForgot: false,
  button: false,
  buttonError: '',
  isFetchingSig: false,
  isSuccessSig: false,
  isErrorSig: false,
  s_print: '',
  Signupmessage: '',
  isFetchingUpdate: false,
  isSuccessUpdate: false,
  isErrorUpdate: false,
  pushtoken: '',
  isFetchingPush: false,
  isSuccessPush: false,
  errorPush: '',
  sessionRequestIds: [],
  lostSignUps: [],
  lostRecoveries: {},
};

/** What a failed recovery keeps: the reply, or the error (name and message, no stack) when there is none. */
function failedRecovery({ hasReply, reply, error }: Failure): JsonRecord {
  if (hasReply) return isRecord(reply) ? reply : {};
  return { name: error.name ?? 'Error', message: error.message ?? '' };
}

/** The phases' hooks of a request whose answer belongs to the session it started in. */
const ofThisSession = {
  pending: (state: Draft<UserState>, _arg: unknown, requestId: string) => {
    state.sessionRequestIds = [...(state.sessionRequestIds ?? []), requestId];
  },
  ownsAnswer: (state: Draft<UserState>, requestId: string) => {
    const open = state.sessionRequestIds ?? [];
    state.sessionRequestIds = open.filter((id) => id !== requestId);
    return open.includes(requestId);
  },
};

export const userloginSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    /** Ends the session in the store; callers remove the stored keys first. */
    Signout: (state) => {
      state.token = '';
      state.errorMessagelogin = '';
      state.isFetching = false;
      state.isSuccess = false;
      state.userdata = {};
      state.sessionRequestIds = [];
    },
    setUserToken: (state, action: PayloadAction<string>) => {
      state.token = action.payload;
      // A new session begins (guest entry): a restore still on its way must not take it over.
      state.sessionRequestIds = [];
    },
    /** A stored session is being restored; the record follows from `loginUserToken`. */
    SignInfromtoken: (state, _action: PayloadAction<unknown>) => {
      state.token = RESTORING_TOKEN;
    },
    fetchloading: (state) => {
      state.isFetching = false;
    },
    ButtonFreez: (state, action: PayloadAction<boolean>) => {
      state.button = action.payload;
      state.buttonError = action.payload ? REQUEST_AFTER_5_MINUTES : '';
    },
    ForgotReset: (state) => {
      state.forgot = '';
      resetPhase(state, 'Forgot');
    },
    UPdate: (state) => {
      resetPhase(state, 'Update');
    },
    RESignup: (state) => {
      resetPhase(state, 'Sig');
    },
    ErrorSet: (state) => {
      state.isErrorUpdate = false;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(signUpReplyLost, (state, action) => {
      const lost = state.lostSignUps ?? [];
      if (!lost.includes(action.payload)) state.lostSignUps = [...lost, action.payload];
    });
    builder.addCase(recoveryReplyLost, (state, { payload }) => {
      // Marks older than the wait no longer hold anything back: dropped as a new one comes.
      const kept = Object.entries(state.lostRecoveries ?? {}).filter(
        ([mobileno, at]) => mobileno !== payload.mobileno && payload.at - at < RECOVERY_WAIT_MS,
      );
      state.lostRecoveries = { ...Object.fromEntries(kept), [payload.mobileno]: payload.at };
    });
    addRequestPhases(builder, loginUser, {
      suffix: '',
      ...ofThisSession,
      // A sign-in begins a new session: answers of the one before it (a slow restore of the
      // stored student, say) are dropped, or they would replace the student signing in now.
      pending: (state, _arg, requestId) => {
        state.sessionRequestIds = [requestId];
      },
      failureText: { field: 'errorMessagelogin', text: SIGN_IN_FAILED },
      fulfilled: (state, record) => {
        state.userdata = record;
        state.token = textOf(record.id);
      },
    });
    addRequestPhases(builder, loginUserToken, {
      suffix: '',
      ...ofThisSession,
      failureText: {
        field: 'errorMessagelogin',
        text: ({ reply }) => (isRecord(reply) ? textOf(reply.err_msg) : ''),
      },
      fulfilled: (state, record) => {
        state.userdata = record;
        state.token = textOf(record.id);
      },
      rejected: (state) => {
        state.token = '';
      },
    });
    addRequestPhases(builder, FetchSubscriptions, {
      suffix: 'Sub',
      clearsErrorOnSuccess: true,
      fulfilled: (state, subscriptions) => {
        state.subscriptions = subscriptions;
      },
    });
    addRequestPhases(builder, ForgotPasswordF, {
      suffix: 'Forgot',
      clearsErrorOnSuccess: true,
      fulfilled: (state, reply, { mobileno }) => {
        state.forgot = isRecord(reply) ? textOf(reply.msg) : '';
        // The server answered for this number: nothing of it is in doubt any more.
        if (state.lostRecoveries) delete state.lostRecoveries[mobileno];
      },
      rejected: (state, failure) => {
        state.forgot = failedRecovery(failure);
      },
    });
    addRequestPhases(builder, SignupUser, {
      suffix: 'Sig',
      clearsErrorOnSuccess: true,
      failureText: {
        field: 'Signupmessage',
        text: ({ reply }) => (isRecord(reply) ? textOf(reply.error) : ''),
      },
      fulfilled: (state, { receipt }, arg) => {
        state.s_print = receipt;
        state.lostSignUps = (state.lostSignUps ?? []).filter((key) => key !== signUpKey(arg));
      },
    });
    addRequestPhases(builder, UpdateStudent, {
      suffix: 'Update',
      ...ofThisSession,
      clearsErrorOnSuccess: true,
      fulfilled: (state, records) => {
        state.userdata = records[0];
      },
      rejected: (state, { reply }) => {
        const stored = recordOfFailedUpdate(reply);
        if (stored) state.userdata = stored;
      },
    });
    addRequestPhases(builder, UpdatePushToken, {
      suffix: 'Push',
      failureText: { field: 'errorPush' },
      fulfilled: (state, status) => {
        state.pushtoken = status;
        state.errorPush = '';
      },
    });
  },
});

export const {
  Signout,
  setUserToken,
  SignInfromtoken,
  fetchloading,
  ButtonFreez,
  ForgotReset,
  UPdate,
  RESignup,
  ErrorSet,
} = userloginSlice.actions;

export const userSelector = (state: { user: UserState }): UserState => state.user;
