import { useCallback } from 'react';

import type { RootStackScreenProps } from '#/app/routes';
import { sameNumber, textOf } from '#/lib/values';
import { CoursesFetching, CoursesSelector, type CourseRecord } from '#/store/coursesSlice';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { isPaidStudent } from '#/store/paidStudent';
import { QuizTypeState } from '#/store/quizStoreSlice';
import { userSelector } from '#/store/userSlice';
import { BottomNavigationBar } from '#/screens/common/BottomNavigationBar';
import { useStudentRecordReady } from '#/screens/common/useStudentRecordReady';
import { CataloguePage, PaidOnlyState } from '#/ui';
import { keyOfRecord } from './catalogueKeys';
import { ChooseFirstState } from './ChooseFirstState';
import { QUIZ_BANNER } from './quizAssets';
import { QuizCourseCard } from './QuizCards';

/** The test type that only paid students may take. */
const PAID_TEST_TYPE = 2;

/** The courses of the chosen test type; type 2 is for paid students only. */
export function QuizsCoursesScreen({ route, navigation }: RootStackScreenProps<'QuizsCourses'>) {
  const quizType = textOf(route.params?.quiz_type);
  const dispatch = useAppDispatch();
  const { CoursesList, isFetching, isSuccess } = useAppSelector(CoursesSelector);
  const { userdata } = useAppSelector(userSelector);
  // A link at start-up can open the page before the student record is back: it waits.
  const waiting = !useStudentRecordReady();

  const fetchCourses = useCallback(() => {
    dispatch(QuizTypeState({ quiz_type: quizType }));
    void dispatch(CoursesFetching({ user: userdata }));
  }, [dispatch, quizType, userdata]);
  const open = useCallback(
    (course: CourseRecord) =>
      navigation.navigate('QuizsSubjects', { course_id: textOf(course.id) }),
    [navigation],
  );
  const renderCard = useCallback(
    (course: CourseRecord) => <QuizCourseCard course={course} onOpen={open} />,
    [open],
  );

  if (quizType === '') return <ChooseFirstState message="Choose a test type to see its courses." />;

  const paidOnly = sameNumber(quizType, PAID_TEST_TYPE) && !isPaidStudent(userdata);
  // A link to the page already shown changes its parameter, not the page: a new key makes it
  // a new page, which records and lists what the new parameter names.
  return (
    <CataloguePage
      key={quizType}
      isFetching={isFetching}
      waiting={waiting}
      isSuccess={isSuccess}
      gate={paidOnly ? <PaidOnlyState /> : null}
      onRefresh={fetchCourses}
      banner={{ fallback: QUIZ_BANNER }}
      heading="Quiz Courses"
      headingAlign="center"
      data={CoursesList}
      numColumns={2}
      keyExtractor={keyOfRecord}
      renderCard={renderCard}
      footer={<BottomNavigationBar />}
    />
  );
}
