import * as ImagePicker from 'expo-image-picker';

import { pictureOptions, type PickedPicture } from './pictureOptions';
import { base64Bytes, PICTURE_UPLOAD_LIMIT_BYTES, scaledSize } from './pictureSize';

export type { PickedPicture } from './pictureOptions';

const ATTEMPTS = 4;

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = src;
  });
}

/** A picture over the upload limit, drawn smaller and saved as JPEG until it fits. */
async function scaledDown(dataUri: string, bytes: number): Promise<string> {
  const image = await loadImage(dataUri);
  let { width, height } = { width: image.naturalWidth, height: image.naturalHeight };
  let result = dataUri;
  let size = bytes;
  for (let attempt = 0; attempt < ATTEMPTS && size > PICTURE_UPLOAD_LIMIT_BYTES; attempt += 1) {
    ({ width, height } = scaledSize(width, height, size));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return result;
    context.drawImage(image, 0, 0, width, height);
    result = canvas.toDataURL('image/jpeg', 0.9);
    size = base64Bytes(result.slice(result.indexOf(',') + 1));
  }
  return result;
}

/**
 * In a browser the library is a file input and the picker hands back a blob address, which
 * carries no extension. The picture is returned as a data address instead: its media type
 * names the extension, and it can be shown and uploaded as it is. One over the server's
 * size limit is scaled down first.
 */
export async function pickPicture(): Promise<PickedPicture | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ ...pictureOptions, base64: true });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.base64) return null;
  const uri = `data:${asset.mimeType ?? 'image/jpeg'};base64,${asset.base64}`;
  const bytes = base64Bytes(asset.base64);
  if (bytes <= PICTURE_UPLOAD_LIMIT_BYTES) return { uri };
  return { uri: await scaledDown(uri, bytes).catch(() => uri) };
}
