import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Button } from './Button';
import { ModalBox } from './ModalBox';
import { ProgressBar } from './ProgressBar';
import { theme } from './theme';
import { fontWeight } from './typography';

export interface WaitingOverlayProps {
  title?: string;
  message?: string;
  /** A small line beneath the message, such as how far a download is. */
  detail?: string;
  /**
   * How far the work is, 0 to 100, when that is known: a progress bar with its value stands
   * in for the spinner, and the share is read out in steps.
   */
  percent?: number | null;
  visible: boolean;
  /** With it, the overlay offers "Cancel", which stops the work it waits for. */
  onCancel?: () => void;
}

/** The share is read out at each quarter, not at every change of the drawn figure. */
const SPOKEN_STEP = 25;

/** What is read out of a share: the last quarter reached ("50 %"); nothing before the first. */
export function spokenShare(percent: number): string {
  const step = Math.floor(Math.min(100, Math.max(0, percent)) / SPOKEN_STEP) * SPOKEN_STEP;
  return step === 0 ? '' : `${step} %`;
}

/** Blocks the screen while work runs; only the screen hides it again. */
export function WaitingOverlay({
  title = '',
  message = '',
  detail = '',
  percent = null,
  visible,
  onCancel,
}: WaitingOverlayProps) {
  return (
    <ModalBox visible={visible} accessibilityLabel="Please wait">
      <Text style={styles.title}>{title}</Text>
      {message !== '' && <Text style={styles.message}>{message}</Text>}
      {detail !== '' && <Text style={styles.detail}>{detail}</Text>}
      {percent === null ? (
        <ActivityIndicator
          size="large"
          color={theme.primaryColor}
          style={styles.spinner}
          accessibilityLabel="Working"
        />
      ) : (
        <View style={styles.bar}>
          <ProgressBar percent={percent} accessibilityLabel={message || 'Progress'} />
        </View>
      )}
      {/* Polite, and changed only at each quarter: a reader is not flooded with ticks. It is
          there from the first byte, empty, so that each quarter it says is heard. */}
      {percent !== null && (
        <Text accessibilityLiveRegion="polite" aria-live="polite" style={styles.unseen}>
          {spokenShare(percent)}
        </Text>
      )}
      {onCancel && (
        <Button title="Cancel" outlined small buttonStyle={styles.cancel} onPress={onCancel} />
      )}
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  title: { ...fontWeight('bold'), fontSize: 15, color: theme.primaryText },
  message: {
    ...fontWeight('regular'),
    fontSize: 15,
    textAlign: 'center',
    color: theme.primaryText,
    marginTop: 4,
  },
  detail: {
    ...fontWeight('regular'),
    fontSize: 13,
    textAlign: 'center',
    color: theme.primaryText,
    marginTop: 2,
  },
  spinner: { marginTop: 12 },
  cancel: { marginTop: 12, alignSelf: 'stretch' },
  bar: { alignSelf: 'stretch', marginTop: 12 },
  // Read by screen readers, drawn nowhere.
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    borderWidth: 0,
  },
});
