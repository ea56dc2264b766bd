import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Drawn alone while the stored session is being read. */
export function StartupSpinner() {
  return (
    <View style={styles.centre} accessibilityLabel="Starting">
      <ActivityIndicator size="large" color="#5500dc" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
