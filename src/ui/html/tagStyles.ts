/*
 * Tables that give HTML tags their default look: which elements break the text into blocks, the
 * style, size factor and margins by tag name, and the style properties a block hands down to its
 * text. The entries are plain data without logic. textRun.tsx picks a look by tag name and passes
 * it, with the current font size, to the layout's `ownStyle`, which makes the span's style.
 */
import { Platform, type TextStyle } from 'react-native';

/** Elements laid out as blocks; all others run inline within a paragraph. */
export const BLOCK_ELEMENTS = new Set(
  (
    'address article aside blockquote body center dd details dialog dir div dl dt fieldset ' +
    'figcaption figure footer h1 h2 h3 h4 h5 h6 header hgroup hr html legend li main menu nav ' +
    'ol p pre section summary table tbody thead tfoot tr td th caption ul'
  ).split(' '),
);

/**
 * `monospace` is a generic family that Android and browsers resolve themselves; iOS wants the name
 * of an installed font.
 */
export const MONOSPACE = Platform.select({ ios: 'Courier', default: 'monospace' });

/**
 * These style objects are shared by several entries below, so changing one in place would restyle
 * every tag that uses it. `th` spreads BOLD into a new object for that reason.
 */
const BOLD: TextStyle = { fontWeight: 'bold' };
const ITALIC: TextStyle = { fontStyle: 'italic' };
const UNDERLINE: TextStyle = { textDecorationLine: 'underline' };
const STRUCK: TextStyle = { textDecorationLine: 'line-through' };
const CODE: TextStyle = { fontFamily: MONOSPACE };

/** A tag's look as a browser draws it; `em` fields are factors of the surrounding font size. */
export interface TagLook {
  text?: TextStyle;
  /**
   * Factors compound in nested tags, since a span's resulting size is the current size for its
   * children.
   */
  fontEm?: number;
  /** Margin above and below, in em. */
  marginEm?: number;
  /**
   * A plain length, not in em, so the indent stays the same at every font size.
   */
  marginLeft?: number;
}

const heading = (fontEm: number, marginEm: number): TagLook => ({ text: BOLD, fontEm, marginEm });

/**
 * A name without an entry gives undefined although the type does not say so; spanOf falls back to
 * an empty look. `sup` and `sub` have none, as their style comes from `scriptStyle`, and the `a`
 * entry is used only for an anchor with a web address.
 */
export const TAG_LOOKS: Readonly<Record<string, TagLook>> = {
  p: { marginEm: 1 },
  h1: heading(2, 0.67),
  h2: heading(1.5, 0.83),
  h3: heading(1.17, 1),
  h4: heading(1, 1.33),
  h5: heading(0.83, 1.67),
  h6: heading(0.67, 2.33),
  blockquote: { marginEm: 1, marginLeft: 24 },
  figure: { marginEm: 1, marginLeft: 16 },
  dl: { marginEm: 1 },
  dd: { marginLeft: 24 },
  pre: { text: CODE, marginEm: 1 },
  hr: { marginEm: 0.5 },
  center: { text: { textAlign: 'center' } },
  th: { text: { ...BOLD, textAlign: 'center' } },
  caption: { text: { textAlign: 'center' } },
  b: { text: BOLD },
  strong: { text: BOLD },
  i: { text: ITALIC },
  em: { text: ITALIC },
  cite: { text: ITALIC },
  var: { text: ITALIC },
  dfn: { text: ITALIC },
  address: { text: ITALIC },
  u: { text: UNDERLINE },
  ins: { text: UNDERLINE },
  s: { text: STRUCK },
  strike: { text: STRUCK },
  del: { text: STRUCK },
  code: { text: CODE },
  kbd: { text: CODE },
  samp: { text: CODE },
  tt: { text: CODE },
  small: { fontEm: 0.83 },
  big: { fontEm: 1.2 },
  mark: { text: { backgroundColor: 'yellow', color: 'black' } },
  a: { text: { color: '#245dc1', textDecorationLine: 'underline' } },
};

/** Style properties that pass from a block to the text inside it. */
export const TEXT_PROPERTIES: ReadonlySet<string> = new Set([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontVariant',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationColor',
  'textDecorationLine',
  'textDecorationStyle',
  'textShadowColor',
  'textShadowOffset',
  'textShadowRadius',
  'textTransform',
  'writingDirection',
  'includeFontPadding',
]);
