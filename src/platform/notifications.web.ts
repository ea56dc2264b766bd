// The browser build has no push service of its own: taps never arrive, permission counts as
// given (there is nothing to refuse), and there is no push token. A made-up token sent from a
// browser would take the place of the student's phone token on the server, and the phone
// would stop getting notifications.
import type { NotificationData, NotificationPermission } from './notifications.types';

export type { NotificationData, NotificationPermission } from './notifications.types';

export function setForegroundPresentation(): void {}

export function addNotificationTapListener(
  _listener: (data: NotificationData | undefined) => void,
): () => void {
  return () => {};
}

export function getLastTappedNotificationData(): NotificationData | undefined {
  return undefined;
}

export function isPhysicalDevice(): boolean {
  return true;
}

export function getPermission(): Promise<NotificationPermission> {
  return Promise.resolve('granted');
}

export function requestPermission(): Promise<NotificationPermission> {
  return Promise.resolve('granted');
}

export function getPushToken(): Promise<string | null> {
  return Promise.resolve(null);
}

export function setDefaultChannel(): Promise<void> {
  return Promise.resolve();
}
