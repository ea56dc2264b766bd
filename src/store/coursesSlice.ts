import { equals } from '#/server/filter';
import type { ServerValue } from '#/lib/values';
import {
  createListSection,
  guestAwareTerms,
  listRecords,
  type ListSectionState,
} from './listSection';
import type { StudentArg } from './studentRecord';

/** A row of the server table `courses`; any field may be missing. */
export interface CourseRecord {
  id?: ServerValue;
  course_name?: ServerValue;
  description?: ServerValue;
  image?: ServerValue;
  banner_file?: ServerValue;
  [field: string]: unknown;
}

/** The active courses; a record without a name sees the public ones only. */
export const { slice: CoursesSlice, request: CoursesFetching } = createListSection({
  name: 'courses',
  type: 'courses/fetching',
  listField: 'CoursesList',
  fetch: ({ user }: StudentArg) =>
    listRecords<CourseRecord>('courses', guestAwareTerms(user, equals('active', 1))),
});

export type CoursesState = ListSectionState<'CoursesList', CourseRecord>;

export const CoursesSelector = (state: { courses: CoursesState }): CoursesState => state.courses;
