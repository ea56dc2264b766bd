import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import type { RootStackScreenProps } from '#/navigation/routes';
import { showConfirm } from '#/platform/alerts';
import { useAppSelector } from '#/store/hooks';
import { markNotificationsSeen, notificationIds } from '#/store/newNotificationsSlice';
import {
  NotificationFetching,
  NotificationSelector,
  type NotificationRecord,
} from '#/store/notificationSlice';
import { sectionView, useSectionList } from '#/screens/common/useSectionList';
import { CataloguePage } from '#/ui';
import { NotificationCard } from './NotificationCard';
import { notificationTarget, type NotificationTarget } from './notificationPayload';

/**
 * Pairs a record with what was worked out from it, so the card gets its target ready made.
 */
interface ListedNotification {
  key: string;
  notification: NotificationRecord;
  target: NotificationTarget;
}

/**
 * The page's own keyExtractor expects a raw notification, so it runs while the wrappers are built
 * and its result is read back here. Defined outside the component, it keeps one identity across
 * draws.
 */
const keyOfListed = (listed: ListedNotification): string => listed.key;

/** The academy's notifications; a test notice offers the test, an item notice opens the item. */
export function NotificationScreen({ navigation }: RootStackScreenProps<'Notification'>) {
  // Every notification for guests and students alike: the page does not wait for the record.
  const {
    page: { data: notifications, keyExtractor, ...page },
    dispatch,
  } = useSectionList({
    selector: NotificationSelector,
    read: (section) => sectionView(section, section.NotificationList),
    request: (user) => NotificationFetching({ user }),
  });

  // Opening the list marks every notification as seen, and those it shows once they are here.
  const { isSuccess } = useAppSelector(NotificationSelector);
  const shownIds = useMemo(
    () => (isSuccess ? notificationIds(notifications) : []),
    [isSuccess, notifications],
  );
  useFocusEffect(
    useCallback(() => {
      void dispatch(markNotificationsSeen(shownIds));
    }, [dispatch, shownIds]),
  );

  // Each payload is read once per list, not on every draw of its card.
  const listed = useMemo(
    () =>
      notifications.map((notification, index): ListedNotification => ({
        key: keyExtractor(notification, index),
        notification,
        target: notificationTarget(notification.json_final),
      })),
    [notifications, keyExtractor],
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
      {...page}
      banner={null}
      heading="Notifications"
      sheetColor="grey"
      data={listed}
      numColumns={1}
      keyExtractor={keyOfListed}
      renderCard={renderCard}
    />
  );
}
