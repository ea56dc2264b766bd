import type { DocumentTitleOptions } from '@react-navigation/native';

export const APP_TITLE = "Velmo's Virtual Academy";

/**
 * The browser tab's title: the route's title and the app's name. Some routes have an empty
 * title, and a page without a title is nameless to screen readers and search engines, so
 * those show the app's name alone.
 */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => (options?.title ? `${options.title} · ${APP_TITLE}` : APP_TITLE),
};
