import { useCallback } from 'react';

import type { RootStackScreenProps } from '#/app/routes';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { MonthFetching, MonthSelector } from '#/store/monthsSlice';
import { BottomNavigationBar } from '#/screens/common/BottomNavigationBar';
import { CataloguePage } from '#/ui';
import { COURSES_BANNER } from './catalogueAssets';
import { CalendarCard, type CatalogueRow } from './catalogueCards';
import { MissingRouteState } from './MissingRouteState';
import { isDemo, routeId } from './routeValues';
import { rowKey } from './rowKey';
import { useStartOver } from './useStartOver';

/** The months of one teacher's lessons, under the teacher's banner. */
export function MonthsScreen({ route, navigation }: RootStackScreenProps<'Months'>) {
  const params = route.params;
  const subjectId = routeId(params?.subject_id);
  const courseId = routeId(params?.course_id);
  const teacherId = routeId(params?.teacher_id);
  const demo = isDemo(params?.Demo);
  const dispatch = useAppDispatch();
  const { MonthsList, isFetching, isSuccess } = useAppSelector(MonthSelector);
  const { startOver, startOverTitle } = useStartOver(demo);

  const refresh = useCallback(() => {
    if (subjectId === undefined || courseId === undefined || teacherId === undefined) return;
    void dispatch(
      MonthFetching({ subject_id: subjectId, course_id: courseId, teacher_id: teacherId }),
    );
  }, [dispatch, subjectId, courseId, teacherId]);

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

  if (subjectId === undefined || courseId === undefined || teacherId === undefined) {
    return (
      <MissingRouteState
        missing="teacher"
        onStartOver={startOver}
        startOverTitle={startOverTitle}
      />
    );
  }
  return (
    <CataloguePage
      isFetching={isFetching}
      isSuccess={isSuccess}
      onRefresh={refresh}
      banner={{ path: params?.banner_file, fallback: COURSES_BANNER }}
      heading="Months"
      data={MonthsList}
      numColumns={3}
      keyExtractor={rowKey}
      renderCard={(month) => <CalendarCard record={month} onOpen={open} icon="calendar" />}
      footer={<BottomNavigationBar />}
    />
  );
}
