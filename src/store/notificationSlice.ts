import type { ServerValue } from '#/lib/values';
import { createListSection, listRecords, type ListSectionState } from './listSection';
import type { StudentArg } from './studentRecord';

/** A row of the server table `cust_notifications`, as it comes; any field may be missing. */
export interface NotificationRecord {
  id?: ServerValue;
  title?: ServerValue;
  message?: ServerValue;
  /** JSON text of the notification's payload object. */
  json_final?: unknown;
  [field: string]: unknown;
}

export type NotificationState = ListSectionState<'NotificationList', NotificationRecord>;

// Every notification, for guests and students alike: the record is taken but not used.
export const {
  slice: NotificationSlice,
  request: NotificationFetching,
  initialState: initialNotificationState,
} = createListSection({
  name: 'notification',
  type: 'notification/fetching',
  listField: 'NotificationList',
  fetch: (_arg: StudentArg): Promise<NotificationRecord[]> => listRecords('cust_notifications'),
});

export const NotificationSelector = (state: {
  notification: NotificationState;
}): NotificationState => state.notification;
