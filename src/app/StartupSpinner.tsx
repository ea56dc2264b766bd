import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Drawn alone while the stored session is being read, or while a screen's module loads. */
export function StartupSpinner({ label = 'Starting' }: { label?: string }) {
  return (
    <View style={styles.centre}>
      {/* The name belongs to the spinner (a progress bar on web); a plain view cannot carry one. */}
      <ActivityIndicator size="large" color="#5500dc" accessibilityLabel={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
