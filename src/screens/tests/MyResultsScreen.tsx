import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { RootStackScreenProps } from '#/navigation/routes';
import { textOf } from '#/lib/values';
import { useAppSelector } from '#/store/hooks';
import { fetchMarks, loadMyResults } from '#/store/myResults';
import {
  MyResultsSelector,
  ResultsVisitEnded,
  type InProgressAttempt,
} from '#/store/myResultsSlice';
import type { PastAttempt } from '#/store/pastResults';
import { useSectionList } from '#/screens/common/useSectionList';
import { GUEST_TOKEN } from '#/store/userSlice';
import { AppText, CataloguePage, KeptListNotice, Layout, StateCard } from '#/ui';
import { InProgressCard, PastResultCard } from './ResultCards';

export const NO_RESULTS_TEXT = 'You have not finished a test yet.';
export const SIGN_IN_FOR_RESULTS_TEXT = 'Sign in to see your results.';

type ResultRow =
  { kind: 'inProgress'; attempt: InProgressAttempt } | { kind: 'past'; attempt: PastAttempt };

const keyOfRow = (row: ResultRow): string =>
  row.kind === 'past' ? `attempt:${row.attempt.id}` : `kept:${row.attempt.testId}`;

function rowsOf(inProgress: readonly InProgressAttempt[], past: readonly PastAttempt[]) {
  return [
    ...inProgress.map((attempt): ResultRow => ({ kind: 'inProgress', attempt })),
    ...past.map((attempt): ResultRow => ({ kind: 'past', attempt })),
  ];
}

/**
 * The student's own results (a guest has none): the attempts kept on this phone and not finished, then every
 * finished attempt, newest first, each card asking for its marks when it is drawn. When the
 * list cannot be fetched, the copy this phone kept of the last list is shown under the error.
 */
export function MyResultsScreen(props: RootStackScreenProps<'MyResults'>) {
  // A guest's attempts name no student: there are no results of their own to list.
  const guest = useAppSelector((state) => state.user.token === GUEST_TOKEN);
  if (guest) {
    return (
      <StateCard>
        <AppText variant="Subtitle1" style={styles.empty}>
          {SIGN_IN_FOR_RESULTS_TEXT}
        </AppText>
      </StateCard>
    );
  }
  return <StudentResults {...props} />;
}

function StudentResults({ navigation }: RootStackScreenProps<'MyResults'>) {
  const {
    page: { data: past, onRefresh, onFirstShow, isFetching, isSuccess, waiting, footer },
    dispatch,
    student,
  } = useSectionList({
    selector: MyResultsSelector,
    read: (section) => ({
      data: section.Attempts,
      isFetching: section.isFetching,
      // The phone's copy stands in for the list that could not be fetched.
      isSuccess: section.isSuccess || section.fromPhone,
    }),
    request: (user) => loadMyResults(textOf(user.id)),
    asksWithStudent: true,
  });
  const section = useAppSelector(MyResultsSelector);
  const rows = useMemo(() => rowsOf(section.InProgress, past), [section.InProgress, past]);
  const studentId = textOf(student.id);

  const onShown = useCallback(
    (attemptId: string) => void dispatch(fetchMarks(studentId, attemptId)),
    [dispatch, studentId],
  );
  const onRetry = useCallback(
    (attemptId: string) => void dispatch(fetchMarks(studentId, attemptId, true)),
    [dispatch, studentId],
  );
  const onReview = useCallback(
    (attemptId: string) => navigation.navigate('PastReview', { test_attempt_id: attemptId }),
    [navigation],
  );
  const onContinue = useCallback(
    ({ testId, seconds }: InProgressAttempt) =>
      navigation.navigate('QuizView', {
        quiz_id: testId,
        // The length the test list gave, so that "Start again" makes an attempt as long.
        ...(seconds === null ? {} : { duration_in_minutes: String(seconds / 60) }),
      }),
    [navigation],
  );
  const { Marks } = section;
  const renderCard = useCallback(
    (row: ResultRow) =>
      row.kind === 'past' ? (
        <PastResultCard
          attempt={row.attempt}
          marks={Marks[row.attempt.id]}
          onShown={onShown}
          onRetry={onRetry}
          onReview={onReview}
        />
      ) : (
        <InProgressCard attempt={row.attempt} onContinue={onContinue} />
      ),
    [Marks, onShown, onRetry, onReview, onContinue],
  );
  // Each card's marks are kept for the visit: the next one asks again.
  useEffect(
    () => () => {
      dispatch(ResultsVisitEnded());
    },
    [dispatch],
  );

  const notice =
    section.fromPhone && section.isError && section.fetchedAt !== null ? (
      <KeptListNotice fetchedAt={section.fetchedAt} onRefresh={onRefresh} />
    ) : null;
  const empty =
    past.length === 0 ? <AppText style={styles.empty}>{NO_RESULTS_TEXT}</AppText> : undefined;

  return (
    <CataloguePage
      isFetching={isFetching}
      isSuccess={isSuccess}
      waiting={waiting}
      footer={footer}
      onRefresh={onRefresh}
      onFirstShow={onFirstShow}
      banner={null}
      heading="My Results"
      sheetColor="grey"
      listHeader={notice}
      listFooter={empty}
      data={rows}
      numColumns={1}
      // Rows are keyed by kind and id: an attempt kept on the phone has no server id.
      keyExtractor={keyOfRow}
      renderCard={renderCard}
    />
  );
}

const styles = StyleSheet.create({
  empty: {
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    marginTop: Layout.LARGE_MARGIN,
    marginHorizontal: Layout.MEDIUM_MARGIN,
  },
});
