import { equals } from '#/server/filter';
import type { ServerValue } from '#/lib/values';
import { createListSection, listRecords, type ListSectionState } from './listSection';
import type { StudentArg } from './studentRecord';

/** A row of the server table `teachers`; any field may be missing. */
export interface TeacherRecord {
  id?: ServerValue;
  name?: ServerValue;
  image?: ServerValue;
  banner_file?: ServerValue;
  [field: string]: unknown;
}

/**
 * The active teachers of one subject. The request takes the student record like its
 * neighbours, but the list is the same for a guest and a student.
 */
export const { slice: TeachersSlice, request: TeachersFetching } = createListSection({
  name: 'teacher',
  type: 'teacher/fetching',
  listField: 'TeachersList',
  fetch: ({ subject_id }: StudentArg & { subject_id: ServerValue }) =>
    listRecords<TeacherRecord>('teachers', [equals('subject_id', subject_id), equals('active', 1)]),
});

export type TeachersState = ListSectionState<'TeachersList', TeacherRecord>;

export const TeachersSelector = (state: { teacher: TeachersState }): TeachersState => state.teacher;
