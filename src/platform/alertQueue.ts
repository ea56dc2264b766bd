/** One button of an in-app dialog; `cancel` marks the one that Escape or back presses. */
export interface DialogButton {
  text: string;
  style?: 'cancel';
  onPress?: () => void;
  /** The button the focus starts on; the first one when none is. */
  preferred?: boolean;
}

export interface QueuedDialog {
  id: number;
  title: string;
  message?: string;
  buttons: readonly DialogButton[];
}

// Dialogs wait their turn: the first is shown, the next one appears once it is answered.
let queue: readonly QueuedDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function replaceQueue(next: readonly QueuedDialog[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function openDialog(dialog: Omit<QueuedDialog, 'id'>): void {
  replaceQueue([...queue, { ...dialog, id: nextId++ }]);
}

/** The dialog on show; the same object until it is answered (a stable store snapshot). */
export function currentDialog(): QueuedDialog | undefined {
  return queue[0];
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The button that closing without a choice stands for: the cancel one, or an alert's only one. */
export function dismissButton(dialog: QueuedDialog): DialogButton | undefined {
  return (
    dialog.buttons.find((button) => button.style === 'cancel') ??
    (dialog.buttons.length === 1 ? dialog.buttons[0] : undefined)
  );
}

/** Closes the dialog, then runs the button's action (which may open the next dialog). */
export function answerDialog(id: number, button: DialogButton | undefined): void {
  if (queue[0]?.id !== id) return;
  replaceQueue(queue.slice(1));
  button?.onPress?.();
}
