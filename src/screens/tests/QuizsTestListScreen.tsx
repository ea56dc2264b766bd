import { useCallback } from 'react';

import type { RootStackScreenProps } from '#/app/routes';
import { sameNumber, textOf } from '#/lib/values';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import {
  QuizsTestListFetching,
  QuizsTestListSelector,
  type TestRecord,
} from '#/store/quizListSlice';
import { QuizStoreSelector } from '#/store/quizStoreSlice';
import { userSelector } from '#/store/userSlice';
import { BottomNavigationBar } from '#/screens/common/BottomNavigationBar';
import { useStudentRecordReady } from '#/screens/common/useStudentRecordReady';
import { CataloguePage } from '#/ui';
import { keyOfRecord } from './catalogueKeys';
import { ChooseFirstState } from './ChooseFirstState';
import { QUIZ_BANNER } from './quizAssets';
import { TestCard } from './QuizCards';

/** A stored choice that is still the "nothing chosen" 0, or empty. */
const chosen = (value: unknown): string => {
  const id = textOf(value);
  return id === '' || sameNumber(id, 0) ? '' : id;
};

/** The tests of the chosen type and course for one subject. */
export function QuizsTestListScreen({ route, navigation }: RootStackScreenProps<'QuizsTestList'>) {
  const subjectId = textOf(route.params?.subject_id);
  const dispatch = useAppDispatch();
  const { quiztype, course } = useAppSelector(QuizStoreSelector);
  const { QuizsTestList, isFetching, isSuccess } = useAppSelector(QuizsTestListSelector);
  const { userdata } = useAppSelector(userSelector);
  // A link at start-up can open the page before the student record is back: it waits.
  const waiting = !useStudentRecordReady();
  const testTypeId = chosen(quiztype === 0 ? '' : quiztype.quiz_type);
  const courseId = chosen(course);

  const fetchTests = useCallback(
    () =>
      void dispatch(
        QuizsTestListFetching({
          test_type_id: testTypeId,
          course_id: courseId,
          subject_id: subjectId,
          user: userdata,
        }),
      ),
    [dispatch, testTypeId, courseId, subjectId, userdata],
  );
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

  // A new subject for the page already shown (a link) makes a new page, which lists it.
  return (
    <CataloguePage
      key={subjectId}
      isFetching={isFetching}
      waiting={waiting}
      isSuccess={isSuccess}
      onRefresh={fetchTests}
      banner={{ fallback: QUIZ_BANNER }}
      heading="Tests"
      data={QuizsTestList}
      numColumns={2}
      keyExtractor={keyOfRecord}
      renderCard={renderCard}
      footer={<BottomNavigationBar />}
    />
  );
}
