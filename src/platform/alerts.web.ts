import { openDialog } from './alertQueue';
import type { ChoiceButton, ConfirmOptions } from './alerts.types';

export type { ChoiceButton, ConfirmOptions } from './alerts.types';

// React Native's Alert does nothing in a browser, so the app draws its own dialog (DialogHost)
// with the same buttons and texts a phone shows, and the page stays usable behind it.

export function showAlert(title: string, message?: string): void {
  openDialog({ title, message, buttons: [{ text: 'OK' }] });
}

export function showConfirm({
  title,
  message,
  cancelText,
  confirmText,
  onConfirm,
}: ConfirmOptions): void {
  openDialog({
    title,
    message,
    buttons: [
      { text: cancelText, style: 'cancel' },
      { text: confirmText, onPress: onConfirm },
    ],
  });
}

export function showChoice(title: string, message: string, buttons: readonly ChoiceButton[]): void {
  openDialog({ title, message, buttons });
}
