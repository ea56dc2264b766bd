/*
 * Runs the phone's `pickPicture` against an in-memory phone and checks which picture comes back
 * and how it was made. A test puts one picture on the mock disk with `picked`, which also makes
 * the picker answer it. `pickPicture` then weighs it through the mocked `File` and, over the
 * limit, draws and saves smaller copies through the mocked manipulator. Both mocks read and write
 * the shared `mockPhone`, so its settings must be made before `pickPicture` is called, and
 * `beforeEach` puts them back.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickPicture } from './pictureLibrary';
import { PICTURE_UPLOAD_LIMIT_BYTES } from './pictureSize';

// The phone's picker, image manipulator and file sizes have no Node side. The stand-ins keep
// an in-memory "disk" of pictures (size and byte count) so the scaling loop really runs: a
// saved JPEG weighs `bytesPerPixel` bytes for each of its pixels.

interface StoredPicture {
  width: number;
  height: number;
  bytes: number;
}

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories name an outer
 * variable only when it begins with `mock`. The factories run while the imports load, before this
 * constant has a value, so they may touch it only inside methods and getters that are called
 * later.
 */
const mockPhone = {
  disk: new Map<string, StoredPicture>(),
  bytesPerPixel: 1,
  /** A floor under every saved JPEG's weight, for a picture that never fits. */
  minimumBytes: 0,
  failRender: false,
  saves: [] as { width: number; height: number; compress?: number; format?: string }[],
  released: 0,
  contexts: 0,
};

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);

jest.mock('expo-file-system', () => ({
  File: class {
    readonly mockUri: string;
    constructor(uri: string) {
      this.mockUri = uri;
    }
    get exists() {
      return mockPhone.disk.has(this.mockUri);
    }
    get size() {
      // A missing file weighs 0 here, which would pass as within the limit; `fileBytes` therefore
      // asks `exists` first.
      return mockPhone.disk.get(this.mockUri)?.bytes ?? 0;
    }
  },
}));

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      // Counted so that a test can prove that a picture within the limit never reaches the
      // manipulator.
      mockPhone.contexts += 1;
      const original = mockPhone.disk.get(uri);
      let width: number | undefined;
      const context = {
        reset: () => {
          // Back to the original's own size, so a width from an earlier attempt does not carry
          // over into the next render.
          width = undefined;
          return context;
        },
        // Only the width given: the height follows the picture's shape.
        resize: (size: { width?: number }) => {
          width = size.width;
          return context;
        },
        release: () => {
          mockPhone.released += 1;
        },
        renderAsync: () => {
          // An address that is not on the disk fails like an undecodable picture, and only at
          // rendering: the context exists by then and still has to be released.
          if (!original || mockPhone.failRender) return Promise.reject(new Error('cannot decode'));
          // Without a resize the render has the original's size, which is how `scaledDown`
          // measures a picture the picker reported as 0 × 0.
          const w = width ?? original.width;
          const h = Math.round((w * original.height) / original.width);
          return Promise.resolve({
            width: w,
            height: h,
            release: () => {
              mockPhone.released += 1;
            },
            saveAsync: (options: { compress?: number; format?: string }) => {
              // Named by the number of saves made so far, taken before the push below: the first
              // file is 0.jpg and the fourth 3.jpg.
              const saved = `file:///cache/ImageManipulator/${mockPhone.saves.length}.jpg`;
              mockPhone.saves.push({ width: w, height: h, ...options });
              // The saved file goes on the same disk, where `fileBytes` weighs it to decide
              // whether another attempt is needed.
              mockPhone.disk.set(saved, {
                width: w,
                height: h,
                bytes: Math.max(mockPhone.minimumBytes, w * h * mockPhone.bytesPerPixel),
              });
              return Promise.resolve({ uri: saved, width: w, height: h });
            },
          });
        },
      };
      return context;
    },
  },
}));

const PICKED = 'file:///data/picker/IMG_1.png';
const MB = 1024 * 1024;

/** Puts a picture on the mockPhone disk and makes the picker hand it back. */
function picked(picture: StoredPicture, asset: { fileSize?: number; zeroSize?: boolean } = {}) {
  mockPhone.disk.set(PICKED, picture);
  // `'fileSize' in asset` tells a byte count given as undefined, which the picker then really
  // reports, from one left out, which falls back to the picture's own weight.
  launch.mockResolvedValue({
    canceled: false,
    assets: [
      {
        uri: PICKED,
        width: asset.zeroSize ? 0 : picture.width,
        height: asset.zeroSize ? 0 : picture.height,
        fileSize: 'fileSize' in asset ? asset.fileSize : picture.bytes,
      },
    ],
  });
}

