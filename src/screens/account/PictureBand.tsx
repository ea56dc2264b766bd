/*
 * Places a white circle for its children over a blue band, with both positions worked out from two
 * size constants.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BLUE } from '#/ui';

const BAND_HEIGHT = 120;
const CIRCLE_SIZE = 190;

/** A blue band with a white circle centred over its lower edge, holding the student's picture. */
export function PictureBand({ children }: { children: ReactNode }) {
  return (
    <View style={styles.area}>
      <View style={styles.band} />
      <View style={styles.circle}>{children}</View>
    </View>
  );
}

/**
 * The band is absolute and takes no space, so the circle sets the height. Its top margin is 120 -
 * 190 / 2 = 25, which puts its centre at 25 + 95 = 120, exactly on the band's lower edge.
 */
const styles = StyleSheet.create({
  area: { alignItems: 'center', marginBottom: 24 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAND_HEIGHT,
    backgroundColor: BLUE,
  },
  circle: {
    marginTop: BAND_HEIGHT - CIRCLE_SIZE / 2,
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
