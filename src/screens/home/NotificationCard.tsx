import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { textOf } from '#/lib/values';
import type { NotificationRecord } from '#/store/notificationSlice';
import { AppText, BLUE, CatalogueRow, Icon, Layout, fontWeight } from '#/ui';
import type { NotificationTarget } from './notificationPayload';

export interface NotificationCardProps {
  notification: NotificationRecord;
  target: NotificationTarget;
  onOpen: (target: NotificationTarget) => void;
}

/** One notification; the whole card is the tap target, unless its payload leads nowhere. */
export const NotificationCard = memo(function NotificationCard({
  notification,
  target,
  onOpen,
}: NotificationCardProps) {
  const title = textOf(notification.title);
  const message = textOf(notification.message);
  const content: ReactNode = (
    <>
      <View
        style={styles.bell}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <Icon name="bell-ring" size={50} color={BLUE} />
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
        <AppText style={styles.message} numberOfLines={1}>
          {message}
        </AppText>
      </View>
    </>
  );
  // A card without a readable payload is still listed, as plain text rather than a dead button.
  // A named control speaks only its name, so the name carries the message too.
  return (
    <CatalogueRow
      accessibilityLabel={message === '' ? title : `${title}, ${message}`}
      onPress={target.kind === 'none' ? undefined : () => onOpen(target)}
    >
      {content}
    </CatalogueRow>
  );
});

const styles = StyleSheet.create({
  bell: { width: '20%', alignItems: 'center' },
  texts: { flex: 1, marginLeft: Layout.SMALL_MARGIN },
  title: { ...fontWeight('bold'), fontSize: 18, lineHeight: 24, color: '#010203' },
  message: { fontSize: 14, lineHeight: 20, color: '#5d5d5d' },
});
