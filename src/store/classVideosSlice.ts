import { eqauls, equals, notempty, type FilterTerm } from '#/server/filter';
import type { ServerValue } from '#/lib/values';
import { createListSection, listRecords, type ListSectionState } from './listSection';

/** A row of the server table `videos`; any field may be missing. */
export interface VideoRecord {
  id?: ServerValue;
  title?: ServerValue;
  description?: ServerValue;
  make_week_test?: ServerValue;
  test_id?: ServerValue;
  vimeo_id?: ServerValue;
  youtube_id?: ServerValue;
  /** JSON text of the attachment list. */
  assignment_files?: ServerValue;
  [field: string]: unknown;
}

interface TeacherPath {
  course_id: ServerValue;
  subject_id: ServerValue;
  teacher_id: ServerValue;
}

/** A day's lessons, or (with `Demo`) a teacher's demo videos, which need no day or month. */
export type VideosFetchingArg =
  | (TeacherPath & { Demo: true })
  | (TeacherPath & { Demo: false; day_id: ServerValue; month_id: ServerValue });

function videoTerms(arg: VideosFetchingArg): FilterTerm[] {
  if (arg.Demo) {
    // The server knows the demo and public clauses under the operator spelled `eqauls`, and
    // sends demo rows to everybody only when they are public: no guest variant is needed.
    return [
      equals('course_id', arg.course_id),
      equals('subject_id', arg.subject_id),
      equals('teacher_id', arg.teacher_id),
      equals('active', 1),
      eqauls('demo', 1),
      notempty('vimeo_id'),
      eqauls('public', 1),
    ];
  }
  return [
    equals('days_id', arg.day_id),
    equals('course_id', arg.course_id),
    equals('subject_id', arg.subject_id),
    equals('teacher_id', arg.teacher_id),
    equals('month_id', arg.month_id),
    equals('active', 1),
  ];
}

export const { slice: VideosSlice, request: VideosFetching } = createListSection({
  name: 'classvideos',
  type: 'classvideos/fetching',
  listField: 'VideosList',
  fetch: (arg: VideosFetchingArg) => listRecords<VideoRecord>('videos', videoTerms(arg)),
});

export type VideosState = ListSectionState<'VideosList', VideoRecord>;

export const VideosSelector = (state: { classvideos: VideosState }): VideosState =>
  state.classvideos;
