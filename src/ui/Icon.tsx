import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Platform, type StyleProp, type TextStyle } from 'react-native';

import { theme } from './theme';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
}

/** A MaterialCommunityIcons glyph; iOS draws its glyphs slightly small, so it gets 2 more. */
export function Icon({
  name,
  size = 22,
  color = theme.black,
  style,
  accessibilityLabel,
}: IconProps) {
  const drawnSize = Platform.OS === 'ios' ? size + 2 : size;
  return (
    <MaterialCommunityIcons
      name={name}
      size={drawnSize}
      color={color}
      style={[{ textAlign: 'center' }, style]}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
