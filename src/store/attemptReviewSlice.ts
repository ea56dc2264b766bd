import { createSlice } from '@reduxjs/toolkit';

import { equals } from '#/server/filter';
import { asList, type JsonRecord } from '#/lib/values';
import { listRecords } from './listSection';
import { fetchAttemptResult, MyResultsSelector, type AttemptOfStudent } from './myResultsSlice';
import { addRequestPhases, createRequest } from './requestLifecycle';
import type { RootState } from './store';
import { Signout } from './userSlice';

/** The review of one of the student's finished attempts: its questions and its results. */
export interface AttemptReviewState {
  attemptId: string;
  /** The attempt's detail rows, in question order: they carry the questions' texts. */
  Questions: JsonRecord[];
  /** The results script's reply for the attempt. */
  Result: JsonRecord;
  isFetching: boolean;
  isSuccess: boolean;
  isError: boolean;
  errorMessagelogin: string;
  latestRequestId: string;
}

const initialState: AttemptReviewState = {
  attemptId: '',
  Questions: [],
  Result: {},
  isFetching: false,
  isSuccess: false,
  isError: false,
  errorMessagelogin: '',
  latestRequestId: '',
};

/**
 * Lists the attempt's questions and, unless the results list of this visit has them with
 * their answers already, asks the results script for the attempt.
 */
export const AttemptReviewFetching = createRequest<
  { questions: JsonRecord[]; result: JsonRecord },
  AttemptOfStudent
>('attemptreview/fetching', async (arg, store) => {
  const shown = MyResultsSelector(store.getState() as RootState).Marks[arg.attemptId];
  const known =
    shown?.status === 'ready' && asList(shown.result.detail_answers).length > 0
      ? shown.result
      : undefined;
  const [questions, result] = await Promise.all([
    listRecords('test_attempt_details', [equals('test_attempt_id', arg.attemptId)]),
    known ?? fetchAttemptResult(arg),
  ]);
  return { questions, result };
});

export const AttemptReviewSlice = createSlice({
  name: 'attemptreview',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(Signout, () => initialState);
    addRequestPhases(builder, AttemptReviewFetching, {
      suffix: '',
      clearsErrorOnSuccess: true,
      failureText: { field: 'errorMessagelogin' },
      pending: (state, { attemptId }) => {
        // Another attempt's questions never show under this one's heading.
        if (state.attemptId !== attemptId) {
          state.Questions = [];
          state.Result = {};
        }
        state.attemptId = attemptId;
      },
      fulfilled: (state, { questions, result }) => {
        state.Questions = questions;
        state.Result = result;
      },
    });
  },
});

export const AttemptReviewSelector = (state: {
  attemptreview: AttemptReviewState;
}): AttemptReviewState => state.attemptreview;
