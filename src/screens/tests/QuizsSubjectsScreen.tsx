import { useCallback } from 'react';

import type { RootStackScreenProps } from '#/navigation/routes';
import { textOf } from '#/lib/values';
import { CourseState } from '#/store/quizStoreSlice';
import { SubjectFetching, SubSelector, type SubjectRecord } from '#/store/subSlice';
import { sectionView, useSectionList } from '#/screens/common/useSectionList';
import { CataloguePage } from '#/ui';
import { ChooseFirstState } from './ChooseFirstState';
import { QUIZ_BANNER } from './quizAssets';
import { QuizSubjectCard } from './QuizCards';

/** The subjects of the chosen course; the course is kept for the test list. */
export function QuizsSubjectsScreen({ route, navigation }: RootStackScreenProps<'QuizsSubjects'>) {
  const courseId = textOf(route.params?.course_id);
  const { page, dispatch } = useSectionList({
    selector: SubSelector,
    read: (section) => sectionView(section, section.SubjectsList),
    request: (user) => SubjectFetching({ course_id: courseId, user }),
    asksWithStudent: true,
  });
  // Only the first showing records the course; a refresh fetches again.
  const { onRefresh } = page;
  const firstShow = useCallback(() => {
    dispatch(CourseState(courseId));
    onRefresh();
  }, [dispatch, courseId, onRefresh]);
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
      {...page}
      onFirstShow={firstShow}
      banner={{ fallback: QUIZ_BANNER }}
      heading="Quiz Subjects"
      numColumns={2}
      renderCard={renderCard}
    />
  );
}
