import type { Context } from 'hono';

import type { AcademyDatabase } from '../database';
import { fieldValue, readForm } from '../form';

interface DetailRow {
  question_text: string | null;
  a: string | null;
  b: string | null;
  c: string | null;
  d: string | null;
  ans: string | null;
  marks: number | null;
  marked_ans: string | null;
}

export interface AttemptResult {
  total_questions_appeared: number;
  total_attempted: number;
  total_correct: number;
  total_incorrect: number;
  total_marks: number;
  obtained_marks: number;
  percentage_calculated: number;
}

/**
 * Marks an attempt from its stored answers: a question counts as attempted when an option
 * was chosen and as correct when that option is the right one; every question has its marks.
 */
export function markAttempt(rows: readonly DetailRow[]): AttemptResult {
  let attempted = 0;
  let correct = 0;
  let totalMarks = 0;
  let obtained = 0;
  for (const row of rows) {
    // A question without stored marks weighs 1; a stored 0 stays 0.
    const marks = row.marks ?? 1;
    const chosen = (row.marked_ans ?? '').trim();
    totalMarks += marks;
    // Unanswered questions have already added their marks to the total, so they lower the
    // percentage without counting as incorrect.
    if (chosen === '') continue;
    attempted += 1;
    if (chosen === (row.ans ?? '').trim()) {
      correct += 1;
      obtained += marks;
    }
  }
  // The zero check keeps an attempt without questions from dividing 0 by 0. Scaling by 10000 and
  // back keeps two decimals: 2 of 3 becomes 6667, then 66.67.
  const percentage = totalMarks === 0 ? 0 : Math.round((obtained / totalMarks) * 10000) / 100;
  return {
    total_questions_appeared: rows.length,
    total_attempted: attempted,
    total_correct: correct,
    total_incorrect: attempted - correct,
    total_marks: totalMarks,
    obtained_marks: obtained,
    percentage_calculated: percentage,
  };
}

/** Whole minutes between two stored times, at least 1 once the attempt has begun. */
export function minutesSpent(startedAt: string | null, endedAt: string | null): number {
  // The stored form '2026-01-05 09:00:00' becomes '2026-01-05T09:00:00Z', so it is read as UTC
  // whatever the server's time zone. A null start leaves no valid date and ends in the 0 below.
  const start = Date.parse(`${startedAt ?? ''}Z`.replace(' ', 'T'));
  // An attempt that is still open is timed up to now.
  const end = endedAt ? Date.parse(`${endedAt}Z`.replace(' ', 'T')) : Date.now();
  if (Number.isNaN(start) || Number.isNaN(end)) return 0;
  return Math.max(1, Math.ceil((end - start) / 60000));
}

interface AttemptHead {
  started_at: string | null;
  submitted_at: string | null;
  test_name: string | null;
  student_id: unknown;
  test_attempt_status_id: unknown;
}

/**
 * Why the results of an attempt may not go to the caller, or null when they may. A caller
 * that names a student (the list of one's own past results) gets only that student's
 * finished attempts; the summary right after a submission names none.
 */
export function resultsRefusal(attempt: AttemptHead, studentId: string | undefined): string | null {
  if (studentId === undefined) return null;
  if (!/^\d+$/.test(studentId) || String(attempt.student_id) !== studentId) {
    return 'No such attempt of this student';
  }
  if (String(attempt.test_attempt_status_id) !== '2') return 'The attempt is not finished';
  return null;
}

/** The marks of an attempt with its answers in question order. */
export function results(db: AcademyDatabase) {
  return async (c: Context): Promise<Response> => {
    const attemptId = c.req.query('test_attempt_id') ?? '';
    if (!/^\d+$/.test(attemptId))
      return c.json({ error: 1, msg: 'test_attempt_id must name an attempt' });
    const attempt = db
      .prepare(
        `SELECT a.started_at, a.submitted_at, a.student_id, a.test_attempt_status_id, t.test_name
           FROM test_attempts a LEFT JOIN tests t ON t.id = a.test_id WHERE a.id = ?`,
      )
      .get(Number(attemptId)) as AttemptHead | undefined;
    if (!attempt) return c.json({ error: 1, msg: 'No such attempt' });
    const refusal = resultsRefusal(attempt, fieldValue(await readForm(c), 'student_id'));
    if (refusal !== null) return c.json({ error: 1, msg: refusal });
    const rows = db
      .prepare(
        'SELECT question_text, a, b, c, d, ans, marks, marked_ans FROM test_attempt_details WHERE test_attempt_id = ? ORDER BY id',
      )
      .all(Number(attemptId)) as DetailRow[];
    return c.json({
      error: 0,
      test_name: attempt.test_name ?? '',
      time_spent: minutesSpent(attempt.started_at, attempt.submitted_at),
      ...markAttempt(rows),
      detail_answers: rows.map((row) => ({
        question_text: row.question_text,
        a: row.a,
        b: row.b,
        c: row.c,
        d: row.d,
        correct_answer: row.ans,
        marked_ans: row.marked_ans ?? '',
      })),
    });
  };
}
