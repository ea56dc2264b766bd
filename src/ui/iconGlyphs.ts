// Code points, in the Material Design community icon font, of the icons this app draws.
// The full font holds about 7,400 glyphs (1.3 MB); the build cuts from it a font with only
// these (scripts/iconFont.js), and the name table stays this small. Add a name here to use
// a new icon: the next build ships its glyph.
export const ICON_GLYPHS = {
  account: 0xf0004,
  'account-outline': 0xf0013,
  'alert-circle': 0xf0028,
  bell: 0xf009a,
  'bell-ring': 0xf009e,
  'book-open': 0xf00bd,
  'book-open-outline': 0xf0b63,
  'book-open-page-variant': 0xf05da,
  calendar: 0xf00ed,
  'calendar-today': 0xf00f6,
  camera: 0xf0100,
  'cart-remove': 0xf0d69,
  'check-circle': 0xf05e0,
  'checkbox-blank-circle-outline': 0xf0130,
  'clipboard-check-outline': 0xf08a8,
  'close-circle': 0xf0159,
  download: 0xf01da,
  'format-list-bulleted': 0xf0279,
  fullscreen: 0xf0293,
  home: 0xf02dc,
  'home-outline': 0xf06a1,
  laptop: 0xf0322,
  logout: 0xf0343,
  'menu-down': 0xf035d,
  'menu-up': 0xf0360,
  minus: 0xf0374,
  'play-circle-outline': 0xf040d,
  plus: 0xf0415,
  refresh: 0xf0450,
  shopping: 0xf049a,
  'timer-outline': 0xf051b,
  'shopping-outline': 0xf11d5,
  'view-list': 0xf0572,
  video: 0xf0567,
  youtube: 0xf05c3,
} as const;

export type IconName = keyof typeof ICON_GLYPHS;

/** The family the cut font is registered under. */
export const ICON_FONT_FAMILY = 'academy-icons';
