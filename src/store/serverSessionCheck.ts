import { academyGet, AcademyCallError } from '#/server/client';
import { isRecord, sameNumber } from '#/server/values';
import type { AppDispatch } from '#/store/store';
import { readStoredLoginSession, removeSessionKeys } from '#/store/sessionKeys';
import { GUEST_TOKEN, Signout } from '#/store/userSlice';

/**
 * Asks the Academy server whether this phone's sign-in is still the student's latest one,
 * and ends the session here when it is not (a newer sign-in on another phone wins).
 * No answer, or an answer that is not JSON, leaves the session as it is.
 */
export async function checkServerSession(token: string, dispatch: AppDispatch): Promise<void> {
  if (token === GUEST_TOKEN) return;
  const loginSession = (await readStoredLoginSession()) ?? '';
  let reply: unknown;
  try {
    ({ body: reply } = await academyGet('APIs/login_check.php', { login_session: loginSession }));
  } catch (error) {
    if (error instanceof AcademyCallError) return;
    throw error;
  }
  if (isRecord(reply) && sameNumber(reply.status, 1)) return;
  await removeSessionKeys();
  dispatch(Signout());
}
