import { useCallback } from 'react';

import type { RootStackScreenProps } from '#/navigation/routes';
import { textOf } from '#/lib/values';
import { useAppSelector } from '#/store/hooks';
import { CourseState, QuizStoreSelector } from '#/store/quizStoreSlice';
import { SubjectFetching, SubSelector, type SubjectRecord } from '#/store/subSlice';
import { sectionView, useSectionList } from '#/screens/common/useSectionList';
import { CataloguePage } from '#/ui';
import { ChooseFirstState } from './ChooseFirstState';
import { QUIZ_BANNER } from './quizAssets';
import { QuizSubjectCard } from './QuizCards';

/** The subjects of the chosen course; the course is kept for the test list. */
export function QuizsSubjectsScreen({ route, navigation }: RootStackScreenProps<'QuizsSubjects'>) {
  const courseId = textOf(route.params?.course_id);
  const { quiztype } = useAppSelector(QuizStoreSelector);
  // The type from the address, else the one chosen on the way down.
  const quizType =
    textOf(route.params?.quiz_type) || textOf(quiztype === 0 ? '' : quiztype.quiz_type);
  // The course is recorded for the test list with every request (the same value each time).
  const { page } = useSectionList({
    selector: SubSelector,
    read: (section) => sectionView(section, section.SubjectsList),
    request: (user) =>
      courseId === ''
        ? undefined
        : [CourseState(courseId), SubjectFetching({ course_id: courseId, user })],
    asksWithStudent: true,
    listedBy: courseId,
  });
  const open = useCallback(
    (subject: SubjectRecord) =>
      navigation.navigate('QuizsTestList', {
        subject_id: textOf(subject.id),
        course_id: courseId,
        ...(quizType === '' ? {} : { quiz_type: quizType }),
      }),
    [navigation, courseId, quizType],
  );
  const renderCard = useCallback(
    (subject: SubjectRecord) => <QuizSubjectCard subject={subject} onOpen={open} />,
    [open],
  );

  if (courseId === '') return <ChooseFirstState message="Choose a course to see its subjects." />;

  // A new course for the page already shown (a link) is recorded and listed by the list hook;
  // a new key draws it as a new page.
  return (
    <CataloguePage
      key={courseId}
      {...page}
      banner={{ fallback: QUIZ_BANNER }}
      heading="Quiz Subjects"
      numColumns={2}
      renderCard={renderCard}
    />
  );
}
