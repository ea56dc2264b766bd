/*
 * Checks the phone's notification wrapper against a mocked `expo-notifications`: what it
 * registers, and when it refuses to ask for a push token. The platform and the build's settings
 * are read at call time, so the tests change `Platform.OS` and the `extra` object in place and put
 * them back in `finally`, or later tests would run under the wrong platform or settings.
 */
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import * as nativeNotifications from './notifications';

describe('native notifications', () => {
  it('presents foreground notifications as an alert with sound and badge', async () => {
    nativeNotifications.setForegroundPresentation();
    // Takes the first argument of the first call, which is the handler object the wrapper
    // registered, so that its answer can be tested directly.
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
    // Two calls were made, one per platform; a count of one shows that the iOS call returned
    // before reaching the service.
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
    // The module remembers which missing settings it has reported for as long as it is loaded, so
    // two calls leave one warning. A test placed earlier that asked for a token without a project
    // id would use that warning up.
    expect(warn.mock.calls).toEqual([[expect.stringContaining('EXPO_PROJECT_ID')]]);
    warn.mockRestore();
  });

  it.each([
    ['Android without the Firebase file: off, said once', 'android', '', null, 1],
    ['Android with the Firebase file', 'android', 'yes', 'ExponentPushToken[x]', 0],
    ['iOS, which needs no Firebase file', 'ios', '', 'ExponentPushToken[x]', 0],
  ])('with a project id on %s', async (_case, os, servicesFile, token, warnings) => {
    const extra = Constants.expoConfig?.extra ?? {};
    const saved = { ...extra };
    const platform = Platform.OS;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest
      .mocked(Notifications.getExpoPushTokenAsync)
      .mockResolvedValue({ type: 'expo', data: 'ExponentPushToken[x]' });
    try {
      // Only the exact value `yes` counts as having the file, so the empty string turns push off
      // on Android. On iOS the platform test fails first and the value is not looked at.
      Object.assign(extra, { eas: { projectId: 'a1b2c3' }, pushServicesFile: servicesFile });
      Platform.OS = os as typeof Platform.OS;
      await expect(nativeNotifications.getPushToken()).resolves.toBe(token);
      await expect(nativeNotifications.getPushToken()).resolves.toBe(token);
      // Warnings are remembered per setting, so the one already given for the project id does not
      // silence this one. Filtering by the setting's name keeps other console output out of the
      // count.
      expect(
        warn.mock.calls
          .flat()
          .filter((text) => String(text).includes('ANDROID_GOOGLE_SERVICES_FILE')),
      ).toHaveLength(warnings);
    } finally {
      Platform.OS = platform;
      // Keys are deleted before the saved ones are copied back, because assigning alone would
      // leave the added `eas` and `pushServicesFile` behind.
      for (const key of Object.keys(extra)) delete extra[key];
      Object.assign(extra, saved);
      warn.mockRestore();
    }
  });
});
