// The browser build has no push service of its own: taps never arrive, permission counts as
// given, and the push token is one this installation makes once and keeps.
import type {
  KeptPushToken,
  NotificationData,
  NotificationPermission,
} from './notifications.types';
import { newUuid } from './uuid';

export type {
  KeptPushToken,
  NotificationData,
  NotificationPermission,
} from './notifications.types';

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

export async function getPushToken(kept: KeptPushToken): Promise<string | null> {
  const stored = await kept.read();
  if (stored) return stored;
  const token = `WebPushToken[${newUuid()}]`;
  await kept.write(token);
  return token;
}

export function setDefaultChannel(): Promise<void> {
  return Promise.resolve();
}
