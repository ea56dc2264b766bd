import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Dimensions, Platform } from 'react-native';
import { Provider } from 'react-redux';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';

import { setForegroundPresentation } from '#/platform/notifications';
import { makeAppStore } from '#/store/appStore';
import { DialogHost } from '#/ui/DialogHost';
import { FailureGuard } from './FailureGuard';
import { AppStart } from './AppStart';

// Once for the whole app, before any screen exists.
setForegroundPresentation();

// A browser has no metrics to start from, and without them the safe area draws nothing until
// it has measured the page, a task after the first one. The page's insets are zero: it does
// not ask to be drawn under a phone's notch (no viewport-fit=cover); a change is still measured.
const startWindow = Dimensions.get('window');
const startMetrics: Metrics = initialWindowMetrics ?? {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: startWindow.width, height: startWindow.height },
};

/**
 * The app's root view: one store for the life of the app, the safe area, the navigator. A
 * failure of a screen is caught in its place; one of the shell (header, tab bar) here.
 */
export function Root() {
  const [store] = useState(makeAppStore);
  // Bumped to draw the navigation afresh after a failure outside any one screen.
  const [navigationRun, setNavigationRun] = useState(0);
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={startMetrics}>
        <StatusBar style="dark" />
        <FailureGuard onBack={() => setNavigationRun((run) => run + 1)}>
          <AppStart key={navigationRun} />
        </FailureGuard>
        {/* Phones show the system's alerts; the browser has none, so the app draws them. */}
        {Platform.OS === 'web' && <DialogHost />}
      </SafeAreaProvider>
    </Provider>
  );
}
