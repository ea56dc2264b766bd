import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

// Cut from the community icon font at build time (scripts/iconFont.js): only these glyphs.
import academyIconFont from '#root/assets/generated/academy-icons.ttf';
import { ICON_FONT_FAMILY, ICON_GLYPHS, type IconName } from './iconGlyphs';

// The browser build imports a bundled file as its address.
const fontAddress: unknown = academyIconFont;

/** Set on the page's root once the icon font is in; until then every glyph is transparent. */
const READY_ATTRIBUTE = 'data-icon-font';

// Declared once; the browser fetches the font when a glyph is first laid out, so a page
// without icons never loads it. A glyph drawn before the font is in would show the fallback
// font's box (font-display only hides text for the browser's short block period), so glyphs
// are transparent until the font has loaded, however long that takes. Transparent rather than
// hidden: an icon with a name is still heard meanwhile.
if (typeof document !== 'undefined' && typeof fontAddress === 'string') {
  const face = document.createElement('style');
  face.textContent =
    `@font-face{font-family:"${ICON_FONT_FAMILY}";` +
    `src:url("${fontAddress}") format("truetype");font-display:block}` +
    `html:not([${READY_ATTRIBUTE}]) [data-icon-glyph]{color:transparent!important}`;
  document.head.appendChild(face);
}

let fontAsked = false;

/** Starts loading the icon font (once) and marks the page when it is in. */
function askForIconFont(): void {
  if (fontAsked || typeof document === 'undefined') return;
  fontAsked = true;
  const root = document.documentElement;
  const fonts = document.fonts as FontFaceSet | undefined;
  if (fonts === undefined) {
    // No way to tell when it is in: draw the glyphs as the browser can.
    root.setAttribute(READY_ATTRIBUTE, '');
    return;
  }
  const markWhenIn = () => {
    if (fonts.check(`16px "${ICON_FONT_FAMILY}"`) && [...fonts].some(isLoadedIconFace)) {
      root.setAttribute(READY_ATTRIBUTE, '');
      fonts.removeEventListener('loadingdone', markWhenIn);
    }
  };
  fonts.addEventListener('loadingdone', markWhenIn);
  void fonts.load(`16px "${ICON_FONT_FAMILY}"`).then(markWhenIn, () => undefined);
}

const isLoadedIconFace = (face: FontFace) =>
  face.status === 'loaded' && face.family.replace(/"/g, '') === ICON_FONT_FAMILY;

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
  askForIconFont();
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...textProps}
      // Drawn as data-icon-glyph; React Native's types do not know `dataSet`.
      {...({ dataSet: { iconGlyph: '' } } as object)}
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
