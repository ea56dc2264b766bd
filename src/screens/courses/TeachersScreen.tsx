import { useCallback } from 'react';

import type { RootStackScreenProps } from '#/app/routes';
import { textOf } from '#/lib/values';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { TeachersFetching, TeachersSelector } from '#/store/teacherSlice';
import { TeacherCard, type CatalogueRow } from './catalogueCards';
import { DrillDownPage } from './DrillDownPage';
import { isDemo, routeId } from './routeValues';

/** The teachers of one subject; in the demo catalogue a teacher opens the demo videos. */
export function TeachersScreen({ route, navigation }: RootStackScreenProps<'Teachers'>) {
  const subjectId = routeId(route.params?.subject_id);
  const courseId = routeId(route.params?.course_id);
  const demo = isDemo(route.params?.Demo);
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.userdata);
  const { TeachersList, isFetching, isSuccess } = useAppSelector(TeachersSelector);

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

  return (
    <DrillDownPage
      demo={demo}
      openedWith={route.params}
      missing={subjectId === undefined ? 'subject' : undefined}
      isFetching={isFetching}
      isSuccess={isSuccess}
      onRefresh={refresh}
      bannerPath={route.params?.banner_file}
      heading="Teachers"
      data={TeachersList}
      numColumns={2}
      renderCard={(teacher) => <TeacherCard record={teacher} onOpen={open} />}
    />
  );
}
