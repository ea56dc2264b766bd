import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { academyPost } from '#/server/client';
import { equals } from '#/server/filter';
import { member } from '#/server/reply';
import { asRecord, sameNumber, type JsonRecord } from '#/lib/values';
import { listRecords } from './listSection';
import { pastAttemptsOf, type KeptResults, type PastAttempt } from './pastResults';
import { addRequestPhases, createRequest, refuse } from './requestLifecycle';
import { Signout } from './userSlice';

export const RESULTS_SCRIPT = 'APIs/results.php';

/** A card's marks: asked for, answered, or failed (to be asked again by its own retry). */
export type MarksEntry =
  { status: 'loading' } | { status: 'failed' } | { status: 'ready'; result: JsonRecord };

/** A test attempt kept on this phone and not finished yet. */
export interface InProgressAttempt {
  testId: string;
  title: string;
  /** The test's length in seconds, opened again as the test list opens it; null if untimed. */
  seconds: number | null;
}

export interface MyResultsState {
  /** The student's finished attempts, newest first. */
  Attempts: PastAttempt[];
  isFetching: boolean;
  isSuccess: boolean;
  isError: boolean;
  errorMessagelogin: string;
  latestRequestId: string;
  /** When the list shown was fetched (a clock time in milliseconds); null before any. */
  fetchedAt: number | null;
  /** The list shown is the copy kept on this phone, as the server could not be reached. */
  fromPhone: boolean;
  isFetchingMarks: boolean;
  isSuccessMarks: boolean;
  isErrorMarks: boolean;
  /** Each card's marks, by attempt id, kept for the visit. */
  Marks: Record<string, MarksEntry>;
  InProgress: InProgressAttempt[];
}

const initialState: MyResultsState = {
  Attempts: [],
  isFetching: false,
  isSuccess: false,
  isError: false,
  errorMessagelogin: '',
  latestRequestId: '',
  fetchedAt: null,
  fromPhone: false,
  isFetchingMarks: false,
  isSuccessMarks: false,
  isErrorMarks: false,
  Marks: {},
  InProgress: [],
};

export interface StudentIdArg {
  studentId: string;
}

/** The student's finished attempts (status 2), newest first, with the time of the answer. */
export const MyResultsFetching = createRequest<
  { attempts: PastAttempt[]; fetchedAt: number },
  StudentIdArg
>('myresults/fetching', async ({ studentId }) => {
  const rows = await listRecords('test_attempts', [
    equals('student_id', studentId),
    equals('test_attempt_status_id', 2),
  ]);
  return { attempts: pastAttemptsOf(rows), fetchedAt: Date.now() };
});

export interface AttemptOfStudent extends StudentIdArg {
  attemptId: string;
}

/**
 * The results script's reply for one of the student's finished attempts. The student is
 * named, so that the server gives the marks of that student's own attempts only.
 */
export async function fetchAttemptResult({
  attemptId,
  studentId,
}: AttemptOfStudent): Promise<JsonRecord> {
  const reply = await academyPost(RESULTS_SCRIPT, {
    query: { test_attempt_id: attemptId },
    fields: [['student_id', studentId]],
  });
  if (!sameNumber(member(reply.body, 'error'), 0)) refuse(reply.body);
  return asRecord(reply.body);
}

export const MarksFetching = createRequest<JsonRecord, AttemptOfStudent>(
  'myresults/marksfetching',
  fetchAttemptResult,
);

export const MyResultsSlice = createSlice({
  name: 'myresults',
  initialState,
  reducers: {
    /** The list is left: the next visit asks for the marks again. */
    ResultsVisitEnded: (state) => {
      state.Marks = {};
      state.fromPhone = false;
    },
    /** The list could not be fetched: the copy kept on this phone is shown instead. */
    KeptResultsShown: (state, action: PayloadAction<KeptResults>) => {
      const { attempts, fetchedAt, marks } = action.payload;
      state.Attempts = attempts;
      state.fetchedAt = fetchedAt;
      state.fromPhone = true;
      for (const [id, summary] of Object.entries(marks)) {
        if (state.Marks[id]?.status !== 'ready') {
          state.Marks[id] = { status: 'ready', result: { ...summary } };
        }
      }
    },
    /** A card's marks wait for their turn: no second call is queued for them meanwhile. */
    MarksQueued: (state, action: PayloadAction<string>) => {
      state.Marks[action.payload] = { status: 'loading' };
    },
    InProgressRead: (state, action: PayloadAction<InProgressAttempt[]>) => {
      state.InProgress = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(Signout, () => initialState);
    addRequestPhases(builder, MyResultsFetching, {
      suffix: '',
      clearsErrorOnSuccess: true,
      failureText: { field: 'errorMessagelogin' },
      fulfilled: (state, { attempts, fetchedAt }) => {
        state.Attempts = attempts;
        state.fetchedAt = fetchedAt;
        state.fromPhone = false;
      },
    });
    // Each card's own state is its entry; the flags say only how the last marks call ended.
    // An answer for a card of an earlier visit (its entry cleared since) is dropped.
    addRequestPhases(builder, MarksFetching, {
      suffix: 'Marks',
      pending: (state, { attemptId }) => {
        state.Marks[attemptId] = { status: 'loading' };
      },
      fulfilled: (state, result, { attemptId }) => {
        if (state.Marks[attemptId]?.status === 'loading') {
          state.Marks[attemptId] = { status: 'ready', result };
        }
      },
      rejected: (state, _failure, { attemptId }) => {
        if (state.Marks[attemptId]?.status === 'loading') {
          state.Marks[attemptId] = { status: 'failed' };
        }
      },
    });
  },
});

export const { ResultsVisitEnded, KeptResultsShown, MarksQueued, InProgressRead } =
  MyResultsSlice.actions;

export const MyResultsSelector = (state: { myresults: MyResultsState }): MyResultsState =>
  state.myresults;
