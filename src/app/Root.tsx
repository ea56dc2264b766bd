import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { setForegroundPresentation } from '#/platform/notifications';
import { makeStore } from '#/store/store';
import { RootNavigator } from './RootNavigator';

// Once for the whole app, before any screen exists.
setForegroundPresentation();

/** The app's root view: one store for the life of the app, the safe area, the navigator. */
export function Root() {
  const [store] = useState(makeStore);
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <StatusBar style="dark" />
        <RootNavigator />
      </SafeAreaProvider>
    </Provider>
  );
}
