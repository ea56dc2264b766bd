import { useCallback } from 'react';

import type { RootStackScreenProps } from '#/navigation/routes';
import { sameNumber, textOf } from '#/lib/values';
import { useAppSelector } from '#/store/hooks';
import {
  QuizsTestListFetching,
  QuizsTestListSelector,
  type TestRecord,
} from '#/store/quizListSlice';
import { QuizStoreSelector } from '#/store/quizStoreSlice';
import { sectionView, useSectionList } from '#/screens/common/useSectionList';
import { CataloguePage, PaidOnlyState } from '#/ui';
import { ChooseFirstState } from './ChooseFirstState';
import { closedTestType } from './paidTestType';
import { QUIZ_BANNER } from './quizAssets';
import { TestCard } from './QuizCards';

/** A stored choice that is still the "nothing chosen" 0, or empty. */
const chosen = (value: unknown): string => {
  const id = textOf(value);
  // Both forms of "no choice" end as '': a stored 0 gives '', while '7' stays '7', so the screen
  // needs one comparison per id.
  return id === '' || sameNumber(id, 0) ? '' : id;
};

/**
 * The tests of the chosen type and course for one subject. The address names all three, so a
 * reload or a link draws the list again; without them, the choices made on the way down.
 */
export function QuizsTestListScreen({ route, navigation }: RootStackScreenProps<'QuizsTestList'>) {
  const subjectId = textOf(route.params?.subject_id);
  const { quiztype, course } = useAppSelector(QuizStoreSelector);
  const testTypeId =
    chosen(route.params?.quiz_type) || chosen(quiztype === 0 ? '' : quiztype.quiz_type);
  const courseId = chosen(route.params?.course_id) || chosen(course);
  const { page, student } = useSectionList({
    selector: QuizsTestListSelector,
    read: (section) => sectionView(section, section.QuizsTestList),
    request: (user) =>
      testTypeId === '' || courseId === '' || subjectId === ''
        ? undefined
        : QuizsTestListFetching({
            test_type_id: testTypeId,
            course_id: courseId,
            subject_id: subjectId,
            user,
          }),
    asksWithStudent: true,
    listedBy: [testTypeId, courseId, subjectId],
  });
  const open = useCallback(
    (test: TestRecord) =>
      navigation.navigate('QuizView', {
        quiz_id: textOf(test.id),
        duration_in_minutes: textOf(test.duration_in_minutes),
      }),
    [navigation],
  );
  const renderCard = useCallback(
    (test: TestRecord) => <TestCard test={test} onOpen={open} />,
    [open],
  );

  if (testTypeId === '' || courseId === '')
    return <ChooseFirstState message="Choose a test type and a course to see their tests." />;
  if (subjectId === '') return <ChooseFirstState message="Choose a subject to see its tests." />;

  // A new subject for the page already shown (a link) is listed by the list hook; a new key
  // draws it as a new page.
  return (
    <CataloguePage
      key={`${testTypeId}|${courseId}|${subjectId}`}
      {...page}
      // An address can name the paid type: its gate holds here as on the way down.
      gate={closedTestType(testTypeId, student) ? <PaidOnlyState /> : null}
      banner={{ fallback: QUIZ_BANNER }}
      heading="Tests"
      numColumns={2}
      renderCard={renderCard}
    />
  );
}
