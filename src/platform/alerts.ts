import { Alert } from 'react-native';

export interface ConfirmOptions {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  onConfirm: () => void;
}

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
