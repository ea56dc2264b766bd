import { createSlice } from '@reduxjs/toolkit';

import { eqauls, filter } from '#/server/filter';
import { member } from '#/server/reply';
import { listRows } from '#/server/tableApi';
import { recordsOf, type ServerValue } from '#/lib/values';
import { listRecords } from './listSection';
import { addRequestPhases, createRequest, refuse } from './requestLifecycle';

/** A row of the server table `test_types`; any field may be missing. */
export interface TestTypeRecord {
  id?: ServerValue;
  name?: ServerValue;
  description?: ServerValue;
  [field: string]: unknown;
}

/** A row of the server table `price_money_competition`. */
export interface PrizeQuizRecord {
  id?: ServerValue;
  heading?: ServerValue;
  short_detail?: ServerValue;
  link?: ServerValue;
  [field: string]: unknown;
}

export const PRIZE_MONEY_COMPETITION = 'Prize Money Competition';

/** The app's own test type, always listed last: it leads to the prize quizzes. */
export const PRIZE_ENTRY: TestTypeRecord = {
  active: '1',
  added_by: '1',
  added_on: '2022-06-01 15:34:45',
  description: '',
  id: '3',
  modified_by: null,
  modified_on: null,
  name: PRIZE_MONEY_COMPETITION,
};

/** The active test types with the prize entry appended; a reply without `data` is a failure. */
export const QuizsFetching = createRequest<TestTypeRecord[]>('quiz/fetching', async () => {
  // The server expects the operator spelled "eqauls" on this call.
  const reply = await listRows('test_types', filter(eqauls('active', 1)));
  const data = member(reply.body, 'data');
  if (reply.status !== 200 || !Array.isArray(data)) refuse(reply.body);
  return [...(recordsOf(data) as TestTypeRecord[]), PRIZE_ENTRY];
});

/** Every prize quiz, for students and guests alike. */
export const QuizsExternalFetching = createRequest<PrizeQuizRecord[]>('quiz/externalfetching', () =>
  listRecords<PrizeQuizRecord>('price_money_competition'),
);

export interface QuizState {
  QuizsList: TestTypeRecord[];
  isFetching: boolean;
  isSuccess: boolean;
  isError: boolean;
  QuizsExternameList: PrizeQuizRecord[];
  isExternaleFetching: boolean;
  isExternalSuccess: boolean;
  isExternalError: boolean;
  errorMessagelogin: string;
  /** The requests whose answers the section waits for; older answers are dropped. */
  latestRequestId: string;
  latestRequestIdExternal: string;
}

export const initialQuizState: QuizState = {
  QuizsList: [],
  isFetching: false,
  isSuccess: false,
  isError: false,
  QuizsExternameList: [],
  isExternaleFetching: false,
  isExternalSuccess: false,
  isExternalError: false,
  errorMessagelogin: '',
  latestRequestId: '',
  latestRequestIdExternal: '',
};

export const QuizSlice = createSlice({
  name: 'quiz',
  initialState: initialQuizState,
  reducers: {},
  extraReducers: (builder) => {
    const failureText = { field: 'errorMessagelogin' } as const;
    addRequestPhases(builder, QuizsFetching, {
      suffix: '',
      failureText,
      fulfilled: (state, list) => {
        state.QuizsList = list;
      },
    });
    addRequestPhases(builder, QuizsExternalFetching, {
      flags: {
        fetching: 'isExternaleFetching',
        success: 'isExternalSuccess',
        error: 'isExternalError',
        latestRequestId: 'latestRequestIdExternal',
      },
      failureText,
      fulfilled: (state, list) => {
        state.QuizsExternameList = list;
      },
    });
  },
});

export const QuizsSelector = (state: { quiz: QuizState }): QuizState => state.quiz;
