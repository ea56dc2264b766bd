/*
 * Pairs the result with the attempt's questions through reviewSteps and draws one step at a time,
 * the question in an upper panel and its option cards below. The only state is the step index; the
 * steps are derived again on each render, and Next and Back move the index by one. Every render
 * goes through the clamped position, and an empty list of steps ends in a card with just the
 * message and CLOSE.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf, type JsonRecord } from '#/lib/values';
import { OPTION_LETTERS } from '#/store/attemptAnswers';
import {
  AppText,
  BLUE,
  Button,
  HtmlBlock,
  Layout,
  StateCard,
  theme,
  useContentWidth,
  useTopOnChange,
} from '#/ui';
import { BADGE_SIDE } from './OptionCard';
import { reviewCardKind, reviewSteps } from './reviewCards';
import { ReviewOptionCard } from './ReviewOptionCard';

export const NOTHING_TO_REVIEW_TEXT = 'There are no answers to review.';

interface AnswerReviewProps {
  /** The results script's reply: its `detail_answers` are the steps. */
  result: unknown;
  /** The attempt's questions, in the order of `detail_answers`. */
  questions: readonly JsonRecord[];
  /** "CLOSE" on the last step. */
  onClose: () => void;
}

/** The answer review: question by question, the right option and the student's choice. */
export function AnswerReview({ result, questions, onClose }: AnswerReviewProps) {
  // The height does come from the window: the question panel takes 30 percent of it.
  const { height } = useWindowDimensions();
  // The app's column, not the window: a wide browser window draws the app 600 wide.
  const width = useContentWidth();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  const steps = reviewSteps(result, questions);
  // Keeps the position inside the list if the steps become fewer: index 4 with 3 steps gives
  // min(4, 2) = 2. The inner max gives 0, not −1, for an empty list. The buttons count from this
  // value, so Back from there leads to 1.
  const shown = Math.min(index, Math.max(steps.length - 1, 0));
  // Each step starts at the top of its question and of its options.
  const questionScroll = useTopOnChange(shown);
  // A second ref is needed because the question and the options scroll separately.
  const answersScroll = useTopOnChange(shown);
  // Built once for the two places that can end the review: the empty card and the last step.
  const closeButton = (
    <Button title="CLOSE" rounded color={BLUE} buttonStyle={styles.button} onPress={onClose} />
  );
  // Must stay below the hooks, which have to run on every render, and above the read of
  // steps[shown], which would be undefined here and fail to destructure.
  if (steps.length === 0) {
    return (
      <StateCard>
        <AppText variant="Subtitle1" style={styles.centred}>
          {NOTHING_TO_REVIEW_TEXT}
        </AppText>
        {closeButton}
      </StateCard>
    );
  }

  const { questionText, entry } = steps[shown];
  const isLast = shown + 1 >= steps.length;
  return (
    <View style={styles.screen}>
      <ScrollView ref={questionScroll} style={[styles.questionPanel, { height: height * 0.3 }]}>
        <HtmlBlock html={questionText} contentWidth={width - 2 * Layout.MEDIUM_PADDING} />
      </ScrollView>
      <ScrollView
        ref={answersScroll}
        style={styles.answers}
        contentContainerStyle={{ paddingBottom: insets.bottom + Layout.LARGE_PADDING }}
      >
        {OPTION_LETTERS.map((letter) => (
          <ReviewOptionCard
            key={letter}
            letter={letter}
            html={textOf(entry[letter])}
            kind={reviewCardKind(letter, entry)}
            contentWidth={width - BADGE_SIDE - 4 * Layout.MEDIUM_PADDING}
          />
        ))}
        {isLast ? (
          closeButton
        ) : (
          <Button
            title="Next"
            uppercase
            rounded
            color={BLUE}
            buttonStyle={styles.button}
            onPress={() => setIndex(shown + 1)}
          />
        )}
        {shown > 0 && (
          <Button
            title="Back"
            uppercase
            rounded
            color={BLUE}
            buttonStyle={styles.button}
            onPress={() => setIndex(shown - 1)}
          />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * In questionPanel, flexGrow 0 stops the ScrollView from growing past the height set inline, which
 * leaves the remaining space to the answers.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  questionPanel: {
    flexGrow: 0,
    backgroundColor: '#fff',
    paddingHorizontal: Layout.MEDIUM_PADDING,
    paddingVertical: Layout.SMALL_PADDING,
  },
  answers: {
    flex: 1,
    backgroundColor: '#fff',
    paddingHorizontal: Layout.MEDIUM_PADDING,
    paddingTop: Layout.SMALL_PADDING,
  },
  button: { marginTop: Layout.SMALL_MARGIN },
  centred: { textAlign: 'center', marginBottom: Layout.MEDIUM_MARGIN },
});
