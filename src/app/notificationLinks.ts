import type { NotificationData } from '#/platform/notifications.types';

/** The deep link a notification carries in its data, if it carries one. */
export function notificationUrl(data: NotificationData | undefined): string | undefined {
  const url = data?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/**
 * The link a tapped notification opens. Quiz notifications sent through the development
 * server point at `/--/Quiz`; those open the demo videos instead. Any other link is unchanged.
 */
export function linkForTappedNotification(url: string, devLinkPrefix: string): string {
  return url === `${devLinkPrefix}/--/Quiz` ? `${devLinkPrefix}/--/DemoVideos` : url;
}
