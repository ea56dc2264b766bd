/*
 * Draws the card shown after a submission: an icon, a heading, one row for each mark and the
 * button that leads on. The ROWS table pairs a label with a function that reads one field of the
 * result as text, and SubmissionSummary maps over it, so the table's order is the order on screen.
 * The component keeps no state and does not navigate; the press is handed to the caller.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf, type JsonRecord } from '#/lib/values';
import { AppText, BLUE, Button, fontWeight, Icon, Layout, ResultHeading } from '#/ui';

/**
 * Tests of other screens write this text out as a literal, so a change here has to be repeated
 * there.
 */
export const SUBMITTED_TEXT = 'Quiz Submited ';
const GREEN = '#047E04';

/** The rows of the summary: a label and how the result's value is shown, as received. */
const ROWS: readonly [label: string, show: (result: JsonRecord) => string][] = [
  ['Test Name:', (r) => textOf(r.test_name)],
  ['Test Duration :', (r) => `${textOf(r.time_spent)} mins`],
  ['Total Questions :', (r) => textOf(r.total_questions_appeared)],
  ['Total Attempts :', (r) => textOf(r.total_attempted)],
  ['Total Correct :', (r) => textOf(r.total_correct)],
  ['Total Incorrect :', (r) => textOf(r.total_incorrect)],
  ['Total Marks :', (r) => textOf(r.total_marks)],
  ['Obtained Marks :', (r) => textOf(r.obtained_marks)],
  ['Obtained Percentage :', (r) => `${textOf(r.percentage_calculated)}%`],
];

/** The marks of a submitted attempt, as the server sent them, and the way to the review. */
export function SubmissionSummary({
  result,
  onViewResult,
}: {
  /**
   * Values may be numbers or text, such as 12 and "66.67"; each passes through textOf before it is
   * shown.
   */
  result: JsonRecord;
  onViewResult: () => void;
}) {
  // The bottom inset is added to the normal padding, so the button can be scrolled clear of the
  // system's bar. An inset of 34 makes the bottom padding 34 larger than that of the other sides.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      contentContainerStyle={[
        styles.area,
        { paddingBottom: insets.bottom + Layout.MEDIUM_PADDING },
      ]}
    >
      <View style={styles.card}>
        <Icon name="check-circle" size={60} color={GREEN} />
        {/* Takes the focus: "View Result" is the next stop. */}
        <ResultHeading style={styles.heading}>{SUBMITTED_TEXT}</ResultHeading>
        {ROWS.map(([label, show]) => (
          <View key={label} style={styles.row}>
            <AppText style={styles.cell}>{label}</AppText>
            <AppText style={[styles.cell, styles.value]}>{show(result)}</AppText>
          </View>
        ))}
        <Button
          title="View Result"
          rounded
          color={BLUE}
          buttonStyle={styles.button}
          onPress={onViewResult}
        />
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` lets a short card sit in the middle while a tall one still scrolls. The card centres
 * its children, so a row needs `stretch` to span the width, and a long value shrinks and wraps
 * beside its label. The shadow properties serve iOS, `elevation` Android.
 */
const styles = StyleSheet.create({
  area: { flexGrow: 1, justifyContent: 'center', padding: Layout.MEDIUM_PADDING },
  card: {
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: Layout.LARGE_PADDING,
    minHeight: Layout.SCREEN_HEIGHT * 0.6,
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  heading: { ...fontWeight('bold'), fontSize: 22, marginVertical: Layout.MEDIUM_MARGIN },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingVertical: 6,
    gap: Layout.SMALL_MARGIN,
  },
  cell: { ...fontWeight('bold'), fontSize: 16, color: '#010203' },
  value: { flexShrink: 1, textAlign: 'right' },
  button: { marginTop: Layout.LARGE_MARGIN },
});
