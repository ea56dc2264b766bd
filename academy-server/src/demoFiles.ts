/*
 * Generates the demo pictures, PDF pages and a silent sound clip directly as bytes. The make
 * functions return a buffer and touch no disk. The write functions put such a buffer under the
 * media folder, creating missing parent folders and replacing an existing file, and hand back the
 * relative path they were given.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

export type Rgb = readonly [number, number, number];

function ensureFolder(file: string): void {
  mkdirSync(path.dirname(file), { recursive: true });
}

/** A generated picture: a diagonal two-colour gradient with a light disc, so covers differ. */
export function makePicture(width: number, height: number, from: Rgb, to: Rgb): Buffer {
  const png = new PNG({ width, height });
  // A quarter of the shorter side keeps the disc inside the picture: 400 by 300 gives a radius of
  // 75.
  const radius = Math.min(width, height) / 4;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Runs from 0 in the top left corner through 0.5 at the centre to just under 1 at the bottom
      // right.
      const t = (x / width + y / height) / 2;
      const inDisc = (x - width / 2) ** 2 + (y - height / 2) ** 2 < radius ** 2;
      // Four bytes per pixel, row by row: in a picture 100 wide, x = 2 and y = 1 start at byte
      // 408.
      const offset = (y * width + x) * 4;
      for (let channel = 0; channel < 3; channel += 1) {
        const mixed = from[channel] + (to[channel] - from[channel]) * t;
        // Inside the disc the colour is one third gradient and two thirds white: 90 becomes (90 +
        // 510) / 3 = 200.
        png.data[offset + channel] = inDisc ? Math.round((mixed + 255 * 2) / 3) : Math.round(mixed);
      }
      // The fourth byte is alpha; 255 makes the pixel opaque.
      png.data[offset + 3] = 255;
    }
  }
  // Unfiltered rows and fast compression: seeding stays quick, the files stay small enough.
  return PNG.sync.write(png, { filterType: 1, deflateLevel: 6 });
}

export function writePicture(
  mediaDir: string,
  relativePath: string,
  size: readonly [number, number],
  from: Rgb,
  to: Rgb,
): string {
  const file = path.join(mediaDir, relativePath);
  ensureFolder(file);
  writeFileSync(file, makePicture(size[0], size[1], from, to));
  return relativePath;
}

/** A one-page PDF with a line of text, built with correct cross-reference offsets. */
export function makePdf(text: string): Buffer {
  // Parentheses delimit a PDF string and a backslash escapes, so "a(b)" has to be written as
  // "a\(b\)".
  const safe = text.replace(/[\\()]/g, (ch) => `\\${ch}`);
  const stream = `BT /F1 18 Tf 72 720 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // A character count serves as a byte offset only because the text is encoded as latin1 at the
    // end, one byte per character. The first object starts at 9, right after the header line.
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, hence the padding and the space before the
  // line break: offset 9 is written as 0000000009.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

export function writePdf(mediaDir: string, relativePath: string, text: string): string {
  const file = path.join(mediaDir, relativePath);
  ensureFolder(file);
  writeFileSync(file, makePdf(text));
  return relativePath;
}

/** A short silent WAV clip: the stand-in player page's video source. */
export function makeSilentClip(seconds: number): Buffer {
  const sampleRate = 8000;
  const samples = sampleRate * seconds;
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes, so 36 of the 44 header bytes count: one second
  // gives 8036.
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  // Bytes per second equal the sample rate here, as one mono 8-bit sample is one byte. Another
  // format would need this field and the block size after it changed together.
  header.writeUInt32LE(sampleRate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples, 40);
  // 8-bit PCM silence is the mid value 128.
  return Buffer.concat([header, Buffer.alloc(samples, 128)]);
}
