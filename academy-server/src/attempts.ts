/*
 * Gives a test attempt its own copy of the test's questions, so that later edits of the questions
 * leave the attempt as it was, and checks that an id given as text names a stored test.
 */
import type { AcademyDatabase } from './database';

/** Copies the test's questions into the attempt, one detail row per question, in order. */
export function createAttemptDetails(db: AcademyDatabase, attemptId: number, testId: number): void {
  const questions = db
    .prepare(
      'SELECT id, question_text, a, b, c, d, ans, marks FROM test_questions WHERE test_id = ? ORDER BY id',
    )
    .all(testId) as Record<string, unknown>[];
  const addDetail = db.prepare(
    `INSERT INTO test_attempt_details
       (test_attempt_id, question_id, question_text, a, b, c, d, ans, marks, is_correct, is_attempted, marked_ans)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 0, 0, '')`,
  );
  for (const q of questions) {
    addDetail.run(attemptId, q.id, q.question_text, q.a, q.b, q.c, q.d, q.ans, q.marks);
  }
}

export function testExists(db: AcademyDatabase, testId: string | undefined): boolean {
  // Digits only: "-1", "1.5" and "1e3" are turned away here, though Number would accept them.
  if (testId === undefined || !/^\d+$/.test(testId)) return false;
  return db.prepare('SELECT 1 FROM tests WHERE id = ?').get(Number(testId)) !== undefined;
}
