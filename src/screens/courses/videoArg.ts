import type { ClassVideosParams } from '#/navigation/routes';
import type { VideosFetchingArg } from '#/store/classVideosSlice';
import { isDemo, routeId } from './routeValues';

/**
 * The video request for the route, or null when the route lacks an id its list needs:
 * the teacher's three ids, and for lesson videos the day and the month as well.
 */
export function videoArg(params: ClassVideosParams | undefined): VideosFetchingArg | null {
  const course_id = routeId(params?.course_id);
  const subject_id = routeId(params?.subject_id);
  const teacher_id = routeId(params?.teacher_id);
  if (course_id === undefined || subject_id === undefined || teacher_id === undefined) return null;
  if (isDemo(params?.Demo)) return { Demo: true, course_id, subject_id, teacher_id };
  const day_id = routeId(params?.day_id);
  const month_id = routeId(params?.month_id);
  if (day_id === undefined || month_id === undefined) return null;
  return { Demo: false, day_id, month_id, course_id, subject_id, teacher_id };
}
