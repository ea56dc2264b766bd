import { textOf } from '#/lib/values';
import { KEPT_RESULTS } from '#/storage/schema';
import { inOneTurn } from '#/storage/storage';
import { dropKeptAttemptsOf } from './keptAttempts';
import { removeSessionKeys } from './sessionKeys';
import type { AppDispatch, RootState } from './store';
import { keptAttemptOwner } from './testAttempt';
import { Signout } from './userSlice';

/** Removes the student's copy of the results list, when the phone holds one. */
function dropKeptResults(studentId: string): Promise<void> {
  return inOneTurn(async (storage) => {
    const kept = await storage.memberIds(KEPT_RESULTS);
    if (kept.includes(studentId)) await storage.removeMember(KEPT_RESULTS, studentId);
  });
}

/**
 * Ends the session: removes the stored `token`, then `login_session`, then dispatches
 * `Signout`, which also empties the test sections. Resolves to whether the student is now
 * signed out. A key that cannot be removed would bring this student back at the next start
 * (on a shared phone, to the next person), so a failed removal stops before `Signout` and
 * leaves the session as it is. The session's kept test attempts and the copy of its results
 * list go last; one that cannot be removed is filed under this student and is never shown to
 * anyone else.
 */
export function signOut() {
  return async (dispatch: AppDispatch, getState: () => RootState): Promise<boolean> => {
    const owner = keptAttemptOwner(getState());
    const studentId = textOf(getState().user.userdata.id);
    try {
      await removeSessionKeys();
    } catch {
      return false;
    }
    dispatch(Signout());
    if (owner !== '') await dropKeptAttemptsOf(owner).catch(() => undefined);
    if (studentId !== '') await dropKeptResults(studentId).catch(() => undefined);
    return true;
  };
}
