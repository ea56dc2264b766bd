import { useCallback } from 'react';

import type { RootStackScreenProps } from '#/app/routes';
import { textOf } from '#/lib/values';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { CourseState } from '#/store/quizStoreSlice';
import { SubjectFetching, SubSelector, type SubjectRecord } from '#/store/subSlice';
import { userSelector } from '#/store/userSlice';
import { BottomNavigationBar } from '#/screens/common/BottomNavigationBar';
import { useStudentRecordReady } from '#/screens/common/useStudentRecordReady';
import { CataloguePage } from '#/ui';
import { keyOfRecord } from './catalogueKeys';
import { ChooseFirstState } from './ChooseFirstState';
import { QUIZ_BANNER } from './quizAssets';
import { QuizSubjectCard } from './QuizCards';

/** The subjects of the chosen course; the course is kept for the test list. */
export function QuizsSubjectsScreen({ route, navigation }: RootStackScreenProps<'QuizsSubjects'>) {
  const courseId = textOf(route.params?.course_id);
  const dispatch = useAppDispatch();
  const { SubjectsList, isFetching, isSuccess } = useAppSelector(SubSelector);
  const { userdata } = useAppSelector(userSelector);
  // A link at start-up can open the page before the student record is back: it waits.
  const waiting = !useStudentRecordReady();

  const fetchSubjects = useCallback(
    () => void dispatch(SubjectFetching({ course_id: courseId, user: userdata })),
    [dispatch, courseId, userdata],
  );
  // Only the first showing records the course; a refresh fetches again.
  const firstShow = useCallback(() => {
    dispatch(CourseState(courseId));
    fetchSubjects();
  }, [dispatch, courseId, fetchSubjects]);
  const open = useCallback(
    (subject: SubjectRecord) =>
      navigation.navigate('QuizsTestList', { subject_id: textOf(subject.id) }),
    [navigation],
  );
  const renderCard = useCallback(
    (subject: SubjectRecord) => <QuizSubjectCard subject={subject} onOpen={open} />,
    [open],
  );

  if (courseId === '') return <ChooseFirstState message="Choose a course to see its subjects." />;

  // A new course for the page already shown (a link) makes a new page: recorded and listed.
  return (
    <CataloguePage
      key={courseId}
      isFetching={isFetching}
      waiting={waiting}
      isSuccess={isSuccess}
      onFirstShow={firstShow}
      onRefresh={fetchSubjects}
      banner={{ fallback: QUIZ_BANNER }}
      heading="Quiz Subjects"
      data={SubjectsList}
      numColumns={2}
      keyExtractor={keyOfRecord}
      renderCard={renderCard}
      footer={<BottomNavigationBar />}
    />
  );
}
