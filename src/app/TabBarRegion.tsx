import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Platform, View } from 'react-native';

/**
 * The tab bar, on web inside a navigation landmark so that screen-reader users can jump to
 * it. The wrapper has no height of its own: the bar stays pinned over the bottom edge.
 */
export function renderTabBar(props: BottomTabBarProps) {
  if (Platform.OS !== 'web') return <BottomTabBar {...props} />;
  return (
    <View role="navigation" accessibilityLabel="Tabs">
      <BottomTabBar {...props} />
    </View>
  );
}
