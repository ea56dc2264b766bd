/*
 * Draws the two kinds of card for a student's attempts: finished ones with their marks, and ones
 * still in progress. The cards hold no state and fetch nothing themselves; they report being
 * shown, retried, reviewed or continued through callbacks, and new marks come back as props. Both
 * are memoised, so a card is drawn again only when one of its props changes identity, and callers
 * gain from passing stable callbacks.
 */
import { memo, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { textOf } from '#/lib/values';
import type { InProgressAttempt, MarksEntry } from '#/store/myResultsSlice';
import { serverTimeText } from '#/lib/dateTimeText';
import type { PastAttempt } from '#/store/pastResults';
import { AppText, BLUE, Button, CatalogueRow, Layout, fontWeight, theme } from '#/ui';

export const MARKS_FAILED_TEXT = 'The marks could not be fetched.';
export const IN_PROGRESS_TEXT = 'In progress';
/**
 * Used in headings and spoken labels while no name is known.
 */
const UNNAMED_TEST = 'Test';

interface PastResultCardProps {
  attempt: PastAttempt;
  /**
   * Undefined means there is no entry for this attempt yet; the card then shows the same spinner
   * as for "loading".
   */
  marks: MarksEntry | undefined;
  /** Called once the card is drawn: its marks are asked for then. */
  onShown: (attemptId: string) => void;
  /**
   * Receives the id of this attempt alone, so one failed card can be fetched again without
   * touching the others.
   */
  onRetry: (attemptId: string) => void;
  onReview: (attemptId: string) => void;
}

/**
 * One finished attempt: the test's name, when it was finished, and the marks and percentage
 * as the results script sent them. The card asks for its marks when it is drawn; a card
 * whose marks could not be fetched says so and is retried alone.
 */
export const PastResultCard = memo(function PastResultCard({
  attempt,
  marks,
  onShown,
  onRetry,
  onReview,
}: PastResultCardProps) {
  // Runs after the first drawing, and again if the attempt or the callback changes. An onShown
  // that is new on every render would therefore report the same card over and over.
  useEffect(() => onShown(attempt.id), [onShown, attempt.id]);
  // Marks are drawn only from a "ready" entry; in the other states result stays undefined and the
  // marks lines are left out.
  const result = marks?.status === 'ready' ? marks.result : undefined;
  // The name arrives with the marks, so the heading reads "Test" while they load or after they
  // fail.
  const name = textOf(result?.test_name) || UNNAMED_TEST;
  // May be an empty string, and then the date line is dropped. The Retry label prefers this time
  // to the name, because a failed card has no name of its own and several would otherwise sound
  // alike.
  const finished = serverTimeText(attempt.finishedAt);
  return (
    <CatalogueRow align="top">
      <View style={styles.texts}>
        <AppText style={styles.title} accessibilityRole="header" headingLevel={2}>
          {name}
        </AppText>
        {finished !== '' && <AppText style={styles.line}>{finished}</AppText>}
        {result !== undefined && (
          <>
            <AppText style={styles.marks}>
              {`Marks: ${textOf(result.obtained_marks)} / ${textOf(result.total_marks)}`}
            </AppText>
            <AppText style={styles.marks}>{`${textOf(result.percentage_calculated)} %`}</AppText>
          </>
        )}
        {(marks === undefined || marks.status === 'loading') && (
          <ActivityIndicator
            color={theme.primaryColor}
            style={styles.spinner}
            accessibilityLabel={`Loading the marks of ${name}`}
          />
        )}
        {marks?.status === 'failed' && (
          <View style={styles.failed}>
            <AppText style={styles.failedText}>{MARKS_FAILED_TEXT}</AppText>
            <Button
              title="Retry"
              small
              rounded
              outlined
              color={BLUE}
              accessibilityLabel={`Retry the marks of ${finished || name}`}
              onPress={() => onRetry(attempt.id)}
            />
          </View>
        )}
        <Button
          title="Review"
          rounded
          color={BLUE}
          buttonStyle={styles.button}
          accessibilityLabel={`Review ${name}${finished === '' ? '' : `, ${finished}`}`}
          onPress={() => onReview(attempt.id)}
        />
      </View>
    </CatalogueRow>
  );
});

interface InProgressCardProps {
  attempt: InProgressAttempt;
  /**
   * Hands over the whole attempt, where the finished card passes just an id.
   */
  onContinue: (attempt: InProgressAttempt) => void;
}

/** An attempt kept on this phone and not finished: "Continue" opens it again. */
export const InProgressCard = memo(function InProgressCard({
  attempt,
  onContinue,
}: InProgressCardProps) {
  // An empty title falls back as well, since || treats '' as missing.
  const name = attempt.title || UNNAMED_TEST;
  return (
    <CatalogueRow align="top">
      <View style={styles.texts}>
        <AppText style={styles.title} accessibilityRole="header" headingLevel={2}>
          {name}
        </AppText>
        <AppText style={styles.line}>{IN_PROGRESS_TEXT}</AppText>
        <Button
          title="Continue"
          rounded
          color={BLUE}
          buttonStyle={styles.button}
          accessibilityLabel={`Continue ${name}`}
          onPress={() => onContinue(attempt)}
        />
      </View>
    </CatalogueRow>
  );
});

/**
 * Both cards share these styles. The spinner and the failed block align to the start, so they sit
 * under the title at the left and are not stretched across the column.
 */
const styles = StyleSheet.create({
  texts: { flex: 1, gap: 2, padding: Layout.SMALL_PADDING },
  title: { ...fontWeight('bold'), fontSize: 18, lineHeight: 24, color: '#010203' },
  line: { fontSize: 14, lineHeight: 20, color: '#5d5d5d' },
  marks: { ...fontWeight('bold'), fontSize: 15, lineHeight: 22, color: '#010203' },
  spinner: { alignSelf: 'flex-start', marginVertical: 4 },
  failed: { gap: 4, alignItems: 'flex-start' },
  failedText: { fontSize: 14, lineHeight: 20, color: 'red' },
  button: { marginTop: Layout.SMALL_MARGIN },
});
