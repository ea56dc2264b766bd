import { removeSessionKeys } from './sessionKeys';
import type { AppDispatch } from './store';
import { Signout } from './userSlice';

/**
 * Ends the session: removes the stored `token`, then `login_session`, then dispatches
 * `Signout`. Resolves to whether the student is now signed out. A key that cannot be removed
 * would bring this student back at the next start (on a shared phone, to the next person),
 * so a failed removal stops before `Signout` and leaves the session as it is.
 */
export function signOut() {
  return async (dispatch: AppDispatch): Promise<boolean> => {
    try {
      await removeSessionKeys();
    } catch {
      return false;
    }
    dispatch(Signout());
    return true;
  };
}
