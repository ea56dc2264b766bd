import type { ReactNode } from 'react';

export interface ModalLayerProps {
  visible: boolean;
  children: ReactNode;
  /** The system back action (Escape on web). */
  onRequestClose: () => void;
  /** The dialog's name, read when it opens. */
  accessibilityLabel?: string;
}
