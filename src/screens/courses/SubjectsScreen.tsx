import { useCallback } from 'react';

import type { RootStackScreenProps } from '#/app/routes';
import { textOf } from '#/lib/values';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { SubjectFetching, SubSelector } from '#/store/subSlice';
import { PictureCard, type CatalogueRow } from './catalogueCards';
import { DrillDownPage } from './DrillDownPage';
import { isDemo, routeId } from './routeValues';

/** The subjects of one course, under the course's banner. */
export function SubjectsScreen({ route, navigation }: RootStackScreenProps<'Subjects'>) {
  const courseId = routeId(route.params?.course_id);
  const demo = isDemo(route.params?.Demo);
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.userdata);
  const { SubjectsList, isFetching, isSuccess } = useAppSelector(SubSelector);

  const refresh = useCallback(() => {
    if (courseId !== undefined) void dispatch(SubjectFetching({ course_id: courseId, user }));
  }, [dispatch, courseId, user]);

  const open = useCallback(
    (subject: CatalogueRow) =>
      navigation.navigate('Teachers', {
        subject_id: routeId(subject.id),
        course_id: courseId,
        Demo: demo,
        banner_file: textOf(subject.banner_file),
      }),
    [navigation, courseId, demo],
  );

  return (
    <DrillDownPage
      demo={demo}
      asksWithStudent
      openedWith={route.params}
      missing={courseId === undefined ? 'course' : undefined}
      isFetching={isFetching}
      isSuccess={isSuccess}
      onRefresh={refresh}
      bannerPath={route.params?.banner_file}
      heading="Subjects"
      data={SubjectsList}
      numColumns={2}
      renderCard={(subject) => <PictureCard record={subject} onOpen={open} titleField="name" />}
    />
  );
}
