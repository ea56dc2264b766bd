import { requireOptionalNativeModule } from 'expo';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { isRecord } from '#/lib/values';
import * as Notifications from './expoNotifications';
import type { NotificationData, NotificationPermission } from './notifications.types';

export type { NotificationData, NotificationPermission } from './notifications.types';

/** Notifications arriving while the app is open are shown, sound and set the badge. */
export function setForegroundPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: () =>
      Promise.resolve({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
  });
}

const dataOf = (
  response: Notifications.NotificationResponse | null,
): NotificationData | undefined => response?.notification.request.content.data ?? undefined;

/** Calls `listener` with the data of every notification the user taps; returns the unsubscribe. */
export function addNotificationTapListener(
  listener: (data: NotificationData | undefined) => void,
): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(dataOf(response)),
  );
  return () => subscription.remove();
}

/** Data of the last notification the user tapped (the tap that opened the app), if any. */
export function getLastTappedNotificationData(): NotificationData | undefined {
  return dataOf(Notifications.getLastNotificationResponse());
}

// expo-device's native module, asked directly: the package's index reads some twenty device
// facts when it loads, and this app asks only whether it runs on a real phone (not an emulator).
const deviceFacts = requireOptionalNativeModule<{ isDevice?: boolean }>('ExpoDevice');

export function isPhysicalDevice(): boolean {
  const answer = deviceFacts?.isDevice;
  return typeof answer === 'boolean' ? answer : true;
}

export async function getPermission(): Promise<NotificationPermission> {
  return (await Notifications.getPermissionsAsync()).status;
}

export async function requestPermission(): Promise<NotificationPermission> {
  return (await Notifications.requestPermissionsAsync()).status;
}

function easProjectId(): string | undefined {
  const extra: unknown = Constants.expoConfig?.extra;
  const eas: unknown = isRecord(extra) ? extra.eas : undefined;
  const fromConfig: unknown = isRecord(eas) ? eas.projectId : undefined;
  const easConfig: unknown = Constants.easConfig;
  const fromBuild: unknown = isRecord(easConfig) ? easConfig.projectId : undefined;
  const id = [fromConfig, fromBuild].find((value) => typeof value === 'string' && value !== '');
  return typeof id === 'string' ? id : undefined;
}

/** Android's push tokens come through Firebase, which the build carries only with its file. */
function hasPushServicesFile(): boolean {
  const extra: unknown = Constants.expoConfig?.extra;
  return isRecord(extra) && extra.pushServicesFile === 'yes';
}

const toldMissing = new Set<string>();

function pushIsOff(missingSetting: string): null {
  if (!toldMissing.has(missingSetting)) {
    toldMissing.add(missingSetting);
    console.warn(`Push registration is off: this build was made without ${missingSetting}.`);
  }
  return null;
}

/**
 * This installation's Expo push token. Resolves to null when the build cannot have one (no
 * EAS project id; on Android no Firebase file), which the developer log says once; rejects
 * when the service fails.
 */
export async function getPushToken(): Promise<string | null> {
  const projectId = easProjectId();
  if (!projectId) return pushIsOff('EXPO_PROJECT_ID');
  if (Platform.OS === 'android' && !hasPushServicesFile()) {
    return pushIsOff('ANDROID_GOOGLE_SERVICES_FILE');
  }
  return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
}

/** Android delivers notifications only through a channel; this is the one the app uses. */
export async function setDefaultChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
}
