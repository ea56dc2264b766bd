import * as ImagePicker from 'expo-image-picker';

/** A picture chosen from the phone's library. */
export interface PickedPicture {
  uri: string;
  /** The original file name where the platform tells it (always on web, where the uri is a blob address). */
  fileName?: string;
  mimeType?: string;
}

/**
 * Lets the student choose one picture, cropped to 4:3 at full quality.
 * Resolves to null when the student cancels. On web the library is a file input.
 */
export async function pickPicture(): Promise<PickedPicture | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [4, 3],
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  return {
    uri: asset.uri,
    ...(asset.fileName ? { fileName: asset.fileName } : {}),
    ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
  };
}
