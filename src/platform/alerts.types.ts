export interface ConfirmOptions {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  onConfirm: () => void;
}

/** A button of a dialog; `cancel` marks the one that closing the dialog stands for. */
export interface ChoiceButton {
  text: string;
  style?: 'cancel';
  onPress?: () => void;
  /** The button the focus starts on, where the dialog places the focus itself (web). */
  preferred?: boolean;
}
