import { Alert } from 'react-native';

import type { ChoiceButton, ConfirmOptions } from './alerts.types';

export type { ChoiceButton, ConfirmOptions } from './alerts.types';

/** A simple system alert with one OK button. */
export function showAlert(title: string, message?: string): void {
  Alert.alert(title, message);
}

/** A two-button system dialog; only the confirming button does something. */
export function showConfirm({
  title,
  message,
  cancelText,
  confirmText,
  onConfirm,
}: ConfirmOptions): void {
  Alert.alert(title, message, [
    { text: cancelText, style: 'cancel' },
    { text: confirmText, onPress: onConfirm },
  ]);
}

/**
 * A dialog with its buttons in the given order, each doing its own thing. Without a `cancel`
 * button it cannot be closed without a choice.
 */
export function showChoice(title: string, message: string, buttons: readonly ChoiceButton[]): void {
  const cancelable = buttons.some((button) => button.style === 'cancel');
  Alert.alert(title, message, [...buttons], { cancelable });
}
