/*
 * Mounts the bottom bar on a screen stacked over a tabbed Home and checks where its buttons lead
 * and what its cart badge shows. renderStacked builds real stack and tab navigators from a
 * prepared state, so the tests press a button and read the resulting routes from the navigation
 * ref, or change the cart in the store and read the badge.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '#root/test-support/renderWithProviders';
import type { HomeTabParamList, RootStackParamList } from '#/navigation/routes';
import { FetchLocalCart } from '#/store/cartSlice';
import { BottomNavigationBar } from './BottomNavigationBar';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<HomeTabParamList>();
const TAB_NAMES = ['Home', 'BuyBooks', 'Cart', 'Quiz', 'Settings'] as const;

/**
 * The navigator's own tab bar is left out, so the buttons found by name belong to the bar under
 * test.
 */
function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
      {TAB_NAMES.map((name) => (
        <Tabs.Screen key={name} name={name}>
          {() => <Text>{`tab ${name}`}</Text>}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

/**
 * Index 2 puts Courses on top; the nested index selects Quiz, which is not the first tab, so a
 * lost tab state would be noticed.
 */
const quizTabUnderTwoScreens = {
  index: 2,
  routes: [
    {
      name: 'Home' as const,
      state: { index: TAB_NAMES.indexOf('Quiz'), routes: TAB_NAMES.map((name) => ({ name })) },
    },
    { name: 'Newjobs' as const },
    { name: 'Courses' as const },
  ],
};

/** The tabbed Home with the Quiz tab selected, and two stacked screens over it, the top one with the bar. */
function renderStacked() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const result = renderWithProviders(
    <NavigationContainer ref={navigation} initialState={quizTabUnderTwoScreens}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeTabs} />
        <Stack.Screen name="Newjobs">{() => <Text>jobs</Text>}</Stack.Screen>
        <Stack.Screen name="Courses">{() => <BottomNavigationBar />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { withoutNavigation: true },
  );
  return { ...result, navigation };
}

describe('BottomNavigationBar', () => {
  // Home expects Quiz because that button names no tab and keeps the one last selected; the others
  // select their own.
  it.each([
    ['Home', 'Quiz'],
    ['Buy Books', 'BuyBooks'],
    ['Cart', 'Cart'],
    ['Quiz', 'Quiz'],
    ['Profile', 'Settings'],
  ])('%s closes the stacked screens and shows the %s tab', (label, tab) => {
    const { navigation } = renderStacked();
    expect(navigation.getRootState()?.routes).toHaveLength(3);
    expect(navigation.getCurrentRoute()?.name).toBe('Courses');
    // The name must end or go on with a comma after the label, so "Cart" also finds "Cart, 0 in
    // cart".
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}(,|$)`) }));
    // Read straight after the press with no timer awaited, so this covers the single-step path
    // taken outside the web.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
    expect(navigation.getCurrentRoute()?.name).toBe(tab);
  });

  it('shows the cart count, 0 included, and follows every change', () => {
    const { store } = renderStacked();
    expect(screen.getByLabelText('0 in cart')).toHaveTextContent('0');
    act(() => {
      store.dispatch(
        FetchLocalCart(
          JSON.stringify([
            { id: 1, book_title: 'Maths', price: '300', quantity: 1 },
            { id: 2, book_title: 'Physics', price: '500', quantity: 3 },
          ]),
        ),
      );
    });
    // The badge counts entries, not copies: quantities of 1 and 3 still read 2.
    expect(screen.getByLabelText('2 in cart')).toHaveTextContent('2');
    expect(screen.getByRole('button', { name: 'Cart, 2 in cart' })).toBeOnTheScreen();
  });
});
