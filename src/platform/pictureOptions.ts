import type * as ImagePicker from 'expo-image-picker';

// Shared by the phone and browser pickers. It lives apart from pictureLibrary.ts because on web
// that name resolves to the browser twin itself, which would import its own undefined export.

/** A picture chosen from the library. */
export interface PickedPicture {
  /** A local file address (a data address on web); its extension names the picture's type. */
  uri: string;
}

/** The library's picker: pictures only, cropped to 4:3, full quality. */
export const pictureOptions: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [4, 3],
  quality: 1,
};
