import { equals } from '#/server/filter';
import { sameNumber, textOf, type ServerValue } from '#/lib/values';
import {
  createListSection,
  guestAwareTerms,
  listRecords,
  type ListSectionState,
} from './listSection';
import type { StudentArg } from './studentRecord';

/** A row of the server table `tests`; any field may be missing. */
export interface TestRecord {
  id?: ServerValue;
  test_name?: ServerValue;
  duration_in_minutes?: ServerValue;
  [field: string]: unknown;
}

export interface TestListArg extends StudentArg {
  test_type_id: unknown;
  course_id: unknown;
  subject_id: unknown;
}

/** Thrown before any call when one of the three ids is missing. */
export class MissingTestListId extends Error {
  constructor(field: string) {
    super(`The test list needs a ${field}`);
    this.name = 'MissingTestListId';
  }
}

function requiredId(value: unknown, field: string): string {
  const id = textOf(value);
  // 0 is what the catalogue stores before anything was chosen.
  if (id === '' || sameNumber(id, 0)) throw new MissingTestListId(field);
  return id;
}

/** The active tests of one type, course and subject; guests see the public ones only. */
export const { slice: QuizListSlice, request: QuizsTestListFetching } = createListSection({
  name: 'quizlist',
  type: 'quizlist/fetching',
  listField: 'QuizsTestList',
  fetch: ({ test_type_id, course_id, subject_id, user }: TestListArg) => {
    const ids = [
      equals('test_type_id', requiredId(test_type_id, 'test_type_id')),
      equals('course_id', requiredId(course_id, 'course_id')),
      equals('subject_id', requiredId(subject_id, 'subject_id')),
    ];
    // The public-only term goes right after the first one.
    return listRecords<TestRecord>('tests', [
      ...guestAwareTerms(user, equals('active', 1)),
      ...ids,
    ]);
  },
});

export type QuizListState = ListSectionState<'QuizsTestList', TestRecord>;

export const QuizsTestListSelector = (state: { quizlist: QuizListState }): QuizListState =>
  state.quizlist;
