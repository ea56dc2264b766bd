import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MODAL_BOX_WIDTH } from './layout';
import { BACKDROP } from './theme';

export interface ModalBoxProps {
  visible: boolean;
  children: ReactNode;
  /** The system back action; without it back leaves the box open. */
  onRequestClose?: () => void;
  /** A tap on the dimmed layer outside the box; without it such taps do nothing. */
  onBackdropPress?: () => void;
  boxStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

const stayOpen = () => {};

/** A full-window modal: a dimmed layer that takes every touch, and a centred white box. */
export function ModalBox({
  visible,
  children,
  onRequestClose,
  onBackdropPress,
  boxStyle,
  accessibilityLabel,
}: ModalBoxProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose ?? stayOpen}
    >
      <View style={styles.backdrop}>
        {onBackdropPress !== undefined && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onBackdropPress}
            style={StyleSheet.absoluteFill}
          />
        )}
        <View
          accessibilityViewIsModal
          accessibilityLabel={accessibilityLabel}
          style={[styles.box, boxStyle]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: BACKDROP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: MODAL_BOX_WIDTH,
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 18,
    alignItems: 'center',
  },
});
