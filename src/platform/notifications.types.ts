/** Permission to show notifications, as the platform reports it. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** The data a push notification carries (the app reads its `url`). */
export type NotificationData = Record<string, unknown>;

/**
 * Where an installation that makes its own push token (the browser build) keeps it between
 * starts; the phone's push service keeps its own.
 */
export interface KeptPushToken {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
}
