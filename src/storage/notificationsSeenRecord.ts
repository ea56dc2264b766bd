import { isRecord } from '#/lib/values';

/** The newest notification each student has seen on this phone, by student id. */
export function seenMarksOf(value: unknown): Record<string, number> | null {
  if (!isRecord(value)) return null;
  const marks: Record<string, number> = {};
  for (const [studentId, seen] of Object.entries(value)) {
    if (typeof seen === 'number' && Number.isFinite(seen)) marks[studentId] = seen;
  }
  return marks;
}
