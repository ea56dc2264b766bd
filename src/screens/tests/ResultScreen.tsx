import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '#/navigation/routes';
import { textOf } from '#/lib/values';
import { OPTION_LETTERS } from '#/store/attemptAnswers';
import { useAppSelector } from '#/store/hooks';
import { QuestionsSelector } from '#/store/questionsSlice';
import {
  AppText,
  BLUE,
  Button,
  HtmlBlock,
  Layout,
  LoadingState,
  StateCard,
  theme,
  useContentWidth,
  useTopOnChange,
} from '#/ui';
import { BADGE_SIDE } from './OptionCard';
import { reviewCardKind, reviewSteps } from './reviewCards';
import { ReviewOptionCard } from './ReviewOptionCard';
import { useKeptReview } from './useKeptReview';

export const NOTHING_TO_REVIEW_TEXT = 'There are no answers to review.';

/**
 * The answer review: question by question, the right option and the student's choice. The
 * attempt just submitted, or, after a reload, the student's last one as this phone kept it.
 */
export function ResultScreen({ navigation }: RootStackScreenProps<'Result'>) {
  const section = useAppSelector(QuestionsSelector);
  const kept = useKeptReview(reviewSteps(section.Result, section.Questions).length === 0);
  const { Questions, Result } = kept ?? section;
  const { height } = useWindowDimensions();
  // The app's column, not the window: a wide browser window draws the app 600 wide.
  const width = useContentWidth();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  const steps = reviewSteps(Result, Questions);
  const shown = Math.min(index, Math.max(steps.length - 1, 0));
  // Each step starts at the top of its question and of its options.
  const questionScroll = useTopOnChange(shown);
  const answersScroll = useTopOnChange(shown);
  // Back to the tabs, closing the catalogue, the attempt and this review.
  const close = () => navigation.popTo('Home');

  const closeButton = (
    <Button title="CLOSE" rounded color={BLUE} buttonStyle={styles.button} onPress={close} />
  );
  if (kept === undefined) return <LoadingState />;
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
