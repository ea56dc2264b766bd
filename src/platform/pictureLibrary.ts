import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { pictureOptions, type PickedPicture } from './pictureOptions';
import { PICTURE_UPLOAD_LIMIT_BYTES, scaledSize } from './pictureSize';

export type { PickedPicture } from './pictureOptions';

const ATTEMPTS = 4;
const JPEG_QUALITY = 0.9;

/** The size of a local file in bytes, or undefined when the phone cannot tell. */
function fileBytes(uri: string): number | undefined {
  try {
    const file = new File(uri);
    return file.exists ? file.size : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A picture over the upload limit, drawn smaller from the original and saved as JPEG until it
 * fits. Only the width is given, so the manipulator keeps the cropped 4:3 shape exactly.
 */
async function scaledDown(asset: ImagePicker.ImagePickerAsset, bytes: number): Promise<string> {
  const context = ImageManipulator.manipulate(asset.uri);
  try {
    let { width, height } = asset;
    // The picker may report 0 when the system gave no dimensions: read them from the image.
    if (width <= 0 || height <= 0) {
      const original = await context.renderAsync();
      ({ width, height } = original);
      original.release();
    }
    let uri = asset.uri;
    let size = bytes;
    for (let attempt = 0; attempt < ATTEMPTS && size > PICTURE_UPLOAD_LIMIT_BYTES; attempt += 1) {
      ({ width, height } = scaledSize(width, height, size));
      const image = await context.reset().resize({ width }).renderAsync();
      try {
        ({ uri } = await image.saveAsync({ compress: JPEG_QUALITY, format: SaveFormat.JPEG }));
      } finally {
        image.release();
      }
      const measured = fileBytes(uri);
      if (measured === undefined) break;
      size = measured;
    }
    return uri;
  } finally {
    context.release();
  }
}

/**
 * Lets the student choose one picture, cropped to 4:3 at full quality; null when cancelled.
 * One over the server's size limit is scaled down first; if that fails the original is kept
 * and the server's refusal is shown as for any failed upload.
 */
export async function pickPicture(): Promise<PickedPicture | null> {
  const result = await ImagePicker.launchImageLibraryAsync(pictureOptions);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  const bytes = asset.fileSize ?? fileBytes(asset.uri);
  if (bytes === undefined || bytes <= PICTURE_UPLOAD_LIMIT_BYTES) return { uri: asset.uri };
  return { uri: await scaledDown(asset, bytes).catch(() => asset.uri) };
}
