import { createSlice, type Draft, type PayloadAction } from '@reduxjs/toolkit';

import { academyPost } from '#/server/client';
import { equals, filter } from '#/server/filter';
import { member } from '#/server/reply';
import { insertRow, listRows, updateRow } from '#/server/tableApi';
import { asRecord, recordsOf, sameNumber, textOf, type JsonRecord } from '#/lib/values';
import { answerUpdateFields, type QuestionRecord } from './attemptAnswers';
import type { KeptAttempt } from './keptAttempts';
import { addRequestPhases, createRequest, refuse } from './requestLifecycle';
import { Signout } from './userSlice';

export type { QuestionRecord } from './attemptAnswers';

export interface StartAttemptArg {
  test_id: unknown;
  is_guest: 0 | 1;
  /** The student's record id; ignored for a guest, whose attempt names no student. */
  student_id?: unknown;
  /** The screen opening that starts it (see `openedBy`); none when started from elsewhere. */
  opening?: string;
  /** The attempt's length in seconds; none or null for an untimed attempt. */
  seconds?: number | null;
}

/** An attempt in the section: its questions, its id and when its time runs out. */
export interface StartedAttempt {
  questions: QuestionRecord[];
  attemptId: string;
  /** A clock time in milliseconds; null for an untimed attempt. */
  deadline: number | null;
  /** The question to show first. */
  index: number;
}

/** An answer the request could not use: a missing member, or answer updates that failed. */
export class AttemptError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AttemptError';
  }
}

/** A kept attempt whose questions the server no longer lists as they were kept. */
export class AttemptGone extends Error {
  constructor() {
    super('The kept attempt does not match the questions the server lists for it');
    this.name = 'AttemptGone';
  }
}

const RESULTS_SCRIPT = 'APIs/results.php';

async function listAttemptQuestions(attemptId: string): Promise<QuestionRecord[]> {
  const listed = await listRows(
    'test_attempt_details',
    filter(equals('test_attempt_id', attemptId)),
  );
  if (listed.status !== 200) refuse(listed.body);
  return recordsOf(member(listed.body, 'data')).map((row) => ({ ...row, selected: '' }));
}

/**
 * Creates the attempt on the server, then lists the questions the server made for it. The
 * deadline is taken once the questions are here: the time starts when the student can read.
 */
export const QuestionsFetching = createRequest<StartedAttempt, StartAttemptArg>(
  'questions/fetching',
  async ({ test_id, is_guest, student_id, seconds }) => {
    const created = await insertRow('test_attempts', [
      ['test_id', textOf(test_id)],
      ['is_guest', String(is_guest)],
      ['student_id', is_guest === 1 ? 'null' : textOf(student_id)],
    ]);
    if (created.status !== 200) refuse(created.body);
    const attemptId = textOf(member(member(created.body, 'data'), 'id'));
    if (attemptId === '') throw new AttemptError('The new attempt came back without an id');

    const questions = await listAttemptQuestions(attemptId);
    const deadline = typeof seconds === 'number' ? Date.now() + seconds * 1000 : null;
    return { questions, attemptId, deadline, index: 0 };
  },
);

/**
 * Carries on with a kept attempt: no new attempt, its questions listed again and the kept
 * choices put back on them. The same questions must come back, or the attempt is gone.
 */
export const ResumeAttempt = createRequest<StartedAttempt, { kept: KeptAttempt; opening?: string }>(
  'questions/resuming',
  async ({ kept }) => {
    const listed = await listAttemptQuestions(kept.attemptId);
    const ids = (questions: readonly QuestionRecord[]) => questions.map((q) => textOf(q.id));
    if (ids(listed).join('|') !== ids(kept.questions).join('|')) throw new AttemptGone();
    const questions = listed.map((question, at) => ({
      ...question,
      selected: kept.questions[at].selected,
    }));
    return { questions, attemptId: kept.attemptId, deadline: kept.deadline, index: kept.index };
  },
);

/** Whether one answer update reached the server and was taken. */
async function storeAnswer(question: QuestionRecord): Promise<boolean> {
  try {
    const reply = await updateRow('test_attempt_details', answerUpdateFields(question));
    return reply.status === 200;
  } catch {
    return false;
  }
}

/**
 * Stores every answer, closes the attempt and fetches the marks. The answer updates go out
 * together; if any of them fails the attempt stays open and the request ends rejected, so
 * the marks are never computed without the student's answers and "Finish" can send them all
 * again.
 */
export const UploadResult = createRequest<JsonRecord, { questions: readonly QuestionRecord[] }>(
  'questions/uploadingResult',
  async ({ questions }) => {
    const attemptId = textOf(questions[0]?.test_attempt_id);
    if (attemptId === '') throw new AttemptError('There is no attempt to submit');

    const stored = await Promise.all(questions.map(storeAnswer));
    const failed = stored.filter((ok) => !ok).length;
    if (failed > 0) throw new AttemptError(`${failed} of ${stored.length} answers were not stored`);

    const closeFields = [
      ['editid1', attemptId],
      ['test_attempt_status_id', '2'],
    ] as const;
    const closed = await updateRow('test_attempts', closeFields);
    if (closed.status !== 200) refuse(closed.body);

    const result = await academyPost(RESULTS_SCRIPT, {
      query: { test_attempt_id: attemptId },
      fields: closeFields,
    });
    if (!sameNumber(member(result.body, 'error'), 0)) refuse(result.body);
    return asRecord(result.body);
  },
);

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
}

export interface AttemptKeeping {
  owner: string;
  testId: string;
  title: string;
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
        state.Questions = started.questions;
        state.attemptId = started.attemptId;
        state.deadline = started.deadline;
        state.current = Math.min(started.index, Math.max(0, started.questions.length - 1));
      },
    } as const;
    addRequestPhases(builder, QuestionsFetching, start);
    addRequestPhases(builder, ResumeAttempt, start);
    addRequestPhases(builder, UploadResult, {
      flags: { fetching: 'isFetchingQuiz', success: 'isSuccessQuiz', error: 'isError' },
      // A submission left running when the student opened a test again answers for an
      // attempt no longer shown: its marks must not appear as the new attempt's.
      pending: (state, _arg, requestId) => {
        state.submissionRequestId = requestId;
      },
      ownsAnswer: (state, requestId) => state.submissionRequestId === requestId,
      failureText,
      fulfilled: (state, result) => {
        state.Result = result;
        state.isSuccess = true;
      },
    });
  },
});

export const { ResetState, AttemptOpened, QuestionSelecte, QuestionMoved } = QuestionsSlice.actions;

export const QuestionsSelector = (state: { questions: QuestionsState }): QuestionsState =>
  state.questions;

/** The id of the attempt the section holds; empty while there is none. */
export const selectAttemptId = (state: { questions: QuestionsState }): string =>
  state.questions.attemptId;

/** Whether the section's attempt is the one this screen opening started. */
export const selectOwnsAttempt = (state: { questions: QuestionsState }, opening: string): boolean =>
  opening !== '' && state.questions.openedBy === opening;
