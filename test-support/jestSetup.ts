// Shared mocks for the app's tests. Modules with no Node side are replaced here once.
export {};

// The phone's key-value store: the package's own in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual<object>('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-crypto's native side is absent in Jest; Node makes real version 4 UUIDs.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual<object>('expo-crypto'),
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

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
