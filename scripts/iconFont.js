// Builds the app's icon font: the community icon font cut down to the glyphs named in
// src/ui/iconGlyphs.ts (about 40 of its 7,000), written to assets/generated/. Metro's config
// runs it before every export, start and bench build, and `npm install` / `npm ci` run it
// so lint, typecheck and Jest find the file; an unchanged glyph list leaves the file alone.
//
//   node scripts/iconFont.js        (builds the font when it is missing or out of date)
/* global __dirname, __filename */
const { Buffer } = require('node:buffer');
const { createHash } = require('node:crypto');
const { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const ROOT = join(__dirname, '..');
const GLYPHS_MODULE = join(ROOT, 'src', 'ui', 'iconGlyphs.ts');
/** The shipped font; src/ui/Icon.tsx imports it. */
const ICON_FONT = join(ROOT, 'assets', 'generated', 'academy-icons.ttf');
/** Beside the font: the hash of what it was made from, so a rebuild happens only on a change. */
const STAMP = `${ICON_FONT}.source`;

/** The full font the glyphs are cut from, as the icon package ships it. */
function sourceFontPath() {
  return require.resolve(
    '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
    { paths: [ROOT] },
  );
}

/** The glyph map of iconGlyphs.ts (name to code point), read through the TypeScript loader. */
function readGlyphMap() {
  const { require: tsRequire } = require('tsx/cjs/api');
  const { ICON_GLYPHS } = tsRequire(GLYPHS_MODULE, __filename);
  return ICON_GLYPHS;
}

function codePointsOf(glyphMap) {
  return [...new Set(Object.values(glyphMap))].sort((a, b) => a - b);
}

/** Makes the cut font from the full one: only these code points, no hinting. */
async function subsetIconFont(fontBytes, codePoints) {
  const subsetFont = require('subset-font');
  return subsetFont(fontBytes, String.fromCodePoint(...codePoints), {
    targetFormat: 'truetype',
    noHinting: true,
  });
}

/**
 * Writes the font when it is missing or was made from other glyphs; answers its path. The
 * glyph map is read from iconGlyphs.ts unless the caller has it at hand (the tests do).
 */
async function ensureIconFont(glyphMap = readGlyphMap()) {
  const source = readFileSync(sourceFontPath());
  const codePoints = codePointsOf(glyphMap);
  const stamp = createHash('sha256')
    .update(source)
    .update(JSON.stringify(codePoints))
    .update(readFileSync(__filename))
    .digest('hex');
  if (existsSync(ICON_FONT) && existsSync(STAMP) && readFileSync(STAMP, 'utf8') === stamp) {
    return ICON_FONT;
  }
  const font = await subsetIconFont(source, codePoints);
  mkdirSync(dirname(ICON_FONT), { recursive: true });
  // Written aside and moved in, so a build running at the same moment never reads half a font.
  const partial = `${ICON_FONT}.${process.pid}.tmp`;
  writeFileSync(partial, font);
  renameSync(partial, ICON_FONT);
  writeFileSync(STAMP, stamp);
  return ICON_FONT;
}

/**
 * The code points a TrueType font maps to a glyph other than the missing-glyph box, read from
 * its character map (format 12 or 4 subtables), for checking what a font can draw.
 */
function fontCodePoints(fontBytes) {
  const font = Buffer.from(fontBytes);
  const tableCount = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tableCount; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') {
      cmap = font.readUInt32BE(record + 8);
    }
  }
  if (cmap < 0) throw new Error('the font has no character map');
  const found = new Set();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = at + 16 + g * 12;
        const first = font.readUInt32BE(group);
        const last = font.readUInt32BE(group + 4);
        const firstGlyph = font.readUInt32BE(group + 8);
        for (let code = first; code <= last; code += 1) {
          if (firstGlyph + (code - first) !== 0) found.add(code);
        }
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const rangeOffset = font.readUInt16BE(offsets + s * 2);
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          let glyph;
          if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
          else {
            const index = offsets + s * 2 + rangeOffset + (code - start) * 2;
            const raw = font.readUInt16BE(index);
            glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
          }
          if (glyph !== 0) found.add(code);
        }
      }
    }
  }
  return [...found].sort((a, b) => a - b);
}

module.exports = { ICON_FONT, codePointsOf, ensureIconFont, fontCodePoints, sourceFontPath };

if (require.main === module) {
  ensureIconFont().then(
    (path) => console.log(`icon font: ${path}`),
    (error) => {
      console.error(`The icon font could not be built: ${error.message}`);
      process.exit(1);
    },
  );
}
