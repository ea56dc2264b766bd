import { Modal } from 'react-native';

import type { ModalLayerProps } from './ModalLayer.types';

/** The full-window layer of a modal on a phone: the system's own modal window, faded in. */
export function ModalLayer({
  visible,
  children,
  onRequestClose,
  accessibilityLabel,
}: ModalLayerProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Modal>
  );
}
