import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootNavigation } from '#/app/routes';
import { CoursesFetching, CoursesSelector } from '#/store/coursesSlice';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { isPaidStudent } from '#/store/paidStudent';
import { textOf } from '#/lib/values';
import { PaidOnlyState } from '#/ui';
import { PictureCard, type CatalogueRow } from './catalogueCards';
import { DrillDownPage } from './DrillDownPage';
import { routeId } from './routeValues';

export interface CourseListPageProps {
  /** The demo catalogue: open to everybody, and its subjects lead to demo videos. */
  demo: boolean;
}

/** The course grid of the lesson catalogue and of the demo catalogue. */
export function CourseListPage({ demo }: CourseListPageProps) {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.userdata);
  const { CoursesList, isFetching, isSuccess } = useAppSelector(CoursesSelector);

  const refresh = useCallback(() => {
    void dispatch(CoursesFetching({ user }));
  }, [dispatch, user]);

  const open = useCallback(
    (course: CatalogueRow) =>
      navigation.navigate('Subjects', {
        course_id: routeId(course.id),
        Demo: demo,
        banner_file: textOf(course.banner_file),
      }),
    [navigation, demo],
  );

  return (
    <DrillDownPage
      demo={demo}
      asksWithStudent
      isFetching={isFetching}
      isSuccess={isSuccess}
      onRefresh={refresh}
      // Checked at every redraw against the record as it is now.
      gate={demo || isPaidStudent(user) ? null : <PaidOnlyState />}
      heading="Courses"
      headingColor={demo ? 'black' : 'blue'}
      data={CoursesList}
      numColumns={2}
      renderCard={(course) => (
        <PictureCard record={course} onOpen={open} titleField="course_name" />
      )}
    />
  );
}
