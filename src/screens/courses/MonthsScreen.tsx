/*
 * Lists the months of one teacher within a subject and a course, and opens the days of the month
 * that is tapped. The ids are read from the route first, and both the request and the way back for
 * an incomplete link depend on them. The list hook turns the months section into page props, which
 * the drill-down page draws with this screen's card renderer.
 */
import { useCallback } from 'react';

import type { RootStackScreenProps } from '#/navigation/routes';
import { MonthFetching, MonthSelector, type MonthRecord } from '#/store/monthsSlice';
import { sectionView, useSectionList } from '#/screens/common/useSectionList';
import { CalendarCard } from './catalogueCards';
import { DrillDownPage } from './DrillDownPage';
import { isDemo, routeId } from './routeValues';

/** The months of one teacher's lessons, under the teacher's banner. */
export function MonthsScreen({ route, navigation }: RootStackScreenProps<'Months'>) {
  const params = route.params;
  const subjectId = routeId(params?.subject_id);
  const courseId = routeId(params?.course_id);
  const teacherId = routeId(params?.teacher_id);
  const demo = isDemo(params?.Demo);
  // One absent id is enough to stop the page: no request goes out, and the way back names the
  // teacher even when it is the subject or course that was left out.
  const complete = subjectId !== undefined && courseId !== undefined && teacherId !== undefined;
  const { page } = useSectionList({
    selector: MonthSelector,
    read: (section) => sectionView(section, section.MonthsList),
    request: () =>
      complete
        ? MonthFetching({ subject_id: subjectId, course_id: courseId, teacher_id: teacherId })
        : undefined,
    listedBy: route.params,
  });

  // The teacher's banner path goes on to the days as it came, since no banner is read from the
  // month record.
  const open = useCallback(
    // The month is named by `month_id`; the record's own `id` only keys the list.
    (month: MonthRecord) =>
      navigation.navigate('Days', {
        month_id: routeId(month.month_id),
        subject_id: subjectId,
        course_id: courseId,
        teacher_id: teacherId,
        Demo: demo,
        banner_file: params?.banner_file,
      }),
    [navigation, subjectId, courseId, teacherId, demo, params?.banner_file],
  );

  // A third of a phone's width cuts a month's name ("February 2026") on one line.
  const renderCard = useCallback(
    (month: MonthRecord) => (
      <CalendarCard record={month} onOpen={open} icon="calendar" titleLines={2} />
    ),
    [open],
  );

  return (
    <DrillDownPage
      {...page}
      demo={demo}
      openedWith={route.params}
      missing={complete ? undefined : 'teacher'}
      bannerPath={params?.banner_file}
      heading="Months"
      numColumns={3}
      renderCard={renderCard}
    />
  );
}
