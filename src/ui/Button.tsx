/*
 * Draws the app's button as a touchable row holding a one-line title and, if asked for, an icon
 * pinned to the right edge. Height, radius, background and text colour are worked out first, with
 * explicit props beating the variant flags, except that an outlined button ignores `color`. The
 * style list then applies them in order, so `buttonStyle`, coming last, overrides everything
 * before it.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import './focusRing';
import { Icon, type IconName } from './Icon';
import { Layout } from './layout';
import { theme } from './theme';
import { fontWeight, typography } from './typography';
import { webTabStop } from './webTabStop';

export interface ButtonProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  activeOpacity?: number;
  /**
   * Beats the height implied by `small`, and also sets the corner radius of a `rounded` button.
   */
  height?: number;
  small?: boolean;
  rounded?: boolean;
  outlined?: boolean;
  /** Background colour. */
  color?: string;
  borderRadius?: number;
  /**
   * Gives a filled button a border 1 wide; an outlined one is always 2 wide and falls back to the
   * primary colour.
   */
  borderColor?: string;
  titleColor?: string;
  socialIconName?: IconName;
  iconColor?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  /** Shows the title in capitals while the title itself stays as given. */
  uppercase?: boolean;
  accessibilityLabel?: string;
  /** Hands the button to the screen so that it can move focus to it. */
  onRef?: (button: View | null) => void;
}

/**
 * Smallest touch height; the shortfall is split between the edges, so a height of 30 gets (44 -
 * 30) / 2 = 7 on each side.
 */
const MIN_TARGET = 44;

/** The app's button: filled by default, or outlined, small, rounded. */
export function Button({
  title = 'Button',
  onPress,
  disabled = false,
  activeOpacity = 0.85,
  height,
  small = false,
  rounded = false,
  outlined = false,
  color,
  borderRadius,
  borderColor,
  titleColor,
  socialIconName,
  iconColor,
  buttonStyle,
  uppercase = false,
  accessibilityLabel,
  onRef,
}: ButtonProps) {
  // The touch area is computed from this value, so a height set through `buttonStyle` would not be
  // counted in it.
  const boxHeight = height ?? (small ? 40 : 48);
  // With `rounded`, a given height of 60 yields 30, a full pill; without a height it is 24, half
  // of the default 48.
  const radius = borderRadius ?? (rounded ? (height !== undefined ? height / 2 : 24) : 4);
  const background = outlined ? 'transparent' : (color ?? theme.primaryColor);
  // Also colours the icon when `iconColor` is missing.
  const textColor = titleColor ?? (outlined ? theme.primaryColor : theme.onPrimaryColor);

  return (
    <TouchableOpacity
      ref={onRef}
      {...webTabStop(disabled)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled }}
      activeOpacity={activeOpacity}
      // A small button is drawn 40 high; its touch area still reaches 44.
      hitSlop={boxHeight < MIN_TARGET ? (MIN_TARGET - boxHeight) / 2 : undefined}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        { height: boxHeight, borderRadius: radius, backgroundColor: background },
        small && styles.small,
        outlined && { borderWidth: 2, borderColor: borderColor ?? theme.primaryColor },
        !outlined && borderColor !== undefined && { borderWidth: 1, borderColor },
        disabled && styles.disabled,
        buttonStyle,
      ]}
    >
      <Text
        numberOfLines={1}
        style={[
          typography.ButtonText,
          styles.title,
          { color: textColor },
          uppercase && styles.uppercase,
        ]}
      >
        {title}
      </Text>
      {socialIconName !== undefined && (
        <View style={styles.iconArea}>
          <Icon name={socialIconName} size={20} color={iconColor ?? textColor} />
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  small: {
    alignSelf: 'center',
    maxWidth: Layout.SCREEN_WIDTH / 2.2,
    paddingHorizontal: 16,
  },
  disabled: { opacity: 0.72 },
  title: { ...fontWeight('bold'), fontSize: 18, textAlign: 'center' },
  uppercase: { textTransform: 'uppercase' },
  iconArea: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
