import { LOGIN_SESSION, TOKEN } from '#/storage/schema';
import { inOneTurn, peekStored, removeStored, writeStored } from '#/storage/storage';

// The two stored keys of a session. Each storage operation is finished before the next one
// starts, `token` always before `login_session`. Their reads reject when the storage fails,
// unlike a plain stored read: a session check must tell "nothing stored" (sign out) from
// "could not look" (leave the session as it is).

export function readStoredToken(): Promise<string | null> {
  return inOneTurn((storage) => storage.read(TOKEN));
}

/**
 * Whether it is known at once that no student id is stored (a browser can tell without
 * waiting), so the start can draw the sign-in page in its first frame.
 */
export function knownSignedOut(): boolean {
  return peekStored(TOKEN) === null;
}

export function readStoredLoginSession(): Promise<string | null> {
  return inOneTurn((storage) => storage.read(LOGIN_SESSION));
}

export function storeToken(studentId: string): Promise<void> {
  return writeStored(TOKEN, studentId);
}

export function storeLoginSession(sessionId: string): Promise<void> {
  return writeStored(LOGIN_SESSION, sessionId);
}

/** Removes both keys, in order; every sign-out path calls this before dispatching `Signout`. */
export async function removeSessionKeys(): Promise<void> {
  await removeStored(TOKEN);
  await removeStored(LOGIN_SESSION);
}
