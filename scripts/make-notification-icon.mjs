// Makes the status-bar notification icon from the app's monochrome icon: Android draws only
// the alpha of that icon, white on transparent, so the glyph is cut out of the adaptive
// icon's safe-zone padding and scaled to fill a 96 × 96 square (box filter on alpha).
//   node scripts/make-notification-icon.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SIZE = 96;
const MARGIN = 4;

const source = PNG.sync.read(readFileSync(join(root, 'assets/android-icon-monochrome.png')));
const alphaAt = (x, y) => source.data[(y * source.width + x) * 4 + 3];

// The glyph's bounding box.
let [left, top, right, bottom] = [source.width, source.height, -1, -1];
for (let y = 0; y < source.height; y += 1) {
  for (let x = 0; x < source.width; x += 1) {
    if (alphaAt(x, y) === 0) continue;
    left = Math.min(left, x);
    top = Math.min(top, y);
    right = Math.max(right, x);
    bottom = Math.max(bottom, y);
  }
}
const side = Math.max(right - left + 1, bottom - top + 1);
const originX = left - (side - (right - left + 1)) / 2;
const originY = top - (side - (bottom - top + 1)) / 2;
const scale = side / (SIZE - 2 * MARGIN);

const icon = new PNG({ width: SIZE, height: SIZE });
for (let y = 0; y < SIZE; y += 1) {
  for (let x = 0; x < SIZE; x += 1) {
    // Average the source pixels this pixel covers.
    const x0 = originX + (x - MARGIN) * scale;
    const y0 = originY + (y - MARGIN) * scale;
    let sum = 0;
    let count = 0;
    for (let sy = Math.floor(y0); sy < Math.ceil(y0 + scale); sy += 1) {
      for (let sx = Math.floor(x0); sx < Math.ceil(x0 + scale); sx += 1) {
        count += 1;
        if (sx >= 0 && sy >= 0 && sx < source.width && sy < source.height) sum += alphaAt(sx, sy);
      }
    }
    const at = (y * SIZE + x) * 4;
    icon.data[at] = 255;
    icon.data[at + 1] = 255;
    icon.data[at + 2] = 255;
    icon.data[at + 3] = count ? Math.round(sum / count) : 0;
  }
}
writeFileSync(
  join(root, 'assets/notification-icon.png'),
  PNG.sync.write(icon, { deflateLevel: 9 }),
);
console.log('assets/notification-icon.png');
