/*
 * Draws one entry of the cart from its record and reports a tap on the remove button by the
 * entry's id. It changes nothing itself: the entry goes away when the parent passes a list without
 * it. Prices are shown per piece next to the quantity, with no line total.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { mediaUrl } from '#/server/media';
import type { CartEntry } from '#/store/cartSlice';
import { textOf } from '#/lib/values';
import { AppText, Icon, Layout, RemoteImage, Touchable, fontWeight, theme } from '#/ui';
import { isDiscounted, netPriceText, priceAsSent } from './priceTexts';

export interface CartRowProps {
  entry: CartEntry;
  /**
   * Takes the id, so one function can serve all rows; a new function per row would make the memo
   * useless.
   */
  onRemove: (id: CartEntry['id']) => void;
}

/** One cart entry: cover, title, description, its price line and the button that removes it. */
export const CartRow = memo(function CartRow({ entry, onRemove }: CartRowProps) {
  const quantity = textOf(entry.quantity);
  const title = textOf(entry.book_title);
  // The cover is hidden from screen readers, as the title beside it already names the book. With
  // quantity 2, price 900 and a net price of 800, the row shows "Rs: 900" struck through and then
  // "Rs 2 x 800"; without a discount it shows "Price 2 x 900".
  return (
    <View style={styles.row}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <RemoteImage uri={mediaUrl(entry.image)} style={styles.cover} />
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
        <AppText variant="SmallText" numberOfLines={1}>
          {textOf(entry.description)}
        </AppText>
        {isDiscounted(entry) ? (
          <>
            <AppText style={[styles.price, styles.struck]}>{`Rs: ${priceAsSent(entry)}`}</AppText>
            <AppText style={[styles.price, styles.net]}>
              {`Rs ${quantity} x ${netPriceText(entry)} `}
            </AppText>
          </>
        ) : (
          <AppText style={styles.price}>{`Price ${quantity} x ${priceAsSent(entry)}`}</AppText>
        )}
      </View>
      <Touchable
        accessibilityLabel={`Remove ${title} from cart`}
        borderless
        onPress={() => onRemove(entry.id)}
        style={styles.remove}
      >
        <Icon name="close-circle" size={28} color={theme.error} />
      </Touchable>
    </View>
  );
});

/**
 * `texts` takes the width left between the cover and the button, so a long title is cut there.
 * `struck` and `net` must follow `price` in the style arrays to override its colour.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Layout.MEDIUM_MARGIN,
    paddingVertical: Layout.SMALL_PADDING,
    paddingHorizontal: Layout.MEDIUM_PADDING,
  },
  cover: { width: 98, height: 125, borderRadius: 10 },
  texts: { flex: 1, gap: 4 },
  title: { ...fontWeight('bold'), fontSize: 16, color: theme.primaryText },
  price: { ...fontWeight('medium'), fontSize: 15, color: theme.primaryText },
  struck: { textDecorationLine: 'line-through', color: theme.secondaryText },
  net: { color: theme.error },
  remove: { padding: Layout.SMALL_PADDING },
});
