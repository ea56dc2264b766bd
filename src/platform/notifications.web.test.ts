/*
 * Checks the browser twin's fixed answers, importing it by its full name so platform resolution
 * cannot pick the phone's.
 */
import * as webNotifications from './notifications.web';

describe('web notifications', () => {
  it('counts as a physical device with permission given', async () => {
    expect(webNotifications.isPhysicalDevice()).toBe(true);
    await expect(webNotifications.getPermission()).resolves.toBe('granted');
    await expect(webNotifications.requestPermission()).resolves.toBe('granted');
  });
});
