import { StyleSheet, View } from 'react-native';

import { clockTimeText } from '#/lib/dateTimeText';
import { Icon } from './Icon';
import { Layout } from './layout';
import { ERROR_TEXT } from './StateCard';
import { Touchable } from './Touchable';
import { AppText } from './typography';

export interface KeptListNoticeProps {
  /** When the list shown was fetched (a clock time in milliseconds). */
  fetchedAt: number;
  onRefresh: () => void;
}

/**
 * Above a list shown from the phone's copy because it could not be fetched: the error with
 * its refresh, and when the list shown was fetched.
 */
export function KeptListNotice({ fetchedAt, onRefresh }: KeptListNoticeProps) {
  return (
    <View style={styles.notice}>
      <View style={styles.texts}>
        <AppText style={styles.error}>{ERROR_TEXT}</AppText>
        <AppText style={styles.time}>{`Shown as fetched on ${clockTimeText(fetchedAt)}`}</AppText>
      </View>
      <Touchable accessibilityLabel="Refresh" onPress={onRefresh} style={styles.refresh}>
        <Icon name="refresh" size={32} color="black" />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Layout.SMALL_MARGIN,
    marginBottom: Layout.SMALL_MARGIN,
    padding: Layout.SMALL_PADDING,
    borderRadius: 10,
    backgroundColor: '#fff',
  },
  texts: { flex: 1, gap: 2 },
  error: { fontSize: 16, lineHeight: 22, color: 'red' },
  time: { fontSize: 14, lineHeight: 20, color: '#3d3d3d' },
  refresh: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
