import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootNavigation } from '#/navigation/routes';
import { CoursesFetching, CoursesSelector, type CourseRecord } from '#/store/coursesSlice';
import { isPaidStudent } from '#/store/paidStudent';
import { textOf } from '#/lib/values';
import { sectionView, useSectionList } from '#/screens/common/useSectionList';
import { PaidOnlyState } from '#/ui';
import { PictureCard } from './catalogueCards';
import { DrillDownPage } from './DrillDownPage';
import { routeId } from './routeValues';

export interface CourseListPageProps {
  /** The demo catalogue: open to everybody, and its subjects lead to demo videos. */
  demo: boolean;
}

/** The course grid of the lesson catalogue and of the demo catalogue. */
export function CourseListPage({ demo }: CourseListPageProps) {
  const navigation = useNavigation<RootNavigation>();
  const { page, student } = useSectionList({
    selector: CoursesSelector,
    read: (section) => sectionView(section, section.CoursesList),
    request: (user) => CoursesFetching({ user }),
    asksWithStudent: true,
  });

  const open = useCallback(
    (course: CourseRecord) =>
      navigation.navigate('Subjects', {
        course_id: routeId(course.id),
        Demo: demo,
        banner_file: textOf(course.banner_file),
      }),
    [navigation, demo],
  );

  const renderCard = useCallback(
    (course: CourseRecord) => (
      <PictureCard record={course} onOpen={open} titleField="course_name" />
    ),
    [open],
  );

  return (
    <DrillDownPage
      {...page}
      demo={demo}
      // Checked at every redraw against the record as it is now.
      gate={demo || isPaidStudent(student) ? null : <PaidOnlyState />}
      heading={demo ? 'Demo Videos' : 'Courses'}
      headingColor={demo ? 'black' : 'blue'}
      numColumns={2}
      renderCard={renderCard}
    />
  );
}
