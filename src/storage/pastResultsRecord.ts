import { isRecord, textOf, type JsonRecord, type ServerValue } from '#/lib/values';

// The copy of the last results list a student was shown on this phone, kept for when the
// server cannot be reached: the finished attempts, when they were fetched, and their marks.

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

/** The last list shown, with when it was fetched and the marks it showed. */
export interface KeptResults {
  /** A clock time in milliseconds. */
  fetchedAt: number;
  attempts: PastAttempt[];
  marks: Record<string, MarksSummary>;
}

const serverValue = (value: unknown): ServerValue =>
  typeof value === 'number' && Number.isFinite(value) ? value : textOf(value);

const SUMMARY_FIELDS = ['test_name', 'obtained_marks', 'total_marks', 'percentage_calculated'];

export function marksSummaryOf(result: JsonRecord): MarksSummary {
  return {
    test_name: serverValue(result.test_name),
    obtained_marks: serverValue(result.obtained_marks),
    total_marks: serverValue(result.total_marks),
    percentage_calculated: serverValue(result.percentage_calculated),
  };
}

function pastAttemptOf(value: unknown): PastAttempt | null {
  if (!isRecord(value)) return null;
  const { id, testId, finishedAt } = value;
  if (typeof id !== 'string' || id === '' || typeof testId !== 'string') return null;
  return { id, testId, finishedAt: typeof finishedAt === 'string' ? finishedAt : '' };
}

function summaryOf(value: unknown): MarksSummary | null {
  if (!isRecord(value)) return null;
  const whole = SUMMARY_FIELDS.every((field) => ['string', 'number'].includes(typeof value[field]));
  return whole ? marksSummaryOf(value) : null;
}

/** The kept list in a stored value; null for anything that is not a whole kept list. */
export function keptResultsOf(value: unknown): KeptResults | null {
  if (!isRecord(value) || typeof value.fetchedAt !== 'number' || !Array.isArray(value.attempts)) {
    return null;
  }
  const attempts = value.attempts.map(pastAttemptOf);
  if (attempts.some((attempt) => attempt === null)) return null;
  // A mark that is not whole is dropped alone: its card asks for it again.
  const marks: Record<string, MarksSummary> = {};
  for (const [id, stored] of Object.entries(isRecord(value.marks) ? value.marks : {})) {
    const summary = summaryOf(stored);
    if (summary !== null) marks[id] = summary;
  }
  return { fetchedAt: value.fetchedAt, attempts: attempts as PastAttempt[], marks };
}
