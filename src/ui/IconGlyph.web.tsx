import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

// Cut from the community icon font at build time (scripts/iconFont.js): only these glyphs.
import academyIconFont from '#root/assets/generated/academy-icons.ttf';
import { ICON_FONT_FAMILY, ICON_GLYPHS, type IconName } from './iconGlyphs';

// The browser build imports a bundled file as its address.
const fontAddress: unknown = academyIconFont;

// Declared once; the browser fetches the font when a glyph is first laid out, so a page
// without icons never loads it. "block": until it has come a glyph is blank, not a box.
if (typeof document !== 'undefined' && typeof fontAddress === 'string') {
  const face = document.createElement('style');
  face.textContent =
    `@font-face{font-family:"${ICON_FONT_FAMILY}";` +
    `src:url("${fontAddress}") format("truetype");font-display:block}`;
  document.head.appendChild(face);
}

interface IconGlyphProps extends Omit<TextProps, 'style' | 'children'> {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

/**
 * One glyph of the app's own icon font, drawn as text in that font; in the browser it needs
 * no font loader, only the font's declaration.
 */
export function IconGlyph({ name, size, color, style, ...textProps }: IconGlyphProps) {
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...textProps}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(ICON_GLYPHS[name])}
    </Text>
  );
}
