import { StyleSheet, View } from 'react-native';

import { AppText, BLUE, fontWeight, Icon, Layout } from '#/ui';

export const UNTIMED_TEXT = 'No time limit';

/** The time left, white digits on blue boxes; an untimed attempt says so instead. */
export function CountdownBar({ remainingSeconds }: { remainingSeconds: number | null }) {
  if (remainingSeconds === null) {
    return (
      <View style={styles.bar}>
        <Icon name="timer-outline" size={22} color={BLUE} />
        <AppText variant="Subtitle1" style={styles.untimed}>
          {UNTIMED_TEXT}
        </AppText>
      </View>
    );
  }
  const minutes = String(Math.floor(remainingSeconds / 60)).padStart(2, '0');
  const seconds = String(remainingSeconds % 60).padStart(2, '0');
  return (
    <View
      style={styles.bar}
      accessibilityRole="timer"
      accessibilityLabel={`Time left ${minutes}:${seconds}`}
    >
      <Icon name="timer-outline" size={22} color={BLUE} />
      <AppText variant="Subtitle1" style={styles.label}>
        Time left
      </AppText>
      <View style={styles.box}>
        <AppText style={styles.digits}>{minutes}</AppText>
      </View>
      <AppText style={styles.colon}>:</AppText>
      <View style={styles.box}>
        <AppText style={styles.digits}>{seconds}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Layout.SMALL_PADDING,
    gap: 6,
  },
  label: { marginRight: 4 },
  untimed: { color: BLUE },
  box: {
    minWidth: 44,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: BLUE,
    alignItems: 'center',
  },
  digits: { ...fontWeight('bold'), color: '#fff', fontSize: 22, fontVariant: ['tabular-nums'] },
  colon: { ...fontWeight('bold'), fontSize: 22, color: BLUE },
});
