import type { ReactNode, Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import './focusRing';
import { linkKeyHandlers, radioKeyHandlers } from './linkKeys';

export type TouchableProps = Omit<PressableProps, 'style' | 'children'> & {
  children: ReactNode;
  rippleColor?: string;
  borderless?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
};

const ripplePlatform = Platform.OS === 'android' && Number(Platform.Version) >= 21;

/**
 * Makes one element pressable: a ripple on Android 5+, a fade to 85 % elsewhere.
 * A control with a label speaks only that label: on web its pictures and texts are hidden
 * from screen readers (phones already read such a control as one element). On web a link
 * answers Enter and Space as a button does, and a radio Space as well as Enter.
 */
export function Touchable({
  children,
  rippleColor = 'rgba(0, 0, 0, 0.16)',
  borderless = false,
  style,
  accessibilityRole = 'button',
  accessibilityLabel,
  onPress,
  ...pressable
}: TouchableProps) {
  const named = accessibilityLabel !== undefined && accessibilityLabel !== '';
  return (
    <Pressable
      {...pressable}
      {...keyHandlersFor(accessibilityRole, onPress)}
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      android_ripple={ripplePlatform ? { color: rippleColor, borderless } : undefined}
      style={({ pressed }) => [style, !ripplePlatform && pressed && { opacity: 0.85 }]}
    >
      {named && Platform.OS === 'web' ? (
        <View aria-hidden style={styles.contents}>
          {children}
        </View>
      ) : (
        children
      )}
    </Pressable>
  );
}

function keyHandlersFor(
  role: TouchableProps['accessibilityRole'],
  onPress: TouchableProps['onPress'],
): Partial<PressableProps> | null {
  if (role === 'link') return linkKeyHandlers(onPress);
  if (role === 'radio') return radioKeyHandlers(onPress);
  return null;
}

// The wrapper takes no part in the layout: the children lay out in the pressable as before.
const styles = StyleSheet.create({ contents: { display: 'contents' } });
