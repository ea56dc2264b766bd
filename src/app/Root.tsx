import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { setForegroundPresentation } from '#/platform/notifications';
import { makeAppStore } from '#/store/appStore';
import { DialogHost } from '#/ui/DialogHost';
import { FailureGuard } from './FailureGuard';
import { AppStart } from './AppStart';

// Once for the whole app, before any screen exists.
setForegroundPresentation();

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
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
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
