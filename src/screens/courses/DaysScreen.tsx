/*
 * Asks for the days of one month and shows them as a three-column page of calendar cards. The
 * request needs all four ids from the route; with any of them absent nothing is sent and the page
 * reports the month as missing. A tap hands the same ids on, together with the day's own, to the
 * videos page.
 */
import { useCallback } from 'react';

import type { RootStackScreenProps } from '#/navigation/routes';
import { DaysFetching, DaysSelector, type DayRecord } from '#/store/daysSlice';
import { sectionView, useSectionList } from '#/screens/common/useSectionList';
import { CalendarCard } from './catalogueCards';
import { DrillDownPage } from './DrillDownPage';
import { isDemo, routeId } from './routeValues';

/** The lesson days of one month, under the teacher's banner. */
export function DaysScreen({ route, navigation }: RootStackScreenProps<'Days'>) {
  const params = route.params;
  const monthId = routeId(params?.month_id);
  const subjectId = routeId(params?.subject_id);
  const courseId = routeId(params?.course_id);
  const teacherId = routeId(params?.teacher_id);
  const demo = isDemo(params?.Demo);
  // Compares with undefined one by one, which also lets TypeScript treat the four ids as present
  // inside the request.
  const complete =
    monthId !== undefined &&
    subjectId !== undefined &&
    courseId !== undefined &&
    teacherId !== undefined;
  // `listedBy` is compared as JSON text, so a new params object with equal values sends nothing,
  // while a changed `month_id` asks again.
  const { page } = useSectionList({
    selector: DaysSelector,
    read: (section) => sectionView(section, section.DaysList),
    request: () =>
      complete
        ? DaysFetching({
            month_id: monthId,
            subject_id: subjectId,
            course_id: courseId,
            teacher_id: teacherId,
          })
        : undefined,
    listedBy: route.params,
  });

  const open = useCallback(
    // The day is named by `days_id`; the record's own `id` only keys the list.
    (day: DayRecord) =>
      navigation.navigate('ClassVideos', {
        day_id: routeId(day.days_id),
        month_id: monthId,
        subject_id: subjectId,
        course_id: courseId,
        teacher_id: teacherId,
        Demo: demo,
        banner_file: params?.banner_file,
      }),
    [navigation, monthId, subjectId, courseId, teacherId, demo, params?.banner_file],
  );

  const renderCard = useCallback(
    (day: DayRecord) => <CalendarCard record={day} onOpen={open} icon="calendar-today" />,
    [open],
  );

  // `page` is spread first, so the props written after it win over any of the same name.
  return (
    <DrillDownPage
      {...page}
      demo={demo}
      openedWith={route.params}
      missing={complete ? undefined : 'month'}
      bannerPath={params?.banner_file}
      heading="Days"
      numColumns={3}
      renderCard={renderCard}
    />
  );
}
