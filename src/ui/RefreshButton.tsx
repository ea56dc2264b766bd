import { Platform, StyleSheet, type View } from 'react-native';

import { Icon } from './Icon';
import { BLUE } from './theme';
import { Touchable } from './Touchable';

export interface RefreshButtonProps {
  onPress: () => void;
  /** Hands the button to its list, which gives it the focus back after a refresh. */
  onRef?: (button: View | null) => void;
}

/**
 * The refresh control of a list in a browser, where pull-to-refresh draws nothing: a
 * "Refresh" button for a mouse and a keyboard. Phones keep pulling, so it draws nothing there.
 */
export function RefreshButton({ onPress, onRef }: RefreshButtonProps) {
  if (Platform.OS !== 'web') return null;
  return (
    <Touchable ref={onRef} accessibilityLabel="Refresh" onPress={onPress} style={styles.button}>
      <Icon name="refresh" size={28} color={BLUE} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
