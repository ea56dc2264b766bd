import { useEffect, useRef, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

export type KeyboardAwareScrollProps = Omit<ScrollViewProps, 'children'> & {
  children: ReactNode;
  /** Space kept between the focused field and the keyboard. */
  keyboardGap?: number;
};

/**
 * A scroll view for forms: it shrinks above the keyboard and, when the keyboard opens,
 * scrolls so that the focused field sits above it.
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

  useEffect(() => {
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const subscription = Keyboard.addListener(showEvent, (event: KeyboardEvent) => {
      const field = TextInput.State.currentlyFocusedInput();
      if (!field) return;
      const keyboardTop = event.endCoordinates.screenY;
      field.measureInWindow((_x, y, _width, height) => {
        const overlap = y + height + keyboardGap - keyboardTop;
        if (overlap > 0) {
          scrollRef.current?.scrollTo({ y: offsetY.current + overlap, animated: true });
        }
      });
    });
    return () => subscription.remove();
  }, [keyboardGap]);

  const trackOffset = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetY.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      // Android resizes the window itself (softwareKeyboardLayoutMode "resize").
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        scrollEventThrottle={16}
        {...scrollProps}
        onScroll={trackOffset}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
