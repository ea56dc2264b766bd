import { textOf } from '#/lib/values';
import { readStoredLoginSession, readStoredToken } from './sessionKeys';
import { signOut } from './signOut';
import type { AppDispatch } from './store';
import { GUEST_TOKEN, loginUserToken, type StudentRecord } from './userSlice';

/**
 * The single-device check of the home screen: the record's `login_session` must be the one
 * this phone stored at sign-in, or a newer sign-in elsewhere has taken over and this one ends.
 * A record not yet holding a session is fetched again instead of compared.
 * Storage errors leave the session as it is.
 */
export function checkDeviceSession(token: string, record: StudentRecord) {
  return async (dispatch: AppDispatch): Promise<void> => {
    if (token === GUEST_TOKEN) return;
    let storedSession: string | null;
    let storedToken: string | null;
    try {
      storedSession = await readStoredLoginSession();
      storedToken = await readStoredToken();
    } catch {
      return;
    }
    const recordSession = textOf(record.login_session);
    if (recordSession === '') {
      void dispatch(loginUserToken({ value: storedToken }));
      return;
    }
    if (recordSession === storedSession) return;
    await dispatch(signOut());
  };
}
