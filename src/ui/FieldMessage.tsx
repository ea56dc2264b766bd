import { StyleSheet, Text } from 'react-native';

import { theme } from './theme';

/** A red line under a field or form; draws nothing for an empty message. */
export function FieldMessage({ message }: { message?: string }) {
  if (!message) return null;
  return <Text style={styles.message}>{message}</Text>;
}

const styles = StyleSheet.create({
  message: { color: theme.error, fontSize: 14, marginTop: 4 },
});
