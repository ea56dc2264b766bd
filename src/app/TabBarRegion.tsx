import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Platform, View } from 'react-native';

import { TAB_BAR_ID } from './tabBarId';

/**
 * The tab bar, on web inside a navigation landmark so that screen-reader users can jump to
 * it. The wrapper has no height of its own: the bar stays pinned over the bottom edge. A
 * tab chosen there keeps the focus (screenLanding).
 */
export function renderTabBar(props: BottomTabBarProps) {
  if (Platform.OS !== 'web') return <BottomTabBar {...props} />;
  return (
    <View role="navigation" accessibilityLabel="Tabs" nativeID={TAB_BAR_ID}>
      <BottomTabBar {...props} />
    </View>
  );
}
