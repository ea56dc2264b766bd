import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { FieldFocusReveal } from './fieldFocusReveal';

export type KeyboardAwareScrollProps = Omit<ScrollViewProps, 'children'> & {
  children: ReactNode;
  /** Space kept between the focused field and the keyboard. */
  keyboardGap?: number;
};

// iOS tells before the keyboard moves; Android only after.
const SHOW_EVENT = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE_EVENT = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
// Apps are drawn edge to edge, so Android no longer shrinks the window for the keyboard: the
// scroll view is padded by the keyboard's height instead, as iOS's avoiding view does.
const PADS_ITSELF = Platform.OS !== 'ios';

/**
 * A scroll view for forms: it makes room for the keyboard and scrolls so that the focused
 * field sits above it, when the keyboard opens and when another field takes the focus while
 * it is open (a "next" move, the first refused field after a press).
 */
export function KeyboardAwareScroll({
  children,
  keyboardGap = 24,
  onScroll,
  keyboardShouldPersistTaps = 'handled',
  ...scrollProps
}: KeyboardAwareScrollProps) {
  const scrollRef = useRef<ScrollView>(null);
  const offsetY = useRef(0);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const roomHeight = useRef(0);
  /** Where the keyboard's top edge is, until the focused field has been brought above it. */
  const pendingKeyboardTop = useRef<number | null>(null);
  /** Where the keyboard's top edge is while it is open; null while it is closed. */
  const openKeyboardTop = useRef<number | null>(null);

  const bringAbove = useCallback(
    (field: Pick<TextInput, 'measureInWindow'>, keyboardTop: number) => {
      field.measureInWindow((_x, y, _width, height) => {
        const overlap = y + height + keyboardGap - keyboardTop;
        if (overlap > 0) {
          scrollRef.current?.scrollTo({ y: offsetY.current + overlap, animated: true });
        }
      });
    },
    [keyboardGap],
  );

  const bringFocusedFieldAbove = useCallback(() => {
    const keyboardTop = pendingKeyboardTop.current;
    const field = TextInput.State.currentlyFocusedInput();
    if (keyboardTop === null || !field) return;
    pendingKeyboardTop.current = null;
    bringAbove(field, keyboardTop);
  }, [bringAbove]);

  // A field focused while the keyboard is open and its room laid out; one focused before
  // that is brought up by the keyboard's own event.
  const revealField = useCallback(
    (field: TextInput) => {
      const keyboardTop = openKeyboardTop.current;
      if (keyboardTop !== null && pendingKeyboardTop.current === null)
        bringAbove(field, keyboardTop);
    },
    [bringAbove],
  );

  useEffect(() => {
    const shown = Keyboard.addListener(SHOW_EVENT, (event: KeyboardEvent) => {
      pendingKeyboardTop.current = event.endCoordinates.screenY;
      openKeyboardTop.current = event.endCoordinates.screenY;
      if (!PADS_ITSELF) {
        bringFocusedFieldAbove();
        return;
      }
      // The field is brought up once the room below it is laid out (see the spacer), or at
      // once when the room of this keyboard's height is there already.
      const { height } = event.endCoordinates;
      if (roomHeight.current === height) bringFocusedFieldAbove();
      roomHeight.current = height;
      setKeyboardHeight(height);
    });
    const hidden = Keyboard.addListener(HIDE_EVENT, () => {
      pendingKeyboardTop.current = null;
      openKeyboardTop.current = null;
      roomHeight.current = 0;
      setKeyboardHeight(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [bringFocusedFieldAbove]);

  const trackOffset = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetY.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={PADS_ITSELF ? undefined : 'padding'}>
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        scrollEventThrottle={16}
        {...scrollProps}
        onScroll={trackOffset}
      >
        <FieldFocusReveal.Provider value={revealField}>{children}</FieldFocusReveal.Provider>
        {PADS_ITSELF && keyboardHeight > 0 && (
          <View
            testID="keyboard-room"
            style={{ height: keyboardHeight }}
            onLayout={bringFocusedFieldAbove}
          />
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
