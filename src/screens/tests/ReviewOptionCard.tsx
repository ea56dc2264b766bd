/*
 * Draws one option of the answer review as a card with a mark on the left and the option's HTML
 * beside it. The kind given by the parent settles the mark, its spoken label and the card's
 * colours, so the card itself compares no answers.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OptionLetter } from '#/store/attemptAnswers';
import { BLUE, HtmlBlock, Icon, LIGHT_GREY, Layout } from '#/ui';
import { BADGE_SIDE } from './OptionCard';
import { LETTER_BADGES } from './quizAssets';
import type { ReviewCardKind } from './reviewCards';

const GREEN = '#2e9e44';
const MARK_SIZE = 55;

/** What the mark on the left says to a screen reader. */
const MARK_LABEL: Record<ReviewCardKind, (letter: OptionLetter) => string> = {
  // These texts are also how the review's tests find a card, so a change of wording must be made
  // there too.
  right: (letter) => `${letter}: right answer`,
  wrongChoice: (letter) => `${letter}: your answer, wrong`,
  plain: (letter) => letter,
};

interface ReviewOptionCardProps {
  letter: OptionLetter;
  html: string;
  kind: ReviewCardKind;
  /**
   * The width left for the HTML. The parent has already taken off the badge column and the
   * paddings, so it has to follow changes to the card's layout.
   */
  contentWidth: number;
}

/** One option in the review: green with a check when right, a red cross on a wrong choice. */
export const ReviewOptionCard = memo(function ReviewOptionCard({
  letter,
  html,
  kind,
  contentWidth,
}: ReviewOptionCardProps) {
  // The kind picks the function and the letter fills it in: wrongChoice with c gives "c: your
  // answer, wrong".
  const label = MARK_LABEL[kind](letter);
  return (
    <View style={[styles.card, kind === 'right' ? styles.right : styles.other]}>
      <View style={styles.mark}>
        {kind === 'right' && (
          <Icon name="check-circle" size={MARK_SIZE} color="#fff" accessibilityLabel={label} />
        )}
        {kind === 'wrongChoice' && (
          <Icon name="close-circle" size={MARK_SIZE} color="red" accessibilityLabel={label} />
        )}
        {kind === 'plain' && (
          <Image
            source={LETTER_BADGES[letter].black}
            style={styles.badge}
            contentFit="contain"
            accessibilityLabel={label}
          />
        )}
      </View>
      <View style={styles.text}>
        <HtmlBlock html={html} contentWidth={contentWidth} />
      </View>
    </View>
  );
});

/**
 * The mark column is as wide as a badge whatever it holds, so the option texts line up across
 * icons and badges.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    padding: Layout.SMALL_PADDING,
    marginBottom: Layout.SMALL_MARGIN,
  },
  right: { backgroundColor: GREEN, borderColor: '#010203' },
  other: { backgroundColor: LIGHT_GREY, borderColor: BLUE },
  mark: { width: BADGE_SIDE, alignItems: 'center' },
  badge: { width: BADGE_SIDE, height: BADGE_SIDE },
  text: { flex: 1, marginLeft: Layout.SMALL_MARGIN },
});
