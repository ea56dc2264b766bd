import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { APP_MAX_WIDTH } from '#/ui/layout';

/** The navigator's layout: the route set drawn in the app's column. */
export function appFrameLayout({ children }: { children: ReactNode }) {
  return <AppFrame>{children}</AppFrame>;
}

/**
 * The column the web app is drawn in: the whole window on a phone, at most APP_MAX_WIDTH
 * wide and centred on a wider window, with a quiet backdrop either side.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  // Phones and tablets keep the whole screen, as the layout constants assume there.
  if (Platform.OS !== 'web') return children;
  return (
    <View style={styles.backdrop}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#e5e7eb', alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: APP_MAX_WIDTH },
});
