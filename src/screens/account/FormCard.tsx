import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Layout } from '#/ui/layout';

/** The white rounded card with a shadow that holds a signed-out form. */
export function FormCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: Layout.LARGE_PADDING,
    marginTop: Layout.MEDIUM_MARGIN,
    gap: Layout.SMALL_MARGIN,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
});
