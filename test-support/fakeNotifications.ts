// A stand-in for expo-notifications (which has no Node side): it keeps the tap listeners and
// the "last tapped" answer, so tests can tap a notification and launch from one.
type Data = Record<string, unknown>;
type Response = { notification: { request: { content: { data?: Data } } } };
type Listener = (response: Response) => void;

const tapListeners = new Set<Listener>();
let lastTapped: Response | null = null;
let permission: 'granted' | 'denied' | 'undetermined' = 'granted';

const responseWith = (data: Data): Response => ({
  notification: { request: { content: { data } } },
});

/** Simulates the user tapping a notification carrying `data` while the app runs. */
export function tapNotification(data: Data): void {
  for (const listener of [...tapListeners]) listener(responseWith(data));
}

/** Makes the app look launched by a tap on a notification carrying `data` (null: none). */
export function setLastTappedNotification(data: Data | null): void {
  lastTapped = data ? responseWith(data) : null;
}

export function setNotificationPermission(status: typeof permission): void {
  permission = status;
}

export function tapListenerCount(): number {
  return tapListeners.size;
}

export function resetFakeNotifications(): void {
  tapListeners.clear();
  lastTapped = null;
  permission = 'granted';
}

export const AndroidImportance = { DEFAULT: 5, HIGH: 6, MAX: 7 } as const;

export const setNotificationHandler = jest.fn();
export const setNotificationChannelAsync = jest.fn(() => Promise.resolve(null));
export const getPermissionsAsync = jest.fn(() => Promise.resolve({ status: permission }));
export const requestPermissionsAsync = jest.fn(() => Promise.resolve({ status: permission }));
export const getExpoPushTokenAsync = jest.fn(() =>
  Promise.resolve({ type: 'expo', data: 'ExponentPushToken[test-device]' }),
);
export const getLastNotificationResponse = jest.fn(() => lastTapped);
export const getLastNotificationResponseAsync = jest.fn(() => Promise.resolve(lastTapped));
export const addNotificationResponseReceivedListener = jest.fn((listener: Listener) => {
  tapListeners.add(listener);
  return { remove: () => tapListeners.delete(listener) };
});
export const addNotificationReceivedListener = jest.fn(() => ({ remove: () => undefined }));
