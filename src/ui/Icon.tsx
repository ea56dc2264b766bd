import { Platform, type StyleProp, type TextStyle } from 'react-native';

import { IconGlyph } from './IconGlyph';
import type { IconName } from './iconGlyphs';
import { theme } from './theme';

export type { IconName } from './iconGlyphs';

const HIDDEN = {
  'aria-hidden': true,
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
} as const;

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
}

/**
 * A community icon glyph; iOS draws its glyphs slightly small, so it gets 2 more.
 * The glyph is a private-use character that screen readers would spell out, so an icon
 * without a label is hidden from them; one with a label reads as a named picture.
 */
export function Icon({
  name,
  size = 22,
  color = theme.black,
  style,
  accessibilityLabel,
}: IconProps) {
  const drawnSize = Platform.OS === 'ios' ? size + 2 : size;
  return (
    <IconGlyph
      name={name}
      size={drawnSize}
      color={color}
      style={[{ textAlign: 'center' }, style]}
      {...(accessibilityLabel === undefined
        ? HIDDEN
        : { role: 'img' as const, accessibilityLabel })}
    />
  );
}
