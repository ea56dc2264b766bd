import { StyleSheet, Text, View } from 'react-native';

import { BLUE, Layout } from '#/ui';

/** Placeholder route for interstitial advertisements; nothing opens it yet. */
export function InterstitialAdsScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>Interstitial ads are yet to be integrated</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', paddingHorizontal: Layout.MEDIUM_PADDING },
  text: { marginTop: 100, fontSize: 25, color: BLUE, textAlign: 'center' },
});
