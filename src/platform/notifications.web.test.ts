import AsyncStorage from '@react-native-async-storage/async-storage';

import * as webNotifications from './notifications.web';

describe('web notifications', () => {
  beforeEach(() => AsyncStorage.clear());

  it('makes one push token per installation and keeps it', async () => {
    const first = await webNotifications.getPushToken();
    expect(first).toMatch(
      /^WebPushToken\[[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\]$/,
    );
    await expect(webNotifications.getPushToken()).resolves.toBe(first);
    // Clearing storage acts as a new installation: the token is kept nowhere else, so a different
    // one is made.
    await AsyncStorage.clear();
    await expect(webNotifications.getPushToken()).resolves.not.toBe(first);
  });

  it('counts as a physical device with permission given', async () => {
    expect(webNotifications.isPhysicalDevice()).toBe(true);
    await expect(webNotifications.getPermission()).resolves.toBe('granted');
    await expect(webNotifications.requestPermission()).resolves.toBe('granted');
  });
});
