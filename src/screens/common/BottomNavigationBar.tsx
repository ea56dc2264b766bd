import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HomeTabName, RootNavigation } from '#/app/routes';
import { CartSelector } from '#/store/cartSlice';
import { useAppSelector } from '#/store/hooks';
import { AppText, Icon, NAV_GREY, Touchable, fontWeight, type IconName } from '#/ui';

interface BarItem {
  label: string;
  icon: IconName;
  /** The tab to select; none keeps the tab last selected. */
  tab?: HomeTabName;
}

const ITEMS: readonly BarItem[] = [
  { label: 'Home', icon: 'home' },
  { label: 'Buy Book', icon: 'book-open-page-variant', tab: 'BuyBooks' },
  { label: 'cart', icon: 'shopping-outline', tab: 'Cart' },
  { label: 'Quiz', icon: 'book-open-outline', tab: 'Quiz' },
  { label: 'Profile', icon: 'account-outline', tab: 'Settings' },
];

function CartBadge() {
  const count = useAppSelector((state) => CartSelector(state).cart.length);
  return (
    <View style={styles.badge} accessibilityLabel={`${count} in cart`}>
      <AppText style={styles.badgeText}>{count}</AppText>
    </View>
  );
}

/** Links a stacked screen back to the tabbed `Home` route, closing the screens above it. */
export const BottomNavigationBar = memo(function BottomNavigationBar() {
  const navigation = useNavigation<RootNavigation>();
  const insets = useSafeAreaInsets();

  const open = (tab: HomeTabName | undefined) => {
    // Merging keeps the Home route as it is, nested tab state included, so the tab last
    // selected there stays selected.
    if (tab === undefined) navigation.popTo('Home', undefined, { merge: true });
    else navigation.popTo('Home', { screen: tab });
  };

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {ITEMS.map((item) => (
        <Touchable
          key={item.label}
          accessibilityLabel={item.label}
          borderless
          onPress={() => open(item.tab)}
          style={styles.item}
        >
          <View>
            <Icon name={item.icon} size={30} color={NAV_GREY} />
            {item.tab === 'Cart' && <CartBadge />}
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
