/*
 * Draws the time left in an attempt from a number of seconds given by the parent. It keeps no
 * timer or state, so the display moves only when a new value is passed in. Null takes the untimed
 * branch; a number is split into minutes and seconds, and its size also decides the colour and the
 * last-minute message.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, BLUE, fontWeight, Icon, Layout, theme } from '#/ui';

export const UNTIMED_TEXT = 'No time limit';
export const LAST_MINUTE_TEXT = 'One minute left';
/**
 * In seconds, and inclusive: at exactly 60 the bar is already red while it reads 01:00.
 */
const LAST_MINUTE = 60;

/**
 * The time left, white digits on blue boxes, red in the last minute; an untimed attempt says
 * so instead. The last minute is also said once to a screen reader, politely.
 */
export function CountdownBar({ remainingSeconds }: { remainingSeconds: number | null }) {
  // Compared with null and not by truthiness, because 0 is a real time left and has to show as
  // 00:00.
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
  const lastMinute = remainingSeconds <= LAST_MINUTE;
  const colour = lastMinute ? theme.error : BLUE;
  // There is no hours part, and padStart sets only a least width: 6000 seconds read 100:00.
  const minutes = String(Math.floor(remainingSeconds / 60)).padStart(2, '0');
  // 125 seconds give 02 and 05. A whole number is expected, since a fraction would be printed.
  const seconds = String(remainingSeconds % 60).padStart(2, '0');
  return (
    <View>
      <View
        style={styles.bar}
        accessibilityRole="timer"
        accessibilityLabel={`Time left ${minutes}:${seconds}`}
      >
        <Icon name="timer-outline" size={22} color={colour} />
        <AppText variant="Subtitle1" style={styles.label}>
          Time left
        </AppText>
        <View style={[styles.box, { backgroundColor: colour }]}>
          <AppText style={styles.digits}>{minutes}</AppText>
        </View>
        <AppText style={[styles.colon, { color: colour }]}>:</AppText>
        <View style={[styles.box, { backgroundColor: colour }]}>
          <AppText style={styles.digits}>{seconds}</AppText>
        </View>
      </View>
      {/* Present from the start, so its one change is announced; the ticks are not. */}
      <View accessibilityLiveRegion="polite" aria-live="polite">
        {lastMinute && <AppText style={styles.warning}>{LAST_MINUTE_TEXT}</AppText>}
      </View>
    </View>
  );
}

/**
 * Digits of equal width and a least box width keep the bar from shifting as the seconds change.
 */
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
    alignItems: 'center',
  },
  digits: { ...fontWeight('bold'), color: '#fff', fontSize: 22, fontVariant: ['tabular-nums'] },
  colon: { ...fontWeight('bold'), fontSize: 22 },
  warning: { ...fontWeight('bold'), color: theme.error, textAlign: 'center' },
});
