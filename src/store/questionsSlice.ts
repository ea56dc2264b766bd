import { createSlice, type Draft, type PayloadAction } from '@reduxjs/toolkit';

import type { JsonRecord } from '#/lib/values';
import type { QuestionRecord } from './attemptAnswers';
import {
  AttemptStartLost,
  CheckAttemptStatus,
  QuestionsFetching,
  ResumeAttempt,
  SubmittedResultFetching,
  UploadResult,
  type LostStart,
  type StartedAttempt,
} from './attemptRequests';
import { addRequestPhases } from './requestLifecycle';
import { Signout } from './userSlice';

export type { QuestionRecord } from './attemptAnswers';
export {
  AttemptClosed,
  AttemptError,
  AttemptGone,
  AttemptStartLost,
  CheckAttemptStatus,
  QuestionsFetching,
  ResumeAttempt,
  SubmittedResultFetching,
  UploadResult,
  type LostStart,
  type StartAttemptArg,
  type StartedAttempt,
} from './attemptRequests';

export interface QuestionsState {
  Questions: QuestionRecord[];
  isFetching: boolean;
  isSuccess: boolean;
  isError: boolean;
  isFetchingQuiz: boolean;
  isSuccessQuiz: boolean;
  /** The results script's reply for the last successful submission. */
  Result: JsonRecord;
  errorMessagelogin: string;
  /** The attempt whose questions the section waits for; an older opening's answer is dropped. */
  latestRequestId: string;
  /** The submission of the attempt now shown; one left running by an earlier opening is dropped. */
  submissionRequestId: string;
  /** The id of the attempt in the section; empty while there is none. */
  attemptId: string;
  /**
   * The screen opening the attempt belongs to: another opening (a test opened over the
   * screen) takes the section over, and the earlier screen then neither shows nor submits it.
   */
  openedBy: string;
  /** The question the student is on. */
  current: number;
  /** When the time runs out (a clock time in milliseconds); null while untimed or not started. */
  deadline: number | null;
  /** Under which owner and test the attempt is kept on the phone; null when it is not kept. */
  keptAs: AttemptKeeping | null;
  /** The server is asked whether the kept attempt is still open. */
  isCheckingAttempt: boolean;
  isAttemptChecked: boolean;
  /**
   * The attempt this opening found submitted already (by another tab, or by a close whose
   * reply was lost): it is not written again; the student is told and may see its marks.
   */
  closedAttemptId: string;
  /** A start whose insert may have been stored unseen: the next start looks for it first. */
  lostStart: LostStart | null;
}

export interface AttemptKeeping {
  owner: string;
  testId: string;
  title: string;
  /** The test's length in seconds as it was opened; null for an untimed test. */
  seconds: number | null;
}

export const initialQuestionsState: QuestionsState = {
  Questions: [],
  isFetching: false,
  isSuccess: false,
  isError: false,
  isFetchingQuiz: false,
  isSuccessQuiz: false,
  Result: {},
  errorMessagelogin: '',
  latestRequestId: '',
  submissionRequestId: '',
  attemptId: '',
  openedBy: '',
  current: 0,
  deadline: null,
  keptAs: null,
  isCheckingAttempt: false,
  isAttemptChecked: false,
  closedAttemptId: '',
  lostStart: null,
};

function clearAttempt(state: QuestionsState): void {
  state.Questions = [];
  state.isFetching = false;
  state.isSuccess = false;
  state.isFetchingQuiz = false;
  state.isSuccessQuiz = false;
  state.submissionRequestId = '';
  state.attemptId = '';
  state.current = 0;
  state.deadline = null;
  state.closedAttemptId = '';
}

