import {
  Pressable,
  StyleSheet,
  Text,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import './focusRing';
import { linkKeyHandlers } from './linkKeys';
import { theme } from './theme';
import { typography } from './typography';

export interface LinkButtonProps {
  title?: string;
  onPress?: () => void;
  titleStyle?: StyleProp<TextStyle>;
  /** Where the link sits, e.g. `alignSelf`. */
  style?: StyleProp<ViewStyle>;
  /** A link opens another screen; a button acts on this one. */
  accessibilityRole?: 'link' | 'button';
}

/**
 * A text-only control in the primary colour. The text keeps its 2 of padding while the
 * pressable area is at least 44 × 44, and Enter and Space press it on web.
 */
export function LinkButton({
  title = 'Link Button',
  onPress,
  titleStyle,
  style,
  accessibilityRole = 'link',
}: LinkButtonProps) {
  const press = onPress as ((event: GestureResponderEvent) => void) | undefined;
  return (
    <Pressable
      {...(accessibilityRole === 'link' ? linkKeyHandlers(press) : null)}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.area, pressed && styles.pressed, style]}
    >
      <Text style={[typography.ButtonText, styles.title, titleStyle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { minHeight: 44, minWidth: 44, justifyContent: 'center', padding: 2 },
  pressed: { opacity: 0.2 },
  title: { color: theme.primaryColor },
});
