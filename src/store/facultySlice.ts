import { equals } from '#/server/filter';
import type { ServerValue } from '#/lib/values';
import { createListSection, listRecords, type ListSectionState } from './listSection';
import type { StudentArg } from './studentRecord';

/** A row of the server table `faculty_member`, as it comes; any field may be missing. */
export interface FacultyMemberRecord {
  id?: ServerValue;
  name?: ServerValue;
  qualifications?: ServerValue;
  subjects?: ServerValue;
  picture?: ServerValue;
  biography?: ServerValue;
  [field: string]: unknown;
}

export type FacultyState = ListSectionState<'FacultyList', FacultyMemberRecord>;

// The same list for guests and students: the record is taken but not used.
export const {
  slice: FacultySlice,
  request: FacultyFetching,
  initialState: initialFacultyState,
} = createListSection({
  name: 'faculty',
  type: 'faculty/fetching',
  listField: 'FacultyList',
  fetch: (_arg: StudentArg): Promise<FacultyMemberRecord[]> =>
    listRecords('faculty_member', [equals('active', 1)]),
});

export const FacultySelector = (state: { faculty: FacultyState }): FacultyState => state.faculty;
