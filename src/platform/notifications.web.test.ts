import AsyncStorage from '@react-native-async-storage/async-storage';

import { WEB_PUSH_TOKEN } from '#/storage/schema';
import { readStored, writeStored } from '#/storage/storage';
import * as webNotifications from './notifications.web';

const kept = {
  read: () => readStored(WEB_PUSH_TOKEN),
  write: (token: string) => writeStored(WEB_PUSH_TOKEN, token),
};

describe('web notifications', () => {
  beforeEach(() => AsyncStorage.clear());

  it('makes one push token per installation and keeps it', async () => {
    const first = await webNotifications.getPushToken(kept);
    expect(first).toMatch(
      /^WebPushToken\[[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\]$/,
    );
    await expect(webNotifications.getPushToken(kept)).resolves.toBe(first);
    await AsyncStorage.clear();
    await expect(webNotifications.getPushToken(kept)).resolves.not.toBe(first);
  });

  it('counts as a physical device with permission given', async () => {
    expect(webNotifications.isPhysicalDevice()).toBe(true);
    await expect(webNotifications.getPermission()).resolves.toBe('granted');
    await expect(webNotifications.requestPermission()).resolves.toBe('granted');
  });
});
