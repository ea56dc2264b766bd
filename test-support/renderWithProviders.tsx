// Renders app UI for tests inside the same providers the app uses: a real store, the
// safe area (with fixed metrics, since tests have no device) and a navigation container.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { RoutePlaceholder } from './RoutePlaceholder';
import type { HomeTabName, RootRouteName } from '#/navigation/routes';
import { homeTabs, signedInScreens, signedOutScreens } from '#/app/screenTable';
import { makeStore, type AppStore, type RootState } from '#/store/store';

/** A phone-sized window with a status bar and a home indicator. */
export const testMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Use this store; otherwise a fresh one is made from `preloadedState`. */
  store?: AppStore;
  preloadedState?: Partial<RootState>;
  /** Leave the navigation container out, for UI that brings its own (the app's root). */
  withoutNavigation?: boolean;
}

type AnyParams = Record<string, unknown> | undefined;
type TestParamList = Record<string, AnyParams>;
type TestNavigationRef = NavigationContainerRefWithCurrent<TestParamList>;

export function Providers({
  store,
  navigationRef,
  withoutNavigation,
  children,
}: {
  store: AppStore;
  navigationRef?: TestNavigationRef;
  withoutNavigation?: boolean;
  children: ReactNode;
}) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={testMetrics}>
        {withoutNavigation ? (
          children
        ) : (
          <NavigationContainer ref={navigationRef}>{children}</NavigationContainer>
        )}
      </SafeAreaProvider>
    </Provider>
  );
}

/** Renders `ui` inside the app's providers; returns Testing Library's result plus the store. */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const { store: given, preloadedState, withoutNavigation, ...renderOptions } = options;
  const store = given ?? makeStore(preloadedState);
  const result = render(
    <Providers store={store} withoutNavigation={withoutNavigation}>
      {ui}
    </Providers>,
    renderOptions,
  );
  return { ...result, store };
}

// Every route a screen under test may navigate to, read from the app's screen table so a
// new route needs no entry here; each is drawn as a placeholder naming it. `Home` is the
// stack route that holds the tabs, and also the first tab.
const OTHER_ROUTES: readonly string[] = [
  ...new Set([
    'Home',
    ...Object.keys(signedInScreens),
    ...Object.keys(signedOutScreens),
    ...Object.keys(homeTabs),
  ]),
];

const TestStack = createNativeStackNavigator<TestParamList>();

export interface ScreenOptions extends ProviderOptions {
  /** The route the component is mounted as (default "Screen"); may be a stack or a tab route. */
  routeName?: RootRouteName | HomeTabName;
  params?: Record<string, unknown>;
}

/**
 * Mounts a screen component as a route of a test stack, so it gets real `navigation` and
 * `route` props. Every other route name is registered as a placeholder, so navigating works;
 * `currentRoute()` tells where the navigation went and with which parameters.
 */
export function renderScreen<Props extends object>(
  Component: ComponentType<Props>,
  options: ScreenOptions = {},
) {
  const { routeName = 'Screen', params, store: given, preloadedState, ...renderOptions } = options;
  const store = given ?? makeStore(preloadedState);
  const navigationRef: TestNavigationRef = createNavigationContainerRef<TestParamList>();
  // The screen's own props come from the navigator; its prop type is the screen's business.
  const ScreenComponent = Component as unknown as ComponentType<object>;

  const result = render(
    <Providers store={store} navigationRef={navigationRef}>
      <TestStack.Navigator initialRouteName={routeName} screenOptions={{ headerShown: false }}>
        <TestStack.Screen name={routeName} component={ScreenComponent} initialParams={params} />
        {OTHER_ROUTES.filter((name) => name !== routeName).map((name) => (
          <TestStack.Screen key={name} name={name}>
            {() => <RoutePlaceholder name={name} />}
          </TestStack.Screen>
        ))}
      </TestStack.Navigator>
    </Providers>,
    renderOptions,
  );

  const currentRoute = () => {
    const route = navigationRef.getCurrentRoute();
    return route ? { name: route.name, params: route.params as AnyParams } : undefined;
  };

  return { ...result, store, navigation: navigationRef, currentRoute };
}
