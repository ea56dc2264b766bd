import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import * as nativeNotifications from './notifications';

describe('native notifications', () => {
  it('presents foreground notifications as an alert with sound and badge', async () => {
    nativeNotifications.setForegroundPresentation();
    const [[handler]] = jest.mocked(Notifications.setNotificationHandler).mock.calls;
    await expect(handler?.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it('sets up the Android channel "default" only on Android', async () => {
    const os = Platform.OS;
    try {
      Platform.OS = 'android';
      await nativeNotifications.setDefaultChannel();
      Platform.OS = 'ios';
      await nativeNotifications.setDefaultChannel();
    } finally {
      Platform.OS = os;
    }
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  });

  it('gives no push token when the build has no project id, without asking the service, and says so once', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(nativeNotifications.getPushToken()).resolves.toBeNull();
    await expect(nativeNotifications.getPushToken()).resolves.toBeNull();
    expect(Notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(warn.mock.calls).toEqual([[expect.stringContaining('EXPO_PROJECT_ID')]]);
    warn.mockRestore();
  });
});
