/*
 * Checks the arithmetic that both pickers use to weigh and shrink a picture.
 */
import { base64Bytes, PICTURE_UPLOAD_LIMIT_BYTES, scaledSize } from './pictureSize';

describe('picture size', () => {
  it.each([
    ['', 0],
    ['QQ==', 1],
    ['QUI=', 2],
    ['QUJD', 3],
  ])('the Base64 text %j holds %p bytes', (text, bytes) => {
    expect(base64Bytes(text)).toBe(bytes);
  });

  // Four times the limit gives √(1/4) × 0.9 = 0.45, hence 1800 × 1350; one byte over gives just
  // under 0.9, rounded down to 3599.
  it.each([
    ['within the limit', PICTURE_UPLOAD_LIMIT_BYTES, { width: 4000, height: 3000 }],
    ['four times the limit', 4 * PICTURE_UPLOAD_LIMIT_BYTES, { width: 1800, height: 1350 }],
    ['just over the limit', PICTURE_UPLOAD_LIMIT_BYTES + 1, { width: 3599, height: 2699 }],
  ])('a 4000 × 3000 picture %s is drawn at %p', (_case, bytes, size) => {
    expect(scaledSize(4000, 3000, bytes)).toEqual(size);
  });
});
