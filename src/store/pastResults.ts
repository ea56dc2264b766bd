import { textOf, type JsonRecord } from '#/lib/values';
import type { PastAttempt } from '#/storage/pastResultsRecord';

// A student's finished attempts as the results list shows them.

export {
  marksSummaryOf,
  type KeptResults,
  type MarksSummary,
  type PastAttempt,
} from '#/storage/pastResultsRecord';

const idNumber = (attempt: PastAttempt): number => Number(attempt.id) || 0;

/**
 * The finished attempts among the rows, newest first: by the time they were finished, and
 * by id where the times are the same or missing. Rows without an id are left out.
 */
export function pastAttemptsOf(rows: readonly JsonRecord[]): PastAttempt[] {
  const attempts = rows
    .map((row) => ({
      id: textOf(row.id),
      testId: textOf(row.test_id),
      finishedAt: textOf(row.submitted_at),
    }))
    .filter((attempt) => attempt.id !== '');
  return attempts.sort((a, b) => {
    if (a.finishedAt !== b.finishedAt) return a.finishedAt < b.finishedAt ? 1 : -1;
    return idNumber(b) - idNumber(a);
  });
}
