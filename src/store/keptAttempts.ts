import {
  keptAttemptId,
  keptAttemptIdParts,
  keptAttemptOf,
  type KeptAttempt,
} from '#/storage/keptAttemptRecord';
import { KEPT_ATTEMPTS, OLD_KEPT_ATTEMPTS } from '#/storage/schema';
import { inOneTurn, type StorageTurn } from '#/storage/storage';

// The test attempts kept on the phone while they are answered, so that a reload, an app kill
// or a slip of the back button loses nothing: one stored value per owner (a student id, or a
// guest session's own id) and test. Each change is one turn of the storage's line, so a read
// and the removal that depends on it are never split by another change.

export type { KeptAttempt } from '#/storage/keptAttemptRecord';

/** The owner prefix of a guest session's attempts; no guest session outlives the app's run. */
export const GUEST_OWNER_PREFIX = 'guest:';

/** Whether the stored attempt is the owner's attempt at the test its key names. */
function isKeptAs(attempt: KeptAttempt | null, owner: string, testId: string): boolean {
  return attempt !== null && attempt.owner === owner && attempt.testId === testId;
}

// Whether this run has moved the attempts an older version kept in one value.
let moved = false;

/**
 * Moves the attempts of the older single value into their own keys, then removes it. An
 * attempt already under its own key was written since, and stays. A failure leaves the old
 * value for the next change to move; nothing is lost on the way.
 */
async function moveOldAttempts(storage: StorageTurn): Promise<void> {
  if (moved) return;
  try {
    // Null only when absent: the old value's reading takes any text, holding nothing or more.
    const old = await storage.read(OLD_KEPT_ATTEMPTS);
    if (old !== null) {
      const present = new Set(await storage.memberIds(KEPT_ATTEMPTS));
      const members: [string, KeptAttempt][] = [];
      for (const [owner, tests] of Object.entries(old)) {
        for (const [testId, record] of Object.entries(tests)) {
          const attempt = keptAttemptOf(record);
          const id = keptAttemptId(owner, testId);
          if (attempt && isKeptAs(attempt, owner, testId) && !present.has(id)) {
            members.push([id, attempt]);
          }
        }
      }
      await storage.writeMembers(KEPT_ATTEMPTS, members);
      await storage.remove(OLD_KEPT_ATTEMPTS);
    }
    moved = true;
  } catch {
    // Tried again with the next change.
  }
}

function inTurn<T>(steps: (storage: StorageTurn) => Promise<T>): Promise<T> {
  return inOneTurn(async (storage) => {
    await moveOldAttempts(storage);
    return steps(storage);
  });
}

/** The ids of the kept attempts whose owner passes `which`. */
async function idsOf(storage: StorageTurn, which: (owner: string) => boolean): Promise<string[]> {
  const ids = await storage.memberIds(KEPT_ATTEMPTS);
  return ids.filter((id) => {
    const parts = keptAttemptIdParts(id);
    return parts !== null && which(parts.owner);
  });
}

/** Writes the attempt's record over the one kept before. */
export function keepAttempt(attempt: KeptAttempt): Promise<void> {
  return inTurn((storage) =>
    storage.writeMember(KEPT_ATTEMPTS, keptAttemptId(attempt.owner, attempt.testId), attempt),
  );
}

/**
 * The owner's kept attempt at the test, or null. A record that cannot be read, or that is not
 * this owner's attempt at this test, is dropped on the way.
 */
export function readKeptAttempt(owner: string, testId: string): Promise<KeptAttempt | null> {
  return inTurn(async (storage) => {
    const id = keptAttemptId(owner, testId);
    const attempt = await storage.readMember(KEPT_ATTEMPTS, id);
    if (isKeptAs(attempt, owner, testId)) return attempt;
    // Null is also what an absent key reads as; removing one that is absent changes nothing.
    await storage.removeMember(KEPT_ATTEMPTS, id).catch(() => undefined);
    return null;
  });
}

/** Every readable kept attempt of the owner; unreadable ones are dropped, all at once. */
export function readKeptAttemptsOf(owner: string): Promise<KeptAttempt[]> {
  return inTurn(async (storage) => {
    const ids = await idsOf(storage, (of) => of === owner);
    const records = await storage.readMembers(KEPT_ATTEMPTS, ids);
    const attempts: KeptAttempt[] = [];
    const unreadable: string[] = [];
    records.forEach((attempt, at) => {
      const testId = keptAttemptIdParts(ids[at])?.testId ?? '';
      if (attempt !== null && isKeptAs(attempt, owner, testId)) attempts.push(attempt);
      else unreadable.push(ids[at]);
    });
    await storage.removeMembers(KEPT_ATTEMPTS, unreadable).catch(() => undefined);
    return attempts;
  });
}

/** Drops the owner's kept attempt at the test; with `attemptId`, only when it is that attempt. */
export function dropKeptAttempt(owner: string, testId: string, attemptId?: string): Promise<void> {
  return inTurn(async (storage) => {
    const id = keptAttemptId(owner, testId);
    if (attemptId !== undefined) {
      const kept = await storage.readMember(KEPT_ATTEMPTS, id);
      if (kept !== null && kept.attemptId !== attemptId) return;
    }
    await storage.removeMember(KEPT_ATTEMPTS, id);
  });
}

/** Drops every kept attempt of the owner (at sign-out). */
export function dropKeptAttemptsOf(owner: string): Promise<void> {
  return inTurn(async (storage) =>
    storage.removeMembers(KEPT_ATTEMPTS, await idsOf(storage, (of) => of === owner)),
  );
}

/** Drops the attempts of guest sessions other than `currentOwner`: those sessions are over. */
export function dropEndedGuestAttempts(currentOwner: string): Promise<void> {
  return inTurn(async (storage) =>
    storage.removeMembers(
      KEPT_ATTEMPTS,
      await idsOf(storage, (of) => of.startsWith(GUEST_OWNER_PREFIX) && of !== currentOwner),
    ),
  );
}
