import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { Button } from './Button';
import { ModalBox } from './ModalBox';
import { theme } from './theme';
import { fontWeight } from './typography';

export interface WaitingOverlayProps {
  title?: string;
  message?: string;
  /** A small line beneath the message, such as how far a download is. */
  detail?: string;
  visible: boolean;
  /** With it, the overlay offers "Cancel", which stops the work it waits for. */
  onCancel?: () => void;
}

/** Blocks the screen while work runs; only the screen hides it again. */
export function WaitingOverlay({
  title = '',
  message = '',
  detail = '',
  visible,
  onCancel,
}: WaitingOverlayProps) {
  return (
    <ModalBox visible={visible} accessibilityLabel="Please wait">
      <Text style={styles.title}>{title}</Text>
      {message !== '' && <Text style={styles.message}>{message}</Text>}
      {detail !== '' && <Text style={styles.detail}>{detail}</Text>}
      <ActivityIndicator
        size="large"
        color={theme.primaryColor}
        style={styles.spinner}
        accessibilityLabel="Working"
      />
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
});
