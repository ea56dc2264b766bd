import { useCallback, useMemo } from 'react';

import type { RootStackScreenProps } from '#/app/routes';
import { showConfirm } from '#/platform/alerts';
import { textOf } from '#/lib/values';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import {
  NotificationFetching,
  NotificationSelector,
  type NotificationRecord,
} from '#/store/notificationSlice';
import { userSelector } from '#/store/userSlice';
import { BottomNavigationBar } from '#/screens/common/BottomNavigationBar';
import { CataloguePage } from '#/ui';
import { NotificationCard } from './NotificationCard';
import { notificationTarget, type NotificationTarget } from './notificationPayload';

interface ListedNotification {
  key: string;
  notification: NotificationRecord;
  target: NotificationTarget;
}

const keyOfListed = (listed: ListedNotification): string => listed.key;

/** The academy's notifications; a test notice offers the test, an item notice opens the item. */
export function NotificationScreen({ navigation }: RootStackScreenProps<'Notification'>) {
  const dispatch = useAppDispatch();
  const { NotificationList, isFetching, isSuccess } = useAppSelector(NotificationSelector);
  const { userdata } = useAppSelector(userSelector);

  // Each payload is read once per list, not on every draw of its card.
  const listed = useMemo(
    () =>
      NotificationList.map((notification, index): ListedNotification => ({
        key: textOf(notification.id) || `notification-${index}`,
        notification,
        target: notificationTarget(notification.json_final),
      })),
    [NotificationList],
  );

  const fetchNotifications = useCallback(
    () => void dispatch(NotificationFetching({ user: userdata })),
    [dispatch, userdata],
  );
  const open = useCallback(
    (target: NotificationTarget) => {
      if (target.kind === 'item') navigation.navigate('NewScreen', target.params);
      else if (target.kind === 'test') {
        showConfirm({
          title: 'Alert',
          message: 'Are You Sure You Want to Attend The Test',
          cancelText: 'NO',
          confirmText: 'YES',
          onConfirm: () => navigation.navigate('QuizView', target.params),
        });
      }
    },
    [navigation],
  );
  const renderCard = useCallback(
    ({ notification, target }: ListedNotification) => (
      <NotificationCard notification={notification} target={target} onOpen={open} />
    ),
    [open],
  );

  return (
    <CataloguePage
      isFetching={isFetching}
      isSuccess={isSuccess}
      onRefresh={fetchNotifications}
      banner={null}
      heading="Notifications"
      sheetColor="grey"
      data={listed}
      numColumns={1}
      keyExtractor={keyOfListed}
      renderCard={renderCard}
      footer={<BottomNavigationBar />}
    />
  );
}
