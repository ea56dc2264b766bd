import { isRecord, textOf, type JsonRecord, type ServerValue } from '#/lib/values';

// A student's finished attempts as the results list shows them, and the copy of the last
// list shown that the phone keeps for when the server cannot be reached.

/** One finished attempt: a row of `test_attempts` with status 2. */
export interface PastAttempt {
  id: string;
  testId: string;
  /** When it was finished, as the server wrote it; empty when the row does not say. */
  finishedAt: string;
}

/** What a card shows of the results script's reply, exactly as the server sent it. */
export interface MarksSummary {
  test_name: ServerValue;
  obtained_marks: ServerValue;
  total_marks: ServerValue;
  percentage_calculated: ServerValue;
}

const serverValue = (value: unknown): ServerValue =>
  typeof value === 'number' && Number.isFinite(value) ? value : textOf(value);

export function marksSummaryOf(result: JsonRecord): MarksSummary {
  return {
    test_name: serverValue(result.test_name),
    obtained_marks: serverValue(result.obtained_marks),
    total_marks: serverValue(result.total_marks),
    percentage_calculated: serverValue(result.percentage_calculated),
  };
}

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

/** The last list shown on this phone, with when it was fetched and the marks it showed. */
export interface KeptResults {
  /** A clock time in milliseconds. */
  fetchedAt: number;
  attempts: PastAttempt[];
  marks: Record<string, MarksSummary>;
}

/** The phone's storage key of a student's kept list. */
export const keptResultsKey = (studentId: string): string => `myResults:${studentId}`;

function pastAttemptOf(value: unknown): PastAttempt | null {
  if (!isRecord(value)) return null;
  const { id, testId, finishedAt } = value;
  if (typeof id !== 'string' || id === '' || typeof testId !== 'string') return null;
  return { id, testId, finishedAt: typeof finishedAt === 'string' ? finishedAt : '' };
}

function summaryOf(value: unknown): MarksSummary | null {
  if (!isRecord(value)) return null;
  const fields = ['test_name', 'obtained_marks', 'total_marks', 'percentage_calculated'] as const;
  const fine = fields.every((field) => ['string', 'number'].includes(typeof value[field]));
  return fine ? marksSummaryOf(value) : null;
}

/** The kept list in a stored text; null for anything that is not a whole kept list. */
export function parseKeptResults(text: string | null): KeptResults | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || typeof value.fetchedAt !== 'number' || !Array.isArray(value.attempts)) {
    return null;
  }
  const attempts = value.attempts.map(pastAttemptOf);
  if (attempts.some((attempt) => attempt === null)) return null;
  const marks: Record<string, MarksSummary> = {};
  for (const [id, stored] of Object.entries(isRecord(value.marks) ? value.marks : {})) {
    const summary = summaryOf(stored);
    if (summary !== null) marks[id] = summary;
  }
  return { fetchedAt: value.fetchedAt, attempts: attempts as PastAttempt[], marks };
}
