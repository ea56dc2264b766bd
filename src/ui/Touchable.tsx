import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type TouchableProps = Omit<PressableProps, 'style' | 'children'> & {
  children: ReactNode;
  rippleColor?: string;
  borderless?: boolean;
  style?: StyleProp<ViewStyle>;
};

const ripplePlatform = Platform.OS === 'android' && Number(Platform.Version) >= 21;

/** Makes one element pressable: a ripple on Android 5+, a fade to 85 % elsewhere. */
export function Touchable({
  children,
  rippleColor = 'rgba(0, 0, 0, 0.16)',
  borderless = false,
  style,
  accessibilityRole = 'button',
  ...pressable
}: TouchableProps) {
  return (
    <Pressable
      {...pressable}
      accessibilityRole={accessibilityRole}
      android_ripple={ripplePlatform ? { color: rippleColor, borderless } : undefined}
      style={({ pressed }) => [style, !ripplePlatform && pressed && { opacity: 0.85 }]}
    >
      {children}
    </Pressable>
  );
}
