import {
  allKeys,
  readKey,
  readKeys,
  removeKey,
  removeKeys,
  writeKey,
  writeKeys,
} from '#/platform/storage';
import { peekKey } from '#/platform/storagePeek';
import type { Codec, StoredFamily, StoredKey } from './storedKey';

// The phone has one storage, so every read and write of every key takes its turn in one line,
// in call order: a read waits for the writes asked for before it, and a store made after
// another (a restart) reads what the first one wrote. A step that fails ends its own call
// only; the steps after it still run. Reads resolve null (absent) when the storage fails;
// writes and removals reject, and the caller decides what that means.

let last: Promise<unknown> = Promise.resolve();

function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = last.then(step);
  last = run.catch(() => undefined);
  return run;
}

function valueOf<T>(codec: Codec<T>, text: string | null): T | null {
  if (text === null) return null;
  try {
    return codec.parse(text);
  } catch {
    return null;
  }
}

// Many keys are read and removed a slice at a time: one huge call would hold every value (and
// on Android every key of the query) in one message.
const SLICE = 500;

async function bySlices<T, R>(
  items: readonly T[],
  run: (slice: readonly T[]) => Promise<readonly R[] | void>,
): Promise<R[]> {
  const results: R[] = [];
  for (let start = 0; start < items.length; start += SLICE) {
    const slice = await run(items.slice(start, start + SLICE));
    if (slice) results.push(...slice);
  }
  return results;
}

/**
 * The storage inside one turn: several steps that no other call can come between, such as a
 * read and the write that depends on it. Its calls run at once and reject when the storage
 * fails; never call the queued functions below from inside a turn (they would wait for it).
 */
export interface StorageTurn {
  read<T>(key: StoredKey<T>): Promise<T | null>;
  write<T>(key: StoredKey<T>, value: T): Promise<void>;
  remove<T>(key: StoredKey<T>): Promise<void>;
  /** The ids of the family's members present, in no particular order. */
  memberIds<T>(family: StoredFamily<T>): Promise<string[]>;
  readMember<T>(family: StoredFamily<T>, id: string): Promise<T | null>;
  /** The members' values in the order of `ids` (null for one absent or unreadable). */
  readMembers<T>(family: StoredFamily<T>, ids: readonly string[]): Promise<(T | null)[]>;
  writeMember<T>(family: StoredFamily<T>, id: string, value: T): Promise<void>;
  writeMembers<T>(
    family: StoredFamily<T>,
    members: readonly (readonly [string, T])[],
  ): Promise<void>;
  removeMember<T>(family: StoredFamily<T>, id: string): Promise<void>;
  removeMembers<T>(family: StoredFamily<T>, ids: readonly string[]): Promise<void>;
}

const turn: StorageTurn = {
  read: async (key) => valueOf(key.codec, await readKey(key.name)),
  write: (key, value) => writeKey(key.name, key.codec.format(value)),
  remove: (key) => removeKey(key.name),
  async memberIds({ prefix }) {
    const keys = await allKeys();
    return keys.filter((key) => key.startsWith(prefix)).map((key) => key.slice(prefix.length));
  },
  readMember: async (family, id) => valueOf(family.codec, await readKey(family.prefix + id)),
  readMembers: (family, ids) =>
    bySlices(ids, async (slice) => {
      const texts = await readKeys(slice.map((id) => family.prefix + id));
      return texts.map((text) => valueOf(family.codec, text));
    }),
  writeMember: (family, id, value) => writeKey(family.prefix + id, family.codec.format(value)),
  async writeMembers(family, members) {
    await bySlices(members, (slice) =>
      writeKeys(slice.map(([id, value]) => [family.prefix + id, family.codec.format(value)])),
    );
  },
  removeMember: (family, id) => removeKey(family.prefix + id),
  async removeMembers(family, ids) {
    await bySlices(ids, (slice) => removeKeys(slice.map((id) => family.prefix + id)));
  },
};

/** Runs `steps` as one turn of the line, after every call made before it. */
export function inOneTurn<T>(steps: (storage: StorageTurn) => Promise<T>): Promise<T> {
  return inTurn(() => steps(turn));
}

export function readStored<T>(key: StoredKey<T>): Promise<T | null> {
  return inTurn(() => turn.read(key)).catch(() => null);
}

export function writeStored<T>(key: StoredKey<T>, value: T): Promise<void> {
  return inTurn(() => turn.write(key, value));
}

export function removeStored<T>(key: StoredKey<T>): Promise<void> {
  return inTurn(() => turn.remove(key));
}

export function readMember<T>(family: StoredFamily<T>, id: string): Promise<T | null> {
  return inTurn(() => turn.readMember(family, id)).catch(() => null);
}

export function writeMember<T>(family: StoredFamily<T>, id: string, value: T): Promise<void> {
  return inTurn(() => turn.writeMember(family, id, value));
}

export function removeMember<T>(family: StoredFamily<T>, id: string): Promise<void> {
  return inTurn(() => turn.removeMember(family, id));
}

/** The ids of the family's members present; none when the storage cannot be read. */
export function memberIds<T>(family: StoredFamily<T>): Promise<string[]> {
  return inTurn(() => turn.memberIds(family)).catch(() => []);
}

/** Settles once every call made so far has ended, done or failed. */
export function storageSettled(): Promise<void> {
  return inTurn(() => Promise.resolve());
}

/**
 * The stored value read at once, where the storage answers without waiting (a browser's);
 * `undefined` where it cannot (a phone's). It sees only what is written already, not the
 * writes still waiting their turn.
 */
export function peekStored<T>(key: StoredKey<T>): T | null | undefined {
  const text = peekKey(key.name);
  return text === undefined ? undefined : valueOf(key.codec, text);
}
