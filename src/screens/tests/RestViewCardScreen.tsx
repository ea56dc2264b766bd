/*
 * Draws the attempt's section of the store without starting or submitting anything itself. The
 * summary's button leads on to the Result route.
 */
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '#/navigation/routes';
import { useAppSelector } from '#/store/hooks';
import { QuestionsSelector } from '#/store/questionsSlice';
import { ErrorState, LoadingState, theme, WaitingOverlay } from '#/ui';
import { SubmissionSummary } from './SubmissionSummary';

/** A bare view of the attempt's section: its states, or the summary once submitted. */
export function RestViewCardScreen({ navigation }: RootStackScreenProps<'RestViewCard'>) {
  const { isFetching, isSuccess, isSuccessQuiz, isFetchingQuiz, Result } =
    useAppSelector(QuestionsSelector);

  // The order matters: isSuccess speaks of loading the questions and isSuccessQuiz of the
  // submission, so the summary is reached only when both hold.
  if (isFetching) return <LoadingState />;
  if (!isSuccess) return <ErrorState plain />;
  if (isSuccessQuiz)
    return <SubmissionSummary result={Result} onViewResult={() => navigation.navigate('Result')} />;
  // Loaded but not submitted: the page stays blank except for the overlay during a submission.
  return (
    <View style={styles.screen}>
      <WaitingOverlay title="" message="Loading . . ." visible={isFetchingQuiz} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
});
