import { useCallback } from 'react';

import type { RootStackScreenProps } from '#/navigation/routes';
import { textOf } from '#/lib/values';
import { CoursesFetching, CoursesSelector, type CourseRecord } from '#/store/coursesSlice';
import { QuizTypeState } from '#/store/quizStoreSlice';
import { sectionView, useSectionList } from '#/screens/common/useSectionList';
import { CataloguePage, PaidOnlyState } from '#/ui';
import { ChooseFirstState } from './ChooseFirstState';
import { closedTestType } from './paidTestType';
import { QUIZ_BANNER } from './quizAssets';
import { QuizCourseCard } from './QuizCards';

/** The courses of the chosen test type; type 2 is for paid students only. */
export function QuizsCoursesScreen({ route, navigation }: RootStackScreenProps<'QuizsCourses'>) {
  const quizType = textOf(route.params?.quiz_type);
  const { page, student } = useSectionList({
    selector: CoursesSelector,
    read: (section) => sectionView(section, section.CoursesList),
    request: (user) =>
      quizType === ''
        ? undefined
        : [QuizTypeState({ quiz_type: quizType }), CoursesFetching({ user })],
    asksWithStudent: true,
    listedBy: quizType,
  });
  const open = useCallback(
    (course: CourseRecord) =>
      navigation.navigate('QuizsSubjects', { course_id: textOf(course.id), quiz_type: quizType }),
    [navigation, quizType],
  );
  const renderCard = useCallback(
    (course: CourseRecord) => <QuizCourseCard course={course} onOpen={open} />,
    [open],
  );

  if (quizType === '') return <ChooseFirstState message="Choose a test type to see its courses." />;

  const paidOnly = closedTestType(quizType, student);
  // A link to the page already shown changes its parameter, not the page: the list hook records
  // and lists what the new parameter names, and a new key draws it as a new page.
  return (
    <CataloguePage
      key={quizType}
      {...page}
      gate={paidOnly ? <PaidOnlyState /> : null}
      banner={{ fallback: QUIZ_BANNER }}
      heading="Quiz Courses"
      headingAlign="center"
      numColumns={2}
      renderCard={renderCard}
    />
  );
}
