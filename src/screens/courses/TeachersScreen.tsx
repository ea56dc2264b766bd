import { useCallback } from 'react';

import type { RootStackScreenProps } from '#/app/routes';
import { textOf } from '#/server/values';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { TeachersFetching, TeachersSelector } from '#/store/teacherSlice';
import { BottomNavigationBar } from '#/screens/common/BottomNavigationBar';
import { CataloguePage } from '#/ui';
import { COURSES_BANNER } from './catalogueAssets';
import { TeacherCard, type CatalogueRow } from './catalogueCards';
import { MissingRouteState } from './MissingRouteState';
import { isDemo, routeId } from './routeValues';
import { rowKey } from './rowKey';
import { useStartOver } from './useStartOver';

/** The teachers of one subject; in the demo catalogue a teacher opens the demo videos. */
export function TeachersScreen({ route, navigation }: RootStackScreenProps<'Teachers'>) {
  const subjectId = routeId(route.params?.subject_id);
  const courseId = routeId(route.params?.course_id);
  const demo = isDemo(route.params?.Demo);
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.userdata);
  const { TeachersList, isFetching, isSuccess } = useAppSelector(TeachersSelector);
  const { startOver, startOverTitle } = useStartOver(demo);

  const refresh = useCallback(() => {
    if (subjectId !== undefined) void dispatch(TeachersFetching({ subject_id: subjectId, user }));
  }, [dispatch, subjectId, user]);

  const open = useCallback(
    (teacher: CatalogueRow) => {
      const next = {
        subject_id: subjectId,
        course_id: courseId,
        teacher_id: routeId(teacher.id),
        Demo: demo,
        banner_file: textOf(teacher.banner_file),
      };
      // The demo catalogue has no months or days: a teacher's demo videos come at once.
      if (demo) navigation.navigate('ClassVideos', next);
      else navigation.navigate('Months', next);
    },
    [navigation, subjectId, courseId, demo],
  );

  if (subjectId === undefined) {
    return (
      <MissingRouteState
        missing="subject"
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
      banner={{ path: route.params?.banner_file, fallback: COURSES_BANNER }}
      heading="Teachers"
      data={TeachersList}
      numColumns={2}
      keyExtractor={rowKey}
      renderCard={(teacher) => <TeacherCard record={teacher} onOpen={open} />}
      footer={<BottomNavigationBar />}
    />
  );
}
