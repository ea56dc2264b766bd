import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppHeader } from '#/screens/account/AppHeader';
import { cartName } from '#/screens/common/cartName';
import { useRunOutAttemptNotice } from '#/screens/tests/useRunOutAttemptNotice';
import { CartSelector } from '#/store/cartSlice';
import { useAppSelector } from '#/store/hooks';
import { Icon } from '#/ui/Icon';
import { BLUE, theme } from '#/ui/theme';
import type { HomeTabName, HomeTabParamList } from '#/navigation/routes';
import { homeTabs, tabComponent } from './screenTable';
import { ScreenRegion } from './ScreenRegion';
import { mainScreenLayout } from './screenRegions';
import { renderTabBar } from './TabBarRegion';

const Tab = createBottomTabNavigator<HomeTabParamList>();

const TAB_BAR_HEIGHT = 70;
const TAB_ICON_SIZE = 30;
const tabNames = Object.keys(homeTabs) as HomeTabName[];

/** The application header of a tab, out of reach while its tab is not shown. */
function tabHeader() {
  return (
    <ScreenRegion>
      <AppHeader />
    </ScreenRegion>
  );
}

/** The `Home` route: five tabs, each under the application header. */
export function HomeTabs() {
  const cartEntries = useAppSelector(CartSelector).cart.length;
  const { bottom } = useSafeAreaInsets();
  // Tests whose time ran out while the app was closed are submitted as the session begins.
  useRunOutAttemptNotice();

  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenLayout={mainScreenLayout}
      tabBar={renderTabBar}
      backBehavior="firstRoute"
      screenOptions={{
        // The application header; it keeps clear of the status bar itself.
        header: tabHeader,
        tabBarActiveTintColor: BLUE,
        tabBarInactiveTintColor: theme.secondaryText,
        tabBarHideOnKeyboard: true,
        // The bar floats over the content; the inset keeps its 70 units clear of the home indicator.
        tabBarStyle: {
          position: 'absolute',
          height: TAB_BAR_HEIGHT + bottom,
          elevation: 0,
          borderTopColor: 'transparent',
        },
      }}
    >
      {tabNames.map((name) => {
        const tab = homeTabs[name];
        return (
          <Tab.Screen
            key={name}
            name={name}
            getComponent={() => tabComponent(name)}
            options={{
              title: tab.title,
              tabBarLabel: tab.title,
              tabBarIcon: ({ focused, color }) => (
                <Icon
                  name={focused ? tab.focusedIcon : tab.icon}
                  size={TAB_ICON_SIZE}
                  color={color}
                />
              ),
              // Entries, not quantities; an empty cart shows 0.
              // Heard as the bottom bar's button is: the name, then the count.
              ...(name === 'Cart'
                ? { tabBarBadge: cartEntries, tabBarAccessibilityLabel: cartName(cartEntries) }
                : null),
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
}
