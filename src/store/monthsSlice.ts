import { equals } from '#/server/filter';
import type { ServerValue } from '#/lib/values';
import { createListSection, listRecords, type ListSectionState } from './listSection';

/** A row of `months_for_teachers`: `id` only keys the list, `month_id` names the month. */
export interface MonthRecord {
  id?: ServerValue;
  month_id?: ServerValue;
  name?: ServerValue;
  [field: string]: unknown;
}

export interface MonthFetchingArg {
  subject_id: ServerValue;
  course_id: ServerValue;
  teacher_id: ServerValue;
}

/** The months of one teacher's lessons. The type text is singular, as the server's clients know it. */
export const { slice: MonthSlice, request: MonthFetching } = createListSection({
  name: 'months',
  type: 'month/fetching',
  listField: 'MonthsList',
  fetch: ({ subject_id, course_id, teacher_id }: MonthFetchingArg) =>
    listRecords<MonthRecord>('months_for_teachers', [
      equals('subject_id', subject_id),
      equals('course_id', course_id),
      equals('teacher_id', teacher_id),
    ]),
});

export type MonthsState = ListSectionState<'MonthsList', MonthRecord>;

export const MonthSelector = (state: { months: MonthsState }): MonthsState => state.months;
