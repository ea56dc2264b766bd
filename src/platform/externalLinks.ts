import * as Linking from 'expo-linking';

/** Opens an outside address with the system's opener (browser, store app, mail...). */
export async function openExternal(url: string): Promise<void> {
  await Linking.openURL(url);
}
