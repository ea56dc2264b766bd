import { academyGet, AcademyCallError } from '#/server/client';
import { isRecord, sameNumber } from '#/lib/values';
import { readStoredLoginSession } from './sessionKeys';
import { signOut } from './signOut';
import type { AppDispatch } from './store';
import { GUEST_TOKEN } from './userSlice';

/** Whether a reply of the check script counts as an answer; any other status is treated as none. */
const answered = (status: number) => status === 200;

async function stillStored(loginSession: string): Promise<boolean> {
  try {
    return ((await readStoredLoginSession()) ?? '') === loginSession;
  } catch {
    return false;
  }
}

/**
 * Asks the Academy server whether this phone's sign-in is still the student's latest one,
 * and ends the session here when it is not (a newer sign-in on another phone wins).
 * No answer, an answer that is not JSON, or a status other than 200 (a server error is not
 * a verdict on the session) leaves the session as it is.
 */
export function checkServerSession(token: string) {
  return async (dispatch: AppDispatch): Promise<void> => {
    if (token === GUEST_TOKEN) return;
    let loginSession: string;
    try {
      loginSession = (await readStoredLoginSession()) ?? '';
    } catch {
      return;
    }
    let reply: { status: number; body: unknown };
    try {
      reply = await academyGet('APIs/login_check.php', { login_session: loginSession });
    } catch (error) {
      if (error instanceof AcademyCallError) return;
      throw error;
    }
    if (!answered(reply.status)) return;
    if (isRecord(reply.body) && sameNumber(reply.body.status, 1)) return;
    // The answer is about the sign-in asked about: when this phone has signed in again while
    // it was on its way, the newer sign-in is not the one found outdated.
    if (!(await stillStored(loginSession))) return;
    await dispatch(signOut());
  };
}
