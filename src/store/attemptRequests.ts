import { createAction } from '@reduxjs/toolkit';

import { academyPost } from '#/server/client';
import { equals, filter } from '#/server/filter';
import { member } from '#/server/reply';
import { insertRow, listRows, updateRow } from '#/server/tableApi';
import { asRecord, recordsOf, sameNumber, textOf, type JsonRecord } from '#/lib/values';
import { answerUpdateFields, type QuestionRecord } from './attemptAnswers';
import {
  attemptStatus,
  newestAttemptId,
  newestOpenAttemptSince,
  type AttemptStatus,
} from './attemptOnServer';
import type { KeptAttempt } from './keptAttempts';
import { replyMayBeLost } from './lostReply';
import { dropLostStart, keepLostStart, readLostStart, type LostStart } from './lostStarts';
import { createRequest, refuse, type RequestStore } from './requestLifecycle';

// The requests of one test attempt: starting it (or finding the one a lost reply made),
// carrying on with a kept one, asking the server whether it is still open, submitting it, and
// fetching the marks of one that was submitted already.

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

export type { LostStart } from './lostStarts';

/** Records (or, with null, forgets) a start whose insert may have been stored unseen. */
export const AttemptStartLost = createAction<LostStart | null>('questions/startLost');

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

/** An attempt the server has closed already (another tab, or a close whose reply was lost). */
export class AttemptClosed extends Error {
  constructor() {
    super('The attempt was submitted already');
    this.name = 'AttemptClosed';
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

async function insertAttempt(testId: string, isGuest: 0 | 1, studentId: string): Promise<string> {
  const created = await insertRow('test_attempts', [
    ['test_id', testId],
    ['is_guest', String(isGuest)],
    ['student_id', studentId],
  ]);
  if (created.status !== 200) refuse(created.body);
  const attemptId = textOf(member(member(created.body, 'data'), 'id'));
  if (attemptId === '') throw new AttemptError('The new attempt came back without an id');
  return attemptId;
}

const lostStartOf = (store: RequestStore): LostStart | null =>
  (store.getState() as { questions: { lostStart: LostStart | null } }).questions.lostStart;

/** The start of this student at this test whose insert may have been stored unseen, if any. */
async function earlierLostStart(
  store: RequestStore,
  studentId: string,
  testId: string,
): Promise<LostStart | null> {
  const lost = lostStartOf(store);
  if (lost && lost.studentId === studentId && lost.testId === testId) return lost;
  return readLostStart(studentId, testId);
}

/**
 * The attempt to start a student on: the one an earlier insert made unseen, when the server
 * holds it, or else a new one. Each insert is recorded on the phone before it is sent and
 * forgotten once its reply has come, so an insert whose reply is lost, or that was on its way
 * when the app was killed, is looked up before the next one: at once, and again at the next
 * start (after a reload too) when it cannot be found. A guest's attempts name no student, so
 * they cannot be looked up and always start anew.
 */
async function startedAttemptId(
  testId: string,
  isGuest: 0 | 1,
  studentId: string,
  store: RequestStore,
): Promise<string> {
  if (isGuest === 1) return insertAttempt(testId, 1, 'null');
  const lost = await earlierLostStart(store, studentId, testId);
  let since: number;
  if (lost) {
    since = lost.since;
    const found = await newestOpenAttemptSince(studentId, testId, since);
    if (found !== '') {
      await dropLostStart(studentId, testId);
      return found;
    }
  } else {
    since = await newestAttemptId(studentId, testId);
  }
  const start: LostStart = { studentId, testId, since };
  if (!lost) await keepLostStart(start);
  let attemptId: string;
  try {
    attemptId = await insertAttempt(testId, 0, studentId);
  } catch (error) {
    if (!replyMayBeLost(error)) {
      await dropLostStart(studentId, testId);
      throw error;
    }
    attemptId = await newestOpenAttemptSince(studentId, testId, since).catch(() => '');
    if (attemptId === '') {
      store.dispatch(AttemptStartLost(start));
      throw error;
    }
  }
  await dropLostStart(studentId, testId);
  return attemptId;
}

/**
 * Creates the attempt on the server (or finds the one a lost reply made), then lists the
 * questions the server made for it. The deadline is taken once the questions are here: the
 * time starts when the student can read.
 */
export const QuestionsFetching = createRequest<StartedAttempt, StartAttemptArg>(
  'questions/fetching',
  async ({ test_id, is_guest, student_id, seconds }, store) => {
    const attemptId = await startedAttemptId(textOf(test_id), is_guest, textOf(student_id), store);
    const questions = await listAttemptQuestions(attemptId);
    const deadline = typeof seconds === 'number' ? Date.now() + seconds * 1000 : null;
    return { questions, attemptId, deadline, index: 0 };
  },
);

/**
 * Carries on with a kept attempt: no new attempt, its questions listed again and the kept
 * choices put back on them. The same questions must come back, or the attempt is gone.
 */
export const ResumeAttempt = createRequest<
  StartedAttempt,
  {
    kept: KeptAttempt;
    opening?: string;
    /**
     * The whole seconds the student was told were left: the clock resumes from them, so the
     * time spent answering the question to carry on (and listing the questions) is not lost.
     */
    secondsLeft?: number;
  }
>('questions/resuming', async ({ kept, secondsLeft }) => {
  const listed = await listAttemptQuestions(kept.attemptId);
  const ids = (questions: readonly QuestionRecord[]) => questions.map((q) => textOf(q.id));
  if (ids(listed).join('|') !== ids(kept.questions).join('|')) throw new AttemptGone();
  const questions = listed.map((question, at) => ({
    ...question,
    selected: kept.questions[at].selected,
  }));
  const deadline =
    kept.deadline === null || secondsLeft === undefined
      ? kept.deadline
      : Date.now() + secondsLeft * 1000;
  return { questions, attemptId: kept.attemptId, deadline, index: kept.index };
});

/** Asks the server whether a kept attempt is still open, before it is offered again. */
export const CheckAttemptStatus = createRequest<AttemptStatus, { attemptId: string }>(
  'questions/checking',
  ({ attemptId }) => attemptStatus(attemptId),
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

const closeFields = (attemptId: string) =>
  [
    ['editid1', attemptId],
    ['test_attempt_status_id', '2'],
  ] as const;

async function fetchMarks(attemptId: string): Promise<JsonRecord> {
  const result = await academyPost(RESULTS_SCRIPT, {
    query: { test_attempt_id: attemptId },
    fields: closeFields(attemptId),
  });
  if (!sameNumber(member(result.body, 'error'), 0)) refuse(result.body);
  return asRecord(result.body);
}

/**
 * Stores every answer, closes the attempt and fetches the marks. An attempt the server has
 * closed already is never written again. The answer updates go out together; if any of them
 * fails the attempt stays open and the request ends rejected, so the marks are never
 * computed without the student's answers and "Finish" can send them all again.
 */
export const UploadResult = createRequest<JsonRecord, { questions: readonly QuestionRecord[] }>(
  'questions/uploadingResult',
  async ({ questions }) => {
    const attemptId = textOf(questions[0]?.test_attempt_id);
    if (attemptId === '') throw new AttemptError('There is no attempt to submit');
    const status = await attemptStatus(attemptId);
    if (status === 'closed') throw new AttemptClosed();
    if (status === 'gone') throw new AttemptGone();

    const stored = await Promise.all(questions.map(storeAnswer));
    const failed = stored.filter((ok) => !ok).length;
    if (failed > 0) throw new AttemptError(`${failed} of ${stored.length} answers were not stored`);

    const closed = await updateRow('test_attempts', closeFields(attemptId));
    if (closed.status !== 200) refuse(closed.body);
    return fetchMarks(attemptId);
  },
);

/** An attempt submitted already, as the server holds it: its questions and its marks. */
export interface SubmittedAttempt {
  questions: QuestionRecord[];
  result: JsonRecord;
}

/** Fetches the marks and questions of an attempt the server has closed, for its review. */
export const SubmittedResultFetching = createRequest<SubmittedAttempt, { attemptId: string }>(
  'questions/fetchingSubmitted',
  async ({ attemptId }) => {
    const questions = (await listAttemptQuestions(attemptId)).map((question) => ({
      ...question,
      selected: textOf(question.marked_ans),
    }));
    return { questions, result: await fetchMarks(attemptId) };
  },
);
