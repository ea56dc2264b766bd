import { showAlert } from '#/platform/alerts';
import {
  getPermission,
  getPushToken,
  isPhysicalDevice,
  requestPermission,
  setDefaultChannel,
} from '#/platform/notifications';
import { readStoredToken } from './sessionKeys';
import type { AppDispatch } from './store';
import { GUEST_TOKEN, UpdatePushToken } from './userSlice';

export const NOT_A_DEVICE = 'Must use physical device for Push Notifications';
export const NO_PERMISSION = 'Failed to get push token for push notification!';

async function sendPushToken(dispatch: AppDispatch): Promise<void> {
  const pushToken = await getPushToken();
  // A build that cannot get a token has nothing to send.
  if (!pushToken) return;
  const studentId = await readStoredToken();
  void dispatch(UpdatePushToken({ values: { id: studentId, pushtoken: pushToken } }));
}

async function permissionGranted(): Promise<boolean> {
  if ((await getPermission()) === 'granted') return true;
  return (await requestPermission()) === 'granted';
}

/**
 * Registers this installation for push notifications and sends its token to the student's
 * record (session token `token`; a guest registers nothing). The two alerts are the only
 * messages; every other failure is silent.
 */
export function registerForPush(token: string) {
  return async (dispatch: AppDispatch): Promise<void> => {
    if (token === GUEST_TOKEN) return;
    if (!isPhysicalDevice()) {
      showAlert(NOT_A_DEVICE);
    } else {
      const granted = await permissionGranted().catch(() => false);
      if (!granted) {
        showAlert(NO_PERMISSION);
        return;
      }
      await sendPushToken(dispatch).catch(() => undefined);
    }
    await setDefaultChannel().catch(() => undefined);
  };
}
