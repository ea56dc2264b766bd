import { Platform, StyleSheet, Text, View } from 'react-native';

import { theme } from './theme';

export interface FieldMessageProps {
  message?: string;
  /** The id its field points at (`TextField`'s `errorTextId`). */
  id?: string;
}

/**
 * A red line under a field or form; draws nothing for an empty message. Messages are read
 * out politely as they come and go. On web the live region stays in the page while it is
 * empty, as screen readers only hear changes to a region they already know; it draws no
 * box of its own, so an empty message takes no room (not even a gap of its parent's).
 */
export function FieldMessage({ message, id }: FieldMessageProps) {
  const text = message ? (
    <Text
      nativeID={id}
      accessibilityLiveRegion={Platform.OS === 'web' ? undefined : 'polite'}
      style={styles.message}
    >
      {message}
    </Text>
  ) : null;
  if (Platform.OS !== 'web') return text;
  return (
    <View aria-live="polite" style={styles.region}>
      {text}
    </View>
  );
}

const styles = StyleSheet.create({
  region: { display: 'contents' },
  message: { color: theme.error, fontSize: 14, marginTop: 4 },
});
