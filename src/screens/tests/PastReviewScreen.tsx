import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '#/navigation/routes';
import { textOf } from '#/lib/values';
import { AttemptReviewFetching, AttemptReviewSelector } from '#/store/attemptReviewSlice';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { userSelector } from '#/store/userSlice';
import { useStudentRecordReady } from '#/screens/common/useStudentRecordReady';
import { theme, useListStates } from '#/ui';
import { AnswerReview } from './AnswerReview';
import { ChooseFirstState } from './ChooseFirstState';

/**
 * The answer review of one of the student's finished attempts, from the results list: the
 * attempt's questions and its results are fetched (the list's answer is used when it has
 * one), then shown as the review of a test just submitted is.
 */
export function PastReviewScreen({ route, navigation }: RootStackScreenProps<'PastReview'>) {
  const attemptId = textOf(route.params?.test_attempt_id).trim();
  if (attemptId === '') return <ChooseFirstState message="Choose a test to review it." />;
  return <Review attemptId={attemptId} onClose={() => navigation.goBack()} />;
}

function Review({ attemptId, onClose }: { attemptId: string; onClose: () => void }) {
  const dispatch = useAppDispatch();
  const review = useAppSelector(AttemptReviewSelector);
  const studentId = textOf(useAppSelector(userSelector).userdata.id);
  const ready = useStudentRecordReady();
  const request = useCallback(
    () => void dispatch(AttemptReviewFetching({ attemptId, studentId })),
    [dispatch, attemptId, studentId],
  );
  const shown = review.attemptId === attemptId;
  const { stateView } = useListStates({
    // Until this attempt's answer is here, another attempt's review never shows.
    isFetching: review.isFetching || !shown,
    isSuccess: review.isSuccess,
    onRefresh: request,
    waiting: !ready,
  });
  return (
    <View style={styles.screen}>
      {stateView ?? (
        <AnswerReview result={review.Result} questions={review.Questions} onClose={onClose} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.background } });
