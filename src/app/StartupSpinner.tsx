import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Drawn alone while the stored session is being read, or while a screen's module loads. */
export function StartupSpinner({ label = 'Starting' }: { label?: string }) {
  return (
    <View style={styles.centre} accessibilityLabel={label}>
      <ActivityIndicator size="large" color="#5500dc" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
