import { useCallback } from 'react';

import type { RootStackScreenProps } from '#/app/routes';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { MonthFetching, MonthSelector } from '#/store/monthsSlice';
import { CalendarCard, type CatalogueRow } from './catalogueCards';
import { DrillDownPage } from './DrillDownPage';
import { isDemo, routeId } from './routeValues';

/** The months of one teacher's lessons, under the teacher's banner. */
export function MonthsScreen({ route, navigation }: RootStackScreenProps<'Months'>) {
  const params = route.params;
  const subjectId = routeId(params?.subject_id);
  const courseId = routeId(params?.course_id);
  const teacherId = routeId(params?.teacher_id);
  const demo = isDemo(params?.Demo);
  const complete = subjectId !== undefined && courseId !== undefined && teacherId !== undefined;
  const dispatch = useAppDispatch();
  const { MonthsList, isFetching, isSuccess } = useAppSelector(MonthSelector);

  const refresh = useCallback(() => {
    if (!complete) return;
    void dispatch(
      MonthFetching({ subject_id: subjectId, course_id: courseId, teacher_id: teacherId }),
    );
  }, [dispatch, complete, subjectId, courseId, teacherId]);

  const open = useCallback(
    // The month is named by `month_id`; the record's own `id` only keys the list.
    (month: CatalogueRow) =>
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

  return (
    <DrillDownPage
      demo={demo}
      openedWith={route.params}
      missing={complete ? undefined : 'teacher'}
      isFetching={isFetching}
      isSuccess={isSuccess}
      onRefresh={refresh}
      bannerPath={params?.banner_file}
      heading="Months"
      data={MonthsList}
      numColumns={3}
      // A third of a phone's width cuts a month's name ("February 2026") on one line.
      renderCard={(month) => (
        <CalendarCard record={month} onOpen={open} icon="calendar" titleLines={2} />
      )}
    />
  );
}
