import * as ImagePicker from 'expo-image-picker';

import { pictureOptions, type PickedPicture } from './pictureLibrary';

export type { PickedPicture } from './pictureLibrary';

/**
 * In a browser the library is a file input and the picker hands back a blob address, which
 * carries no extension. The picture is returned as a data address instead: its media type
 * names the extension, and it can be shown and uploaded as it is.
 */
export async function pickPicture(): Promise<PickedPicture | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ ...pictureOptions, base64: true });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.base64) return null;
  return { uri: `data:${asset.mimeType ?? 'image/jpeg'};base64,${asset.base64}` };
}
