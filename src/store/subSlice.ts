import { equals } from '#/server/filter';
import type { ServerValue } from '#/lib/values';
import {
  createListSection,
  guestAwareTerms,
  listRecords,
  type ListSectionState,
} from './listSection';
import type { StudentArg } from './studentRecord';

/** A row of the server table `subjects`; any field may be missing. */
export interface SubjectRecord {
  id?: ServerValue;
  name?: ServerValue;
  description?: ServerValue;
  image?: ServerValue;
  banner_file?: ServerValue;
  [field: string]: unknown;
}

/** The active subjects of one course; a record without a name sees the public ones only. */
export const { slice: SubSlice, request: SubjectFetching } = createListSection({
  name: 'sub',
  type: 'sub/fetching',
  listField: 'SubjectsList',
  fetch: ({ course_id, user }: StudentArg & { course_id: ServerValue }) =>
    listRecords<SubjectRecord>(
      'subjects',
      guestAwareTerms(user, equals('course_id', course_id), equals('active', 1)),
    ),
});

export type SubState = ListSectionState<'SubjectsList', SubjectRecord>;

export const SubSelector = (state: { sub: SubState }): SubState => state.sub;
