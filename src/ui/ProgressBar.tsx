import { StyleSheet, View } from 'react-native';

import { BLUE } from './theme';

export interface ProgressBarProps {
  /** How much is done, 0 to 100. */
  percent: number;
  testID?: string;
}

/**
 * A thin bar filled to a share. It is drawn only: the control it sits in says the share in
 * its name.
 */
export function ProgressBar({ percent, testID }: ProgressBarProps) {
  const filled = Math.min(100, Math.max(0, percent));
  return (
    <View
      style={styles.track}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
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
