import { dropKeptAttemptsOf } from './keptAttempts';
import { removeSessionKeys } from './sessionKeys';
import type { AppDispatch, RootState } from './store';
import { keptAttemptOwner } from './testAttempt';
import { Signout } from './userSlice';

/**
 * Ends the session: removes the stored `token`, then `login_session`, then dispatches
 * `Signout`, which also empties the test sections. Resolves to whether the student is now
 * signed out. A key that cannot be removed would bring this student back at the next start
 * (on a shared phone, to the next person), so a failed removal stops before `Signout` and
 * leaves the session as it is. The session's kept test attempts go last; one that cannot be
 * removed is filed under this student and is never shown to anyone else.
 */
export function signOut() {
  return async (dispatch: AppDispatch, getState: () => RootState): Promise<boolean> => {
    const owner = keptAttemptOwner(getState());
    try {
      await removeSessionKeys();
    } catch {
      return false;
    }
    dispatch(Signout());
    if (owner !== '') await dropKeptAttemptsOf(owner).catch(() => undefined);
    return true;
  };
}
