import { equals, filter } from '#/server/filter';
import { member } from '#/server/reply';
import { listRows } from '#/server/tableApi';
import { recordsOf, sameNumber, textOf, type JsonRecord } from '#/lib/values';
import { refuse } from './requestLifecycle';

// What the server holds of a student's attempts: it, not the phone, decides whether an
// attempt is still open, since another tab or a lost reply may have closed it meanwhile.

/** The status of an attempt the server has closed (submitted). */
const SUBMITTED = 2;

export type AttemptStatus = 'open' | 'closed' | 'gone';

async function attemptRows(...terms: Parameters<typeof filter>): Promise<JsonRecord[]> {
  const reply = await listRows('test_attempts', filter(...terms));
  if (reply.status !== 200) refuse(reply.body);
  return recordsOf(member(reply.body, 'data'));
}

/** Whether the attempt is open, closed, or no longer known to the server. */
export async function attemptStatus(attemptId: string): Promise<AttemptStatus> {
  const rows = await attemptRows(equals('id', attemptId));
  const row = rows.find((candidate) => sameNumber(candidate.id, attemptId));
  if (!row) return 'gone';
  return sameNumber(row.test_attempt_status_id, SUBMITTED) ? 'closed' : 'open';
}

/** An attempt's id as a number, for telling which is newer (ids grow); 0 when unreadable. */
function idNumber(row: JsonRecord): number {
  const id = Number(textOf(row.id));
  return Number.isFinite(id) ? id : 0;
}

const studentAttempts = (studentId: string, testId: string) =>
  attemptRows(equals('student_id', studentId), equals('test_id', testId));

/** The id of the student's newest attempt at the test, open or not; 0 when there is none. */
export async function newestAttemptId(studentId: string, testId: string): Promise<number> {
  const rows = await studentAttempts(studentId, testId);
  return Math.max(0, ...rows.map(idNumber));
}

/**
 * The student's newest attempt at the test that is still open and newer than `since` (an id
 * from `newestAttemptId` before the first try); empty when there is none.
 */
export async function newestOpenAttemptSince(
  studentId: string,
  testId: string,
  since: number,
): Promise<string> {
  const open = (await studentAttempts(studentId, testId)).filter(
    (row) => !sameNumber(row.test_attempt_status_id, SUBMITTED),
  );
  const newest = Math.max(0, ...open.map(idNumber));
  return newest > since ? String(newest) : '';
}
