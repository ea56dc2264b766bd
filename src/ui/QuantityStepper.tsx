/*
 * Draws a quantity between two round icon buttons. The number is the caller's: a press only calls
 * the matching callback, and the display changes when a new value is passed in. Nothing is clamped
 * or disabled here, so the callbacks must enforce any minimum or maximum.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { BLUE, theme } from './theme';
import { Touchable } from './Touchable';
import { fontWeight } from './typography';

export interface QuantityStepperProps {
  value: number;
  onDecrease: () => void;
  onIncrease: () => void;
}

function StepButton({
  label,
  icon,
  onPress,
}: {
  /**
   * The button shows an icon without text, so this label is its whole name for a screen reader.
   */
  label: string;
  icon: 'minus' | 'plus';
  onPress: () => void;
}) {
  return (
    <Touchable accessibilityLabel={label} onPress={onPress} borderless style={styles.button}>
      <Icon name={icon} size={24} color={theme.onPrimaryColor} />
    </Touchable>
  );
}

/** Minus, the quantity, plus; the screen decides the limits and what a press does. */
export const QuantityStepper = memo(function QuantityStepper({
  value,
  onDecrease,
  onIncrease,
}: QuantityStepperProps) {
  // A value of 3 is drawn as "3" but named "Quantity 3". The polite live region lets Android
  // announce a new value after a press without interrupting current speech, as the focus stays on
  // the button.
  return (
    <View style={styles.row}>
      <StepButton label="Decrease quantity" icon="minus" onPress={onDecrease} />
      <Text
        style={styles.value}
        accessibilityLabel={`Quantity ${value}`}
        accessibilityLiveRegion="polite"
      >
        {value}
      </Text>
      <StepButton label="Increase quantity" icon="plus" onPress={onIncrease} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // 44 × 44: a finger's (and a pointer's) target, not only the drawn circle.
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: {
    ...fontWeight('bold'),
    minWidth: 44,
    fontSize: 20,
    textAlign: 'center',
    color: theme.primaryText,
  },
});
