import createIconSet from '@expo/vector-icons/createIconSet';

// Cut from the community icon font at build time (scripts/iconFont.js): only these glyphs.
import academyIconFont from '#root/assets/generated/academy-icons.ttf';
import { ICON_FONT_FAMILY, ICON_GLYPHS } from './iconGlyphs';

/** One glyph of the app's own icon font, loaded on a phone by expo-font at first draw. */
export const IconGlyph = createIconSet(ICON_GLYPHS, ICON_FONT_FAMILY, academyIconFont);
