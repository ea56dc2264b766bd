import * as Linking from 'expo-linking';

import { isOpenableAddress } from './outsideAddress';

/**
 * Opens an outside address with the system's opener (browser, mail, dialler). Addresses come
 * from the server, so only web, mail and phone addresses are handed on: another scheme could
 * start any app on the phone or open this app's own screens.
 */
export async function openExternal(url: string): Promise<void> {
  if (!isOpenableAddress(url)) throw new Error('Only web, mail and phone addresses are opened');
  await Linking.openURL(url);
}
