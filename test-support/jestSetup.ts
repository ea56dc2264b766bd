// Shared mocks for the app's tests. Modules with no Node side are replaced here once.
import { configure } from '@testing-library/react-native';

// Screens wait for the local stand-in, a child process: on a busy machine an answer can take
// longer than Testing Library's one-second default, so `findBy…` and `waitFor` wait up to 10 s.
configure({ asyncUtilTimeout: 10_000 });

// The phone's key-value store: the package's own in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual<object>('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Node's FormData takes file parts only as Blobs, as browsers do: use the web file parts so
// that tests send real bytes.
jest.mock('../src/platform/filePart', () =>
  jest.requireActual<object>('../src/platform/filePart.web'),
);

// Icon fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual<Record<string, unknown>>('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The app config as a built app sees it: scheme `velmo`, the build settings in `extra`,
// Android version code 12. Links then use the app's own scheme, as in a release build.
type MockConfigContext = import('expo/config').ConfigContext;
jest.mock('expo-constants', () => {
  const actual = jest.requireActual<typeof import('expo-constants')>('expo-constants');
  const appConfig = jest
    .requireActual<typeof import('../app.config')>('../app.config')
    .default({ config: {} } as MockConfigContext);
  const constants = Object.create(actual.default, {
    expoConfig: { value: appConfig },
    easConfig: { value: null },
    executionEnvironment: { value: actual.ExecutionEnvironment.Standalone },
  }) as object;
  return { ...actual, __esModule: true, default: constants };
});

// Push notifications have no Node side; tests drive taps through test-support/fakeNotifications.
jest.mock('expo-notifications', () => jest.requireActual<object>('./fakeNotifications'));

// A test run reports no installed build, as the web build does; the app config's code counts.
jest.mock('expo-application', () => ({
  ...jest.requireActual<object>('expo-application'),
  nativeBuildVersion: null,
}));

// Without a device the safe area never reports its insets; the package's mock gives fixed ones
// and honours `initialMetrics`.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// The web view has no Node side: a plain view; tests read its props from the element, and
// the scripts a screen runs in its page from `injectedScripts`.
jest.mock('react-native-webview', () => {
  const { createElement, useImperativeHandle } =
    jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const injectedScripts: string[] = [];
  const WebView = (props: { testID?: string; ref?: import('react').Ref<unknown> }) => {
    useImperativeHandle(props.ref, () => ({
      injectJavaScript: (script: string) => injectedScripts.push(script),
    }));
    return createElement(View, { testID: props.testID ?? 'webview' });
  };
  return { __esModule: true, default: WebView, WebView, injectedScripts };
});
