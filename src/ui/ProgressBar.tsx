import { StyleSheet, View } from 'react-native';

import { BLUE } from './theme';

export interface ProgressBarProps {
  /** How much is done, 0 to 100. */
  percent: number;
  testID?: string;
  /**
   * Makes the bar a progress bar of its own, named so and carrying its value. Without it the
   * bar is drawn only: the control it sits in says the share in its name.
   */
  accessibilityLabel?: string;
}

/** A thin bar filled to a share. */
export function ProgressBar({ percent, testID, accessibilityLabel }: ProgressBarProps) {
  const filled = Math.min(100, Math.max(0, percent));
  const heard =
    accessibilityLabel === undefined
      ? ({
          accessibilityElementsHidden: true,
          importantForAccessibility: 'no-hide-descendants',
          'aria-hidden': true,
        } as const)
      : ({
          accessible: true,
          role: 'progressbar',
          accessibilityLabel,
          accessibilityValue: { min: 0, max: 100, now: Math.round(filled) },
        } as const);
  return (
    <View style={styles.track} testID={testID} {...heard}>
      <View style={[styles.fill, { width: `${filled}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    alignSelf: 'stretch',
    height: 4,
    marginTop: 8,
    borderRadius: 2,
    backgroundColor: '#d9dee8',
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: BLUE },
});
