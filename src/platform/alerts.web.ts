import type { ConfirmOptions } from './alerts';

export type { ConfirmOptions } from './alerts';

// React Native's Alert does nothing in a browser, so the browser's own dialogs stand in for it.

export function showAlert(title: string, message?: string): void {
  window.alert(message ? `${title}\n\n${message}` : title);
}

export function showConfirm({ title, message, onConfirm }: ConfirmOptions): void {
  if (window.confirm(`${title}\n\n${message}`)) onConfirm();
}
