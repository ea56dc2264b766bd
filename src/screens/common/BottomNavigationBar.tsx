import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HomeTabName, RootNavigation } from '#/navigation/routes';
import { CartSelector } from '#/store/cartSlice';
import { useAppSelector } from '#/store/hooks';
import { AppText, Icon, NAV_GREY, Touchable, fontWeight, type IconName } from '#/ui';
import { cartName } from './cartName';

interface BarItem {
  label: string;
  /** The spoken name, where the label is not the name its tab goes by. */
  name?: string;
  icon: IconName;
  /** The tab to select; none keeps the tab last selected. */
  tab?: HomeTabName;
}

const ITEMS: readonly BarItem[] = [
  { label: 'Home', icon: 'home' },
  { label: 'Buy Book', name: 'Buy Books', icon: 'book-open-page-variant', tab: 'BuyBooks' },
  { label: 'cart', icon: 'shopping-outline', tab: 'Cart' },
  { label: 'Quiz', icon: 'book-open-outline', tab: 'Quiz' },
  { label: 'Profile', icon: 'account-outline', tab: 'Settings' },
];

function CartBadge({ count }: { count: number }) {
  // A label needs a role on web; the count reads as a small picture of its own.
  return (
    <View style={styles.badge} accessible role="img" accessibilityLabel={`${count} in cart`}>
      <AppText style={styles.badgeText}>{count}</AppText>
    </View>
  );
}

/** Links a stacked screen back to the tabbed `Home` route, closing the screens above it. */
export const BottomNavigationBar = memo(function BottomNavigationBar() {
  const navigation = useNavigation<RootNavigation>();
  const insets = useSafeAreaInsets();
  const cartCount = useAppSelector((state) => CartSelector(state).cart.length);

  const open = (tab: HomeTabName | undefined) => {
    // Merging keeps the Home route as it is, nested tab state included, so the tab last
    // selected there stays selected.
    if (tab === undefined) navigation.popTo('Home', undefined, { merge: true });
    else if (Platform.OS !== 'web') navigation.popTo('Home', { screen: tab });
    else {
      // In a browser, closing the stacked screens and choosing the tab at once would write the
      // tab over Home's history entry, and back would leave the app. Choosing the tab as a step
      // of its own, once the closing is in the history, adds the tab's entry after Home's, as
      // the tab bar does.
      navigation.popTo('Home', undefined, { merge: true });
      setTimeout(() => navigation.navigate('Home', { screen: tab }), 0);
    }
  };

  return (
    <View
      role="navigation"
      accessibilityLabel="Sections"
      style={[styles.bar, { paddingBottom: insets.bottom }]}
    >
      {ITEMS.map((item) => (
        <Touchable
          key={item.label}
          // Named as the tab is; the cart's button says how many entries the badge shows.
          accessibilityLabel={item.tab === 'Cart' ? cartName(cartCount) : (item.name ?? item.label)}
          borderless
          onPress={() => open(item.tab)}
          style={styles.item}
        >
          <View>
            <Icon name={item.icon} size={30} color={NAV_GREY} />
            {item.tab === 'Cart' && <CartBadge count={cartCount} />}
          </View>
          <AppText style={styles.label}>{item.label}</AppText>
        </Touchable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d6d6d6',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  label: { fontSize: 11, color: NAV_GREY, textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...fontWeight('bold'), fontSize: 11, color: '#fff' },
});
