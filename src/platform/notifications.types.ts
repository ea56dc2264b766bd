/** Permission to show notifications, as the platform reports it. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** The data a push notification carries (the app reads its `url`). */
export type NotificationData = Record<string, unknown>;
