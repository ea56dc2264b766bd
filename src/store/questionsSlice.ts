import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { academyPost } from '#/server/client';
import { equals, filter } from '#/server/filter';
import { member } from '#/server/reply';
import { insertRow, listRows, updateRow } from '#/server/tableApi';
import { asRecord, recordsOf, sameNumber, textOf, type JsonRecord } from '#/lib/values';
import { answerUpdateFields, type QuestionRecord } from './attemptAnswers';
import { addRequestPhases, createRequest, refuse } from './requestLifecycle';

export type { QuestionRecord } from './attemptAnswers';

export interface StartAttemptArg {
  test_id: unknown;
  is_guest: 0 | 1;
  /** The student's record id; ignored for a guest, whose attempt names no student. */
  student_id?: unknown;
}

/** An answer the request could not use: a missing member, or answer updates that failed. */
export class AttemptError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AttemptError';
  }
}

const RESULTS_SCRIPT = 'APIs/results.php';

/** Creates the attempt on the server, then lists the questions the server made for it. */
export const QuestionsFetching = createRequest<QuestionRecord[], StartAttemptArg>(
  'questions/fetching',
  async ({ test_id, is_guest, student_id }) => {
    const created = await insertRow('test_attempts', [
      ['test_id', textOf(test_id)],
      ['is_guest', String(is_guest)],
      ['student_id', is_guest === 1 ? 'null' : textOf(student_id)],
    ]);
    if (created.status !== 200) refuse(created.body);
    const attemptId = textOf(member(member(created.body, 'data'), 'id'));
    if (attemptId === '') throw new AttemptError('The new attempt came back without an id');

    const listed = await listRows(
      'test_attempt_details',
      filter(equals('test_attempt_id', attemptId)),
    );
    if (listed.status !== 200) refuse(listed.body);
    return recordsOf(member(listed.body, 'data')).map((row) => ({ ...row, selected: '' }));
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
};

export const QuestionsSlice = createSlice({
  name: 'questions',
  initialState: initialQuestionsState,
  reducers: {
    ResetState: (state) => {
      state.Questions = [];
      state.isFetching = false;
      state.isSuccess = false;
      state.isFetchingQuiz = false;
      state.isSuccessQuiz = false;
      state.submissionRequestId = '';
    },
    QuestionSelecte: (state, action: PayloadAction<{ index: number; answer: string }>) => {
      const question = state.Questions[action.payload.index];
      if (question) question.selected = action.payload.answer;
    },
  },
  extraReducers: (builder) => {
    const failureText = { field: 'errorMessagelogin' } as const;
    addRequestPhases(builder, QuestionsFetching, {
      suffix: '',
      failureText,
      fulfilled: (state, questions) => {
        state.Questions = questions;
      },
    });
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

export const { ResetState, QuestionSelecte } = QuestionsSlice.actions;

export const QuestionsSelector = (state: { questions: QuestionsState }): QuestionsState =>
  state.questions;
