import { equals } from '#/server/filter';
import type { ServerValue } from '#/lib/values';
import { createListSection, listRecords, type ListSectionState } from './listSection';

/** A row of `days_for_months`: `id` only keys the list, `days_id` names the day. */
export interface DayRecord {
  id?: ServerValue;
  days_id?: ServerValue;
  name?: ServerValue;
  [field: string]: unknown;
}

export interface DaysFetchingArg {
  month_id: ServerValue;
  subject_id: ServerValue;
  course_id: ServerValue;
  teacher_id: ServerValue;
}

/** The lesson days of one month of a teacher. */
export const { slice: DaysSlice, request: DaysFetching } = createListSection({
  name: 'days',
  type: 'days/fetching',
  listField: 'DaysList',
  fetch: ({ month_id, subject_id, course_id, teacher_id }: DaysFetchingArg) =>
    listRecords<DayRecord>('days_for_months', [
      equals('month_id', month_id),
      equals('course_id', course_id),
      equals('subject_id', subject_id),
      equals('teacher_id', teacher_id),
    ]),
});

export type DaysState = ListSectionState<'DaysList', DayRecord>;

export const DaysSelector = (state: { days: DaysState }): DaysState => state.days;
