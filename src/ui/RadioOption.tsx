import { StyleSheet } from 'react-native';

import { Icon } from './Icon';
import { BLUE } from './theme';
import { Touchable } from './Touchable';
import { AppText } from './typography';

export interface RadioOptionProps {
  label: string;
  checked: boolean;
  onPress: () => void;
}

/**
 * One choice of a radio group (the group is the screen's, with the radiogroup role): a
 * circle, ticked while chosen, and the label, in a row at least 44 high to a finger.
 */
export function RadioOption({ label, checked, onPress }: RadioOptionProps) {
  return (
    <Touchable
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.option}
    >
      <Icon
        name={checked ? 'check-circle' : 'checkbox-blank-circle-outline'}
        size={30}
        color={BLUE}
      />
      <AppText variant="Subtitle1">{label}</AppText>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
});