beforeEach(() => {
  mockPhone.disk.clear();
  // Emptied in place, since the mocks and the tests share this one array.
  mockPhone.saves.length = 0;
  Object.assign(mockPhone, {
    bytesPerPixel: 1,
    minimumBytes: 0,
    failRender: false,
    released: 0,
    contexts: 0,
  });
});

describe('pickPicture on a phone', () => {
  it('returns null when the student cancels', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickPicture()).resolves.toBeNull();
  });

  it('sends a picture within the limit as it was picked, untouched', async () => {
    // Exactly the limit still counts as fitting.
    picked({ width: 1600, height: 1200, bytes: PICTURE_UPLOAD_LIMIT_BYTES });
    await expect(pickPicture()).resolves.toEqual({ uri: PICKED });
    expect(mockPhone.contexts).toBe(0);
  });

  // With 12 MB the factor is √(5/12) × 0.9 ≈ 0.581, so the first JPEG is 2323 × 1742 and at 0.8
  // bytes a pixel weighs about 3.2 million bytes: one save. With 6 MB and 2 bytes a pixel the
  // first, 3286 × 2465, weighs 16.2 million and the second, 1682 × 1262, about 4.2 million: two
  // saves.
  it.each([
    // [case, picture, JPEG bytes per pixel, picker's report, saves needed]
    ['a 12 MB picture', { width: 4000, height: 3000, bytes: 12 * MB }, 0.8, {}, 1],
    [
      'one whose first JPEG is still too big',
      { width: 4000, height: 3000, bytes: 6 * MB },
      2,
      {},
      2,
    ],
    [
      'one the picker gives no byte count for',
      { width: 4000, height: 3000, bytes: 12 * MB },
      0.8,
      { fileSize: undefined },
      1,
    ],
    [
      'one the picker gives no dimensions for',
      { width: 4000, height: 3000, bytes: 12 * MB },
      0.8,
      { zeroSize: true },
      1,
    ],
  ])(
    'scales %s down to a 4:3 JPEG under the limit',
    async (_case, picture, bytesPerPixel, asset, savesNeeded) => {
      mockPhone.bytesPerPixel = bytesPerPixel;
      picked(picture, asset);
      const result = await pickPicture();

      expect(result?.uri).toMatch(/\.jpg$/);
      const sent = mockPhone.disk.get(result?.uri ?? '') as StoredPicture;
      expect(sent.bytes).toBeLessThanOrEqual(PICTURE_UPLOAD_LIMIT_BYTES);
      expect(sent.width).toBeLessThan(picture.width);
      // Whole pixels cannot hold 4:3 exactly: 2323 / 1742 is 1.3335, well inside the tolerance.
      expect(Math.abs(sent.width / sent.height - 4 / 3)).toBeLessThan(0.01);
      expect(mockPhone.saves).toHaveLength(savesNeeded);
      for (const save of mockPhone.saves)
        expect(save).toMatchObject({ compress: 0.9, format: 'jpeg' });
      // Each attempt is drawn from the original, smaller than the one before.
      const widths = mockPhone.saves.map((save) => save.width);
      // The spread makes a copy because `sort` reorders in place; widths such as 3286, 1682 must
      // already stand widest first.
      expect([...widths].sort((a, b) => b - a)).toEqual(widths);
      // Every native image and context is let go.
      const measuredFirst = 'zeroSize' in asset ? 1 : 0;
      // One release for each saved image, one for the context, and one more for the render that
      // measured a 0 × 0 picture.
      expect(mockPhone.released).toBe(mockPhone.saves.length + 1 + measuredFirst);
    },
  );

  it('stops after four attempts with the smallest one', async () => {
    // Each JPEG weighs 6 MB whatever its size, so the widths go 2323, 1908, 1567, 1287 and the
    // loop ends by its attempt count, not by the weight.
    mockPhone.minimumBytes = 6 * MB;
    picked({ width: 4000, height: 3000, bytes: 12 * MB });
    const result = await pickPicture();
    expect(mockPhone.saves).toHaveLength(4);
    expect(result?.uri).toBe('file:///cache/ImageManipulator/3.jpg');
  });

  it('keeps the original when the picture cannot be scaled', async () => {
    mockPhone.failRender = true;
    picked({ width: 4000, height: 3000, bytes: 12 * MB });
    await expect(pickPicture()).resolves.toEqual({ uri: PICKED });
    // No image was made, so the single release is the context's, which must happen on failure too.
    expect(mockPhone.released).toBe(1);
  });
});
