import { useCallback } from 'react';
import { Platform, StyleSheet, type View } from 'react-native';

import { AppText, BLUE, Button, Layout, StateCard, WaitingOverlay } from '#/ui';

export const SUBMITTED_ALREADY_TEXT = 'This test was already submitted.';

/**
 * Shown instead of an attempt that the server had closed already (from another tab, or a
 * close whose reply was lost): nothing of it is written again. The student may see its marks,
 * start the test anew, or (signed in) go to every result in My Results.
 */
export function SubmittedAlreadyState({
  loading,
  onViewResult,
  onStartAgain,
  onMyResults,
}: {
  /** Its marks are being fetched. */
  loading: boolean;
  onViewResult: () => void;
  onStartAgain: () => void;
  /** Opens My Results; none for a guest, who has no results list. */
  onMyResults?: () => void;
}) {
  // In a browser the control pressed last ("Finish") is gone with the question view: the
  // first way on takes the focus instead of the page, and the text is heard as it comes.
  const takeFocus = useCallback((button: View | null) => {
    if (button !== null && Platform.OS === 'web') button.focus();
  }, []);
  return (
    <>
      <StateCard>
        <AppText
          accessibilityRole="header"
          accessibilityLiveRegion="polite"
          variant="Subtitle1"
          style={styles.text}
        >
          {SUBMITTED_ALREADY_TEXT}
        </AppText>
        <Button
          title="View Result"
          rounded
          color={BLUE}
          buttonStyle={styles.button}
          onPress={onViewResult}
          onRef={takeFocus}
        />
        <Button
          title="Start again"
          rounded
          color={BLUE}
          buttonStyle={styles.button}
          onPress={onStartAgain}
        />
        {onMyResults && (
          <Button
            title="My Results"
            rounded
            color={BLUE}
            buttonStyle={styles.button}
            onPress={onMyResults}
          />
        )}
      </StateCard>
      <WaitingOverlay title="" message="Loading . . ." visible={loading} />
    </>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', marginBottom: Layout.SMALL_MARGIN },
  button: { alignSelf: 'stretch', marginTop: Layout.SMALL_MARGIN },
});
