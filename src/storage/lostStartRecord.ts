import { isRecord } from '#/lib/values';

/**
 * A start whose attempt insert got no reply (or has not got one yet: the app may be killed
 * while it is on its way): the student's newest attempt at the test was `since` before it, so
 * an open one newer than that is the attempt the insert made.
 */
export interface LostStart {
  studentId: string;
  testId: string;
  since: number;
}

/** A stored lost start, or null when it is not one. */
export function lostStartOf(value: unknown): LostStart | null {
  if (!isRecord(value)) return null;
  const { studentId, testId, since } = value;
  if (typeof studentId !== 'string' || studentId === '') return null;
  if (typeof testId !== 'string' || testId === '') return null;
  if (typeof since !== 'number' || !Number.isInteger(since) || since < 0) return null;
  return { studentId, testId, since };
}
