import * as ImagePicker from 'expo-image-picker';

/** A picture chosen from the phone's library. */
export interface PickedPicture {
  /** A local file address; its extension names the picture's type. */
  uri: string;
}

export const pictureOptions: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [4, 3],
  quality: 1,
};

/** Lets the student choose one picture, cropped to 4:3 at full quality; null when cancelled. */
export async function pickPicture(): Promise<PickedPicture | null> {
  const result = await ImagePicker.launchImageLibraryAsync(pictureOptions);
  const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
  return uri ? { uri } : null;
}
