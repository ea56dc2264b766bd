import { isRecord, sameNumber } from '#/lib/values';

/** A paid student: `active` 1 and `student_status_id` 2, by numeric value. Every paid-only gate uses this. */
export function isPaidStudent(record: unknown): boolean {
  return (
    isRecord(record) && sameNumber(record.active, 1) && sameNumber(record.student_status_id, 2)
  );
}
