import { keptAttemptId } from '#/storage/keptAttemptRecord';
import type { LostStart } from '#/storage/lostStartRecord';
import { LOST_STARTS } from '#/storage/schema';
import { readMember, removeMember, writeMember } from '#/storage/storage';

// The attempt starts whose insert may have been stored without the app seeing its reply, kept
// on the phone so that a reload or an app kill in between does not insert a second attempt.
// A failed write only loses that safeguard; the start itself goes on.

export type { LostStart } from '#/storage/lostStartRecord';

const idOf = (studentId: string, testId: string) => keptAttemptId(studentId, testId);

/** The student's kept lost start at the test, or null (none, or unreadable storage). */
export async function readLostStart(studentId: string, testId: string): Promise<LostStart | null> {
  const kept = await readMember(LOST_STARTS, idOf(studentId, testId));
  return kept !== null && kept.studentId === studentId && kept.testId === testId ? kept : null;
}

export function keepLostStart(lost: LostStart): Promise<void> {
  return writeMember(LOST_STARTS, idOf(lost.studentId, lost.testId), lost).catch(() => undefined);
}

export function dropLostStart(studentId: string, testId: string): Promise<void> {
  return removeMember(LOST_STARTS, idOf(studentId, testId)).catch(() => undefined);
}
