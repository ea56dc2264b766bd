// The browser build has no push service of its own: taps never arrive, permission counts as
// given, and the push token is one this installation makes once and keeps.
import type { NotificationData, NotificationPermission } from './notifications.types';
import { readKey, writeKey } from './storage';
import { newUuid } from './uuid';

export type { NotificationData, NotificationPermission } from './notifications.types';

const WEB_PUSH_TOKEN_KEY = 'webPushToken';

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

export async function getPushToken(): Promise<string | null> {
  const stored = await readKey(WEB_PUSH_TOKEN_KEY);
  if (stored) return stored;
  const token = `WebPushToken[${newUuid()}]`;
  await writeKey(WEB_PUSH_TOKEN_KEY, token);
  return token;
}

export function setDefaultChannel(): Promise<void> {
  return Promise.resolve();
}
