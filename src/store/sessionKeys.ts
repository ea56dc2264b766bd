import { readKey, removeKey, writeKey } from '#/platform/storage';
import { peekKey } from '#/platform/storagePeek';

// The two stored keys of a session. Each storage operation is finished before the next one
// starts, `token` always before `login_session`.

/** The signed-in student's record id. */
export const TOKEN_KEY = 'token';
/** The id of this phone's sign-in, compared with the record's by the session checks. */
export const LOGIN_SESSION_KEY = 'login_session';

export function readStoredToken(): Promise<string | null> {
  return readKey(TOKEN_KEY);
}

/**
 * Whether it is known at once that no student id is stored (a browser can tell without
 * waiting), so the start can draw the sign-in page in its first frame.
 */
export function knownSignedOut(): boolean {
  return peekKey(TOKEN_KEY) === null;
}

export function readStoredLoginSession(): Promise<string | null> {
  return readKey(LOGIN_SESSION_KEY);
}

export function storeToken(studentId: string): Promise<void> {
  return writeKey(TOKEN_KEY, studentId);
}

export function storeLoginSession(sessionId: string): Promise<void> {
  return writeKey(LOGIN_SESSION_KEY, sessionId);
}

/** Removes both keys, in order; every sign-out path calls this before dispatching `Signout`. */
export async function removeSessionKeys(): Promise<void> {
  await removeKey(TOKEN_KEY);
  await removeKey(LOGIN_SESSION_KEY);
}
