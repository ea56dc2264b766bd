/*
 * Draws one answer option as a pressable card and reports its letter when pressed. The card does
 * not remember the choice: it looks chosen only once the parent passes `chosen` back.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OptionLetter } from '#/store/attemptAnswers';
import { BLUE, HtmlBlock, LIGHT_GREY, Layout, Touchable } from '#/ui';
import { htmlText } from './htmlText';
import { LETTER_BADGES } from './quizAssets';

/**
 * Exported because the question view takes it off the width it leaves for the option's HTML.
 */
export const BADGE_SIDE = 64;

interface OptionCardProps {
  letter: OptionLetter;
  html: string;
  chosen: boolean;
  contentWidth: number;
  /**
   * Receives the letter, so one stable callback can serve all four cards; a new function on each
   * draw would defeat the memo.
   */
  onChoose: (letter: OptionLetter) => void;
}

/** One option of a question: its letter badge (blue when chosen) and its text. */
export const OptionCard = memo(function OptionCard({
  letter,
  html,
  chosen,
  contentWidth,
  onChoose,
}: OptionCardProps) {
  // The label needs text without markup, giving for instance "b: Newton, chosen".
  const text = htmlText(html);
  return (
    <Touchable
      accessibilityLabel={`${letter}: ${text}${chosen ? ', chosen' : ''}`}
      onPress={() => onChoose(letter)}
      style={[styles.card, chosen && styles.chosen]}
    >
      <Image
        source={LETTER_BADGES[letter][chosen ? 'blue' : 'black']}
        style={styles.badge}
        contentFit="contain"
      />
      <View style={styles.text}>
        <HtmlBlock html={html} contentWidth={contentWidth} />
      </View>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: LIGHT_GREY,
    borderWidth: 1,
    borderColor: BLUE,
    borderRadius: 10,
    padding: Layout.SMALL_PADDING,
    marginBottom: Layout.SMALL_MARGIN,
  },
  chosen: { borderWidth: 2 },
  badge: { width: BADGE_SIDE, height: BADGE_SIDE },
  text: { flex: 1, marginLeft: Layout.SMALL_MARGIN },
});
