/*
 * Draws a fixed icon, heading and message for a cart without entries, with an optional slot below
 * them for an action. It reads no state, so the caller decides when the cart is empty.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, BLUE, Icon, Layout, fontWeight, theme } from '#/ui';

/** What an empty cart shows, centred on the screen; `children` go below the message. */
export function CartEmptyState({ children }: { children?: ReactNode }) {
  // The wrapper is drawn only when there are children; otherwise its top margin would shift the
  // centred block upwards.
  return (
    <View style={styles.centre}>
      <View style={styles.badge}>
        <Icon name="cart-remove" size={56} color={BLUE} />
      </View>
      <AppText accessibilityRole="header" style={styles.title}>
        Your Cart is Empty
      </AppText>
      <AppText variant="Paragraph" style={styles.message}>
        {"Looks like you haven't added anything to your cart yet"}
      </AppText>
      {children ? <View style={styles.action}>{children}</View> : null}
    </View>
  );
}

/**
 * `centre` fills its parent through `flex: 1`, so the parent needs a height of its own. The badge
 * is round because its radius, 60, is half its side of 120.
 */
const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Layout.LARGE_PADDING,
  },
  badge: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: '#e8eefc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...fontWeight('bold'),
    fontSize: 22,
    color: theme.primaryText,
    marginTop: Layout.MEDIUM_MARGIN,
  },
  message: { textAlign: 'center', marginTop: Layout.SMALL_MARGIN },
  action: { alignSelf: 'stretch', marginTop: Layout.MEDIUM_MARGIN },
});
