/*
 * Checks the browser's `pickPicture`: the picker is mocked, and its Base64 text and media type
 * must come back joined into a data address, or null after a cancel.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickPicture } from './pictureLibrary';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);

describe('picture library in a browser', () => {
  it('opens the picker with the library options and answers a small picture as a data address', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:x', width: 4, height: 3, base64: 'iVBORw0K', mimeType: 'image/png' }],
    });

    // Eight Base64 characters hold 6 bytes, far under the limit, so no canvas is needed and the
    // text comes back unchanged.
    await expect(pickPicture()).resolves.toEqual({ uri: 'data:image/png;base64,iVBORw0K' });
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [4, 3],
      quality: 1,
      base64: true,
    });
  });

  it('answers nothing when the student cancels', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickPicture()).resolves.toBeNull();
  });
});
