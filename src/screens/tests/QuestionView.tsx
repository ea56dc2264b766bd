import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlert } from '#/platform/alerts';
import { textOf } from '#/lib/values';
import { OPTION_LETTERS, type OptionLetter, type QuestionRecord } from '#/store/attemptAnswers';
import { AppText, BLUE, Button, HtmlBlock, Layout, useContentWidth, useTopOnChange } from '#/ui';
import { CountdownBar } from './CountdownBar';
import { BADGE_SIDE, OptionCard } from './OptionCard';

export const SELECT_OPTION_TEXT = 'Please Select Option';

interface QuestionViewProps {
  question: QuestionRecord;
  index: number;
  count: number;
  remainingSeconds: number | null;
  onChoose: (index: number, letter: OptionLetter) => void;
  onMove: (index: number) => void;
  onFinish: () => void;
}

/** One question: the time left, the question, its four options and the buttons. */
export function QuestionView({
  question,
  index,
  count,
  remainingSeconds,
  onChoose,
  onMove,
  onFinish,
}: QuestionViewProps) {
  // The app's column, not the window: a wide browser window draws the app 600 wide.
  const width = useContentWidth();
  const insets = useSafeAreaInsets();
  const isLast = index + 1 >= count;
  const choose = useCallback((letter: OptionLetter) => onChoose(index, letter), [onChoose, index]);
  // "Next" and "Back" sit under the options: the question they lead to starts at its top, with
  // the time left, rather than where the previous one had been scrolled to.
  const scroll = useTopOnChange(index);

  const next = () => {
    if (question.selected === '') showAlert(SELECT_OPTION_TEXT);
    else onMove(index + 1);
  };

  return (
    <ScrollView
      ref={scroll}
      contentContainerStyle={[
        styles.content,
        { paddingBottom: insets.bottom + Layout.LARGE_PADDING },
      ]}
    >
      <CountdownBar remainingSeconds={remainingSeconds} />
      {/* Read out when Next or Back brings another question: focus stays on the button. */}
      <View style={styles.questionPanel} accessibilityLiveRegion="polite" aria-live="polite">
        <AppText variant="Subtitle1" style={styles.position}>
          {`Question ${index + 1} of ${count}`}
        </AppText>
        <HtmlBlock
          html={textOf(question.question_text)}
          contentWidth={width - 2 * Layout.MEDIUM_PADDING}
        />
      </View>
      {OPTION_LETTERS.map((letter) => (
        <OptionCard
          key={letter}
          letter={letter}
          html={textOf(question[letter])}
          chosen={question.selected === letter}
          contentWidth={width - BADGE_SIDE - 4 * Layout.MEDIUM_PADDING}
          onChoose={choose}
        />
      ))}
      <View style={styles.buttons}>
        {isLast ? (
          <Button title="Finish" uppercase rounded color={BLUE} onPress={onFinish} />
        ) : (
          <Button title="Next" uppercase rounded color={BLUE} onPress={next} />
        )}
        {index > 0 && (
          <Button
            title="Back"
            uppercase
            rounded
            color={BLUE}
            buttonStyle={styles.second}
            onPress={() => onMove(index - 1)}
          />
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Layout.MEDIUM_PADDING, backgroundColor: '#fff', flexGrow: 1 },
  position: { textAlign: 'center', marginBottom: Layout.SMALL_MARGIN },
  questionPanel: {
    backgroundColor: '#fff',
    paddingVertical: Layout.MEDIUM_PADDING,
    marginBottom: Layout.SMALL_MARGIN,
  },
  buttons: { marginTop: Layout.MEDIUM_MARGIN },
  second: { marginTop: Layout.SMALL_MARGIN },
});