export const QuestionsSlice = createSlice({
  name: 'questions',
  initialState: initialQuestionsState,
  reducers: {
    ResetState: clearAttempt,
    /**
     * A screen opening takes the section: what an earlier one left is cleared, and the
     * section counts as starting while the opening looks for a kept attempt.
     */
    AttemptOpened: (
      state,
      action: PayloadAction<{ opening: string; keptAs: AttemptKeeping | null }>,
    ) => {
      clearAttempt(state);
      state.latestRequestId = '';
      state.openedBy = action.payload.opening;
      state.keptAs = action.payload.keptAs;
      state.isFetching = true;
    },
    /** The test's name, learnt from its kept attempt when the opening did not know it. */
    AttemptNamed: (state, action: PayloadAction<string>) => {
      if (state.keptAs) state.keptAs.title = action.payload;
    },
    QuestionSelecte: (state, action: PayloadAction<{ index: number; answer: string }>) => {
      const question = state.Questions[action.payload.index];
      if (question) question.selected = action.payload.answer;
    },
    QuestionMoved: (state, action: PayloadAction<number>) => {
      const index = action.payload;
      if (Number.isInteger(index) && index >= 0 && index < state.Questions.length) {
        state.current = index;
      }
    },
  },
  extraReducers: (builder) => {
    // Sign-out takes the attempt, its marks and its review with the session.
    builder.addCase(Signout, () => initialQuestionsState);
    builder.addCase(AttemptStartLost, (state, action) => {
      state.lostStart = action.payload;
    });
    const failureText = { field: 'errorMessagelogin' } as const;
    // Both ways of starting apply only the answer of the latest start; one of an opening that
    // was taken over, or of a session that ended, is dropped.
    const start = {
      flags: { fetching: 'isFetching', success: 'isSuccess', error: 'isError' },
      pending: (state: Draft<QuestionsState>, arg: { opening?: string }, requestId: string) => {
        state.latestRequestId = requestId;
        if (arg.opening === undefined || arg.opening !== state.openedBy) {
          state.openedBy = arg.opening ?? '';
          state.keptAs = null;
        }
      },
      ownsAnswer: (state: Draft<QuestionsState>, requestId: string) =>
        state.latestRequestId === requestId,
      failureText,
      fulfilled: (state: Draft<QuestionsState>, started: StartedAttempt) => {
        state.lostStart = null;
        state.Questions = started.questions;
        state.attemptId = started.attemptId;
        state.deadline = started.deadline;
        state.current = Math.min(started.index, Math.max(0, started.questions.length - 1));
      },
    } as const;
    addRequestPhases(builder, QuestionsFetching, start);
    addRequestPhases(builder, ResumeAttempt, start);
    // Asked before a kept attempt is offered: a closed one is told of instead, and a failed
    // question ends the start as a failed start does, the kept attempt left for another try.
    addRequestPhases(builder, CheckAttemptStatus, {
      flags: { fetching: 'isCheckingAttempt', success: 'isAttemptChecked', error: 'isError' },
      pending: (state, _arg, requestId) => {
        state.latestRequestId = requestId;
      },
      ownsAnswer: (state, requestId) => state.latestRequestId === requestId,
      failureText,
      fulfilled: (state, status, { attemptId }) => {
        if (status !== 'closed') return;
        state.isFetching = false;
        state.isSuccess = true;
        state.closedAttemptId = attemptId;
      },
      rejected: (state) => {
        state.isFetching = false;
        state.isSuccess = false;
      },
    });
    // A submission left running when the student opened a test again answers for an
    // attempt no longer shown: its marks must not appear as the new attempt's.
    const submission = {
      flags: { fetching: 'isFetchingQuiz', success: 'isSuccessQuiz', error: 'isError' },
      pending: (state: Draft<QuestionsState>, _arg: unknown, requestId: string) => {
        state.submissionRequestId = requestId;
      },
      ownsAnswer: (state: Draft<QuestionsState>, requestId: string) =>
        state.submissionRequestId === requestId,
      failureText,
    } as const;
    addRequestPhases(builder, UploadResult, {
      ...submission,
      fulfilled: (state, result) => {
        state.Result = result;
        state.isSuccess = true;
      },
      rejected: (state, failure) => {
        if (failure.error.name === 'AttemptClosed') state.closedAttemptId = state.attemptId;
      },
    });
    addRequestPhases(builder, SubmittedResultFetching, {
      ...submission,
      fulfilled: (state, { questions, result }, { attemptId }) => {
        state.Questions = questions;
        state.attemptId = attemptId;
        state.Result = result;
        state.isSuccess = true;
        state.closedAttemptId = '';
      },
    });
  },
});

export const { ResetState, AttemptOpened, AttemptNamed, QuestionSelecte, QuestionMoved } =
  QuestionsSlice.actions;

export const QuestionsSelector = (state: { questions: QuestionsState }): QuestionsState =>
  state.questions;

/** The id of the attempt the section holds; empty while there is none. */
export const selectAttemptId = (state: { questions: QuestionsState }): string =>
  state.questions.attemptId;

/** Whether the section's attempt is the one this screen opening started. */
export const selectOwnsAttempt = (state: { questions: QuestionsState }, opening: string): boolean =>
  opening !== '' && state.questions.openedBy === opening;
