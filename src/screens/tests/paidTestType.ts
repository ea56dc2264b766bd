import { sameNumber } from '#/lib/values';
import { isPaidStudent } from '#/store/paidStudent';
import type { StudentRecord } from '#/store/studentRecord';

/** The test type that only paid students may take. */
const PAID_TEST_TYPE = 2;

/** Whether the test type is closed to this student: type 2 for anyone not paid. */
export function closedTestType(quizType: string, student: StudentRecord): boolean {
  return sameNumber(quizType, PAID_TEST_TYPE) && !isPaidStudent(student);
}
