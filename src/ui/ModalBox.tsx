import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MODAL_BOX_WIDTH } from './layout';
import { ModalLayer } from './ModalLayer';
import { BACKDROP } from './theme';

export interface ModalBoxProps {
  visible: boolean;
  children: ReactNode;
  /** The system back action; without it back leaves the box open. */
  onRequestClose?: () => void;
  /** A tap on the dimmed layer outside the box; without it such taps do nothing. */
  onBackdropPress?: () => void;
  boxStyle?: StyleProp<ViewStyle>;
  /** The dialog's name, read when it opens. */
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
    <ModalLayer
      visible={visible}
      onRequestClose={onRequestClose ?? stayOpen}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.backdrop}>
        {onBackdropPress !== undefined && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            // Out of the tab order: keyboards close with Escape, and focus starts in the box.
            focusable={false}
            onPress={onBackdropPress}
            style={StyleSheet.absoluteFill}
          />
        )}
        <View accessibilityViewIsModal style={[styles.box, boxStyle]}>
          {children}
        </View>
      </View>
    </ModalLayer>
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
