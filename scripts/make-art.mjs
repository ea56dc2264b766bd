// Draws the app's built-in pictures and icons from the SVG below and writes them as PNGs:
// Chromium renders each drawing, pngjs re-encodes it at full compression.
//   node scripts/make-art.mjs            (needs Chromium; CHROMIUM=path to override)
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

/**
 * Resolved from the script's own location, so the pictures land in the same assets folder whatever
 * directory the script is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * With || rather than ??, an empty CHROMIUM also falls back to the default path.
 */
const chromium = process.env.CHROMIUM || '/usr/bin/chromium';

/**
 * The palette shared by the tiles, the logo and the app icons. The values are spliced into SVG
 * attributes as plain text, so each must be a complete CSS colour.
 */
const BLUE = '#2563eb';
const NAVY = '#1e3a8a';
const SKY = '#93c5fd';
const AMBER = '#f59e0b';
const TEAL = '#14b8a6';
const GREEN = '#10b981';
/**
 * A ready-made run of attributes for <text> tags, not a style value. Each text that uses it also
 * sets textLength, so a fallback font changes the letter shapes but not the width of the line.
 */
const FONT = 'font-family="DejaVu Sans, Liberation Sans, sans-serif" font-weight="bold"';

// Menu tiles: 140 × 140 drawings on a transparent ground.
const tiles = {
  'jobs.png': `
    <path d="M52 46 V34 a8 8 0 0 1 8-8 h20 a8 8 0 0 1 8 8 v12" fill="none" stroke="${NAVY}" stroke-width="8"/>
    <rect x="18" y="44" width="104" height="74" rx="12" fill="${BLUE}"/>
    <rect x="18" y="72" width="104" height="7" fill="${NAVY}"/>
    <rect x="60" y="64" width="20" height="22" rx="4" fill="${AMBER}"/>`,
  'course.png': `
    <path d="M32 66 v26 c0 14 76 14 76 0 v-26 l-38 18 z" fill="${BLUE}"/>
    <polygon points="70,24 134,54 70,84 6,54" fill="${NAVY}"/>
    <path d="M70 54 L118 66 V98" fill="none" stroke="${AMBER}" stroke-width="4" stroke-linecap="round"/>
    <circle cx="118" cy="102" r="7" fill="${AMBER}"/>`,
  'quizs.png': `
    <rect x="26" y="22" width="88" height="106" rx="12" fill="${BLUE}"/>
    <rect x="36" y="34" width="68" height="86" rx="5" fill="#fff"/>
    <rect x="52" y="14" width="36" height="18" rx="6" fill="${NAVY}"/>
    ${[52, 76, 100]
      .map(
        (y) => `
    <path d="M44 ${y} l6 6 l11 -12" fill="none" stroke="${GREEN}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="68" y="${y - 3}" width="28" height="7" rx="3.5" fill="${SKY}"/>`,
      )
      .join('')}`,
  'show.png': `
    <path d="M34 62 a36 36 0 0 0 72 0" fill="none" stroke="${NAVY}" stroke-width="8" stroke-linecap="round"/>
    <rect x="49" y="12" width="42" height="72" rx="21" fill="${BLUE}"/>
    <path d="M49 36 h42 M49 49 h42 M49 62 h42" stroke="${NAVY}" stroke-width="3"/>
    <rect x="66" y="96" width="8" height="20" fill="${NAVY}"/>
    <rect x="42" y="114" width="56" height="10" rx="5" fill="${AMBER}"/>`,
  'books.png': `
    <rect x="14" y="94" width="112" height="26" rx="5" fill="${BLUE}"/>
    <rect x="104" y="99" width="16" height="16" rx="2" fill="#fff"/>
    <rect x="24" y="66" width="100" height="26" rx="5" fill="${AMBER}"/>
    <rect x="30" y="71" width="16" height="16" rx="2" fill="#fff"/>
    <rect x="18" y="38" width="98" height="26" rx="5" fill="${TEAL}"/>
    <rect x="94" y="43" width="16" height="16" rx="2" fill="#fff"/>
    <rect x="28" y="30" width="8" height="34" rx="2" fill="${NAVY}"/>`,
  'demo.png': `
    <rect x="12" y="22" width="116" height="84" rx="14" fill="${BLUE}"/>
    <circle cx="70" cy="64" r="26" fill="#fff"/>
    <polygon points="62,50 62,78 86,64" fill="${BLUE}"/>
    <rect x="46" y="114" width="48" height="8" rx="4" fill="${NAVY}"/>`,
  'about.png': `
    <circle cx="70" cy="70" r="58" fill="${BLUE}"/>
    <circle cx="70" cy="70" r="50" fill="none" stroke="${SKY}" stroke-width="3"/>
    <circle cx="70" cy="42" r="9" fill="#fff"/>
    <rect x="61" y="58" width="18" height="48" rx="7" fill="#fff"/>`,
  'teamwork.png': `
    <circle cx="34" cy="50" r="15" fill="${SKY}"/>
    <path d="M8 108 a26 30 0 0 1 52 0 z" fill="${SKY}"/>
    <circle cx="106" cy="50" r="15" fill="${SKY}"/>
    <path d="M80 108 a26 30 0 0 1 52 0 z" fill="${SKY}"/>
    <circle cx="70" cy="44" r="19" fill="${BLUE}"/>
    <path d="M36 120 a34 40 0 0 1 68 0 z" fill="${BLUE}"/>`,
};

// A graduation cap over the letters "VVA", in a 100 × 100 box.
const monogram = (color) => `
  <polygon points="50,8 90,26 50,44 10,26" fill="${color}"/>
  <path d="M28 34 v12 c0 8 44 8 44 0 v-12 l-22 10 z" fill="${color}"/>
  <text x="50" y="88" ${FONT} font-size="30" fill="${color}" text-anchor="middle" textLength="78" lengthAdjust="spacingAndGlyphs">VVA</text>`;

// [file, width, height, viewBox size, drawing]
const pictures = [
  ...Object.entries(tiles).map(([file, body]) => [`img/${file}`, 140, 140, '0 0 140 140', body]),
  [
    'img/logo.png',
    340,
    144,
    '0 0 340 144',
    `
    <circle cx="72" cy="72" r="64" fill="${BLUE}"/>
    <g transform="translate(27 27) scale(0.9)">${monogram('#fff')}</g>
    <text x="150" y="66" ${FONT} font-size="32" fill="${NAVY}" textLength="130" lengthAdjust="spacingAndGlyphs">Velmo's</text>
    <text x="150" y="100" ${FONT} font-size="21" fill="${BLUE}" textLength="182" lengthAdjust="spacingAndGlyphs">Virtual Academy</text>`,
  ],
  [
    'img/mem.png',
    200,
    200,
    '0 0 200 200',
    `
    <rect width="200" height="200" fill="#9ca3af"/>
    <circle cx="100" cy="80" r="38" fill="#fff"/>
    <path d="M30 200 a70 66 0 0 1 140 0 z" fill="#fff"/>`,
  ],
  // App icons: full-bleed square (iOS, web), adaptive-icon layers (Android), splash, favicon.
  [
    'icon.png',
    1024,
    1024,
    '0 0 100 100',
    `<rect width="100" height="100" fill="${BLUE}"/><g transform="translate(18 16) scale(0.64)">${monogram('#fff')}</g>`,
  ],
  [
    'android-icon-foreground.png',
    512,
    512,
    '0 0 100 100',
    `<g transform="translate(27 26) scale(0.46)">${monogram('#fff')}</g>`,
  ],
  [
    'android-icon-background.png',
    512,
    512,
    '0 0 100 100',
    `<rect width="100" height="100" fill="${BLUE}"/>`,
  ],
  [
    'android-icon-monochrome.png',
    432,
    432,
    '0 0 100 100',
    `<g transform="translate(27 26) scale(0.46)">${monogram('#fff')}</g>`,
  ],
  [
    'splash-icon.png',
    512,
    512,
    '0 0 100 100',
    `<circle cx="50" cy="50" r="48" fill="${BLUE}"/><g transform="translate(21 20) scale(0.58)">${monogram('#fff')}</g>`,
  ],
  [
    'favicon.png',
    48,
    48,
    '0 0 100 100',
    `<rect width="100" height="100" rx="20" fill="${BLUE}"/><g transform="translate(12 10) scale(0.76)">${monogram('#fff')}</g>`,
  ],
];

/**
 * A fresh directory for each run, so two runs at once never overwrite each other's page or
 * screenshot.
 */
const work = mkdtempSync(join(tmpdir(), 'make-art-'));
// Everything inside runs synchronously, one picture after another. The first error stops the
// script: pictures already written stay, later ones keep their old files, and the work directory
// is still removed.
try {
  // Width and height are the PNG's pixels, viewBox the units the drawing is written in. For
  // icon.png, 100 units spread over 1024 pixels, so one unit is 10.24 pixels. Both must have the
  // same proportions, as 340 × 144 has in the logo, or the browser centres the drawing and leaves
  // empty bands beside it.
  for (const [file, width, height, viewBox, body] of pictures) {
    // Both file names are reused for every picture, which works because each turn has finished
    // reading the screenshot before the next one overwrites it.
    const page = join(work, 'page.html');
    const shot = join(work, 'shot.png');
    // The zero margin and display:block put the SVG exactly in the window's top left corner. With
    // the browser's default body margin the drawing would be shifted and cut off at the right and
    // bottom. The transparent body lets the ground of the tiles through.
    writeFileSync(
      page,
      `<!doctype html><html><body style="margin:0;background:transparent">` +
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}" style="display:block">${body}</svg>` +
        `</body></html>`,
    );
    // The call blocks until Chromium exits, so the screenshot can be read straight after it, and a
    // non-zero exit code throws. No shell is involved, so paths with spaces need no quoting. The
    // scale factor of 1 ties window size to image size: a 140 × 140 window gives a 140 × 140 PNG
    // even on a high-density display. The default background is RGBA with zero alpha; without it
    // the page would be painted on opaque white. Chromium's own output is discarded, so a failure
    // shows only the command and its status.
    execFileSync(
      chromium,
      [
        '--headless',
        '--no-sandbox',
        '--disable-gpu',
        '--hide-scrollbars',
        '--force-device-scale-factor=1',
        '--default-background-color=00000000',
        `--window-size=${width},${height}`,
        `--screenshot=${shot}`,
        `file://${page}`,
      ],
      { stdio: 'ignore' },
    );
    // Decoding to raw pixels and encoding again changes only the compression, not the picture.
    const png = PNG.sync.read(readFileSync(shot));
    // Level 9 is the strongest deflate setting, and filter type -1 lets pngjs choose a filter for
    // each row, trading time for a smaller file.
    const out = PNG.sync.write(png, { deflateLevel: 9, filterType: -1 });
    // The name may carry a subfolder, as in img/logo.png. No directory is created here, so assets
    // and assets/img must already exist.
    writeFileSync(join(root, 'assets', file), out);
    // The size reported is that of the re-encoded file, not of Chromium's screenshot.
    console.log(`assets/${file}  ${width}×${height}  ${out.length} bytes`);
  }
} finally {
  // The directory still holds the last page and screenshot, hence the recursive removal.
  rmSync(work, { recursive: true, force: true });
}
