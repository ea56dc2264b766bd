import type { RootStackScreenProps } from '#/navigation/routes';
import { useAppSelector } from '#/store/hooks';
import { QuestionsSelector } from '#/store/questionsSlice';
import { LoadingState } from '#/ui';
import { AnswerReview } from './AnswerReview';
import { reviewSteps } from './reviewCards';
import { useKeptReview } from './useKeptReview';

export { NOTHING_TO_REVIEW_TEXT } from './AnswerReview';

/**
 * The review of the attempt just submitted, or, after a reload, the student's last one as
 * this phone kept it.
 */
export function ResultScreen({ navigation }: RootStackScreenProps<'Result'>) {
  const section = useAppSelector(QuestionsSelector);
  const kept = useKeptReview(reviewSteps(section.Result, section.Questions).length === 0);
  const { Questions, Result } = kept ?? section;
  if (kept === undefined) return <LoadingState />;
  return (
    <AnswerReview
      result={Result}
      questions={Questions}
      // Back to the tabs, closing the catalogue, the attempt and this review.
      onClose={() => navigation.popTo('Home')}
    />
  );
}
