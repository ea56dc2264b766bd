/*
 * Shows the cart kept in the store, which it asks to be filled from storage on mount. Rows send
 * removals back as dispatched actions, and the store's new cart and subtotal then redraw the
 * screen. An empty cart gets its own view, without the checkout button.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useCallback, useContext, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HomeTabScreenProps } from '#/navigation/routes';
import { CartSelector, removeFromCart, type CartEntry } from '#/store/cartSlice';
import { readStoredCart } from '#/store/cartStorage';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { textOf } from '#/lib/values';
import { AppText, BLUE, Button, Divider, Layout, fontWeight, formatMoney, theme } from '#/ui';
import { CartEmptyState } from './CartEmptyState';
import { CartRow } from './CartRow';

/**
 * An entry whose id gives empty text is keyed by position, so the third one becomes `entry-2`.
 * Such a key shifts when an earlier entry is removed.
 */
const entryKey = (entry: CartEntry, index: number) => textOf(entry.id) || `entry-${index}`;
/**
 * Declared outside the screen so its identity is fixed; an inline component would be a new type on
 * each render and remount every divider.
 */
const RowDivider = () => <Divider />;

/** The cart: its entries with their prices, the subtotal and the way to the checkout. */
export function CartScreen({ navigation }: HomeTabScreenProps<'Cart'>) {
  const dispatch = useAppDispatch();
  // The subtotal comes from the store along with the entries; nothing is summed here.
  const { cart, subtotal } = useAppSelector(CartSelector);
  const insets = useSafeAreaInsets();
  // The tab bar floats over the screen's end.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;

  useEffect(() => {
    // The tab stays alive once shown, so this reads the stored cart once.
    void dispatch(readStoredCart());
  }, [dispatch]);

  // Stable across renders, which in turn keeps `renderRow` stable for the list.
  const remove = useCallback((id: CartEntry['id']) => dispatch(removeFromCart(id)), [dispatch]);
  const renderRow = useCallback(
    ({ item }: { item: CartEntry }) => <CartRow entry={item} onRemove={remove} />,
    [remove],
  );

  const sides = { paddingLeft: insets.left, paddingRight: insets.right };
  // Must stay below the hooks, which have to run in the same order on every render. Removing the
  // last entry also leads here.
  if (cart.length === 0) {
    return (
      <View style={[styles.screen, sides, { paddingBottom: tabBarHeight }]}>
        <CartEmptyState />
      </View>
    );
  }
  // The tab bar's height is not padded here as in the empty view: the strip adds it to its own
  // padding, so its background continues beneath the floating bar.
  return (
    <View style={[styles.screen, sides]}>
      <FlatList
        data={cart}
        renderItem={renderRow}
        keyExtractor={entryKey}
        ItemSeparatorComponent={RowDivider}
        ListFooterComponent={
          <AppText style={styles.subtotal}>
            {' Subtotal: '}
            <AppText style={styles.amount}>{`Rs: ${formatMoney(subtotal)}`}</AppText>
          </AppText>
        }
      />
      <View style={[styles.strip, { paddingBottom: tabBarHeight + Layout.MEDIUM_PADDING }]}>
        <Button
          title="Checkout"
          rounded
          color={BLUE}
          onPress={() => navigation.navigate('CheckOut')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  subtotal: {
    ...fontWeight('medium'),
    fontSize: 18,
    color: theme.primaryText,
    padding: Layout.MEDIUM_PADDING,
    textAlign: 'right',
  },
  amount: { ...fontWeight('bold') },
  strip: {
    paddingTop: Layout.MEDIUM_PADDING,
    paddingHorizontal: Layout.MEDIUM_PADDING,
    backgroundColor: '#f2f4f8',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
});
