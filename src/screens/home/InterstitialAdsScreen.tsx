/*
 * Draws one fixed line of centred text on a white screen; it takes no parameters and reads no
 * store or state, so it has nothing to load.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, BLUE, Layout } from '#/ui';

/** Placeholder route for interstitial advertisements; nothing opens it yet. */
export function InterstitialAdsScreen() {
  return (
    <View style={styles.screen}>
      <AppText style={styles.text}>Interstitial ads are yet to be integrated</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', paddingHorizontal: Layout.MEDIUM_PADDING },
  text: { marginTop: 100, fontSize: 25, color: BLUE, textAlign: 'center' },
});
