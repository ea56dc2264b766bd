/*
 * Checks that the storage queue keeps call order and survives failures, and that a family of keys
 * stays apart from other keys. The calls run through the queue in `storage.ts` down to a mocked
 * AsyncStorage, whose `setItem` is held back or made to fail to expose the ordering. The queue and
 * the mock are shared by all the tests, so the stored data and recorded calls are cleared before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { jsonCodec, storedFamily, storedKey, textCodec } from './storedKey';
import {
  memberIds,
  readMember,
  readStored,
  removeMember,
  storageSettled,
  writeMember,
  writeStored,
} from './storage';

const A = storedKey('probeA', textCodec);
const B = storedKey('probeB', textCodec);
const NUMBERS = storedFamily(
  'probeNumber/',
  jsonCodec((value) => (typeof value === 'number' ? value : null)),
);

const setItem = jest.mocked(AsyncStorage.setItem);

/** Holds the next write until the returned function is called; the write then goes on. */
function holdNextWrite(): () => void {
  // Taken before the one-time override below, so the held write can still reach the mock's own
  // storage once released.
  const write = setItem.getMockImplementation();
  if (!write) throw new Error('the storage mock has no setItem');
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  setItem.mockImplementationOnce(async (key, value) => {
    await held;
    await write(key, value);
  });
  return release;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps the implementation, which `holdNextWrite` needs.
  setItem.mockClear();
});

describe('the one line of storage calls', () => {
  it('runs writes of different keys in call order, and a read after them sees its key’s value', async () => {
    const release = holdNextWrite();
    const first = writeStored(A, 'a1');
    const second = writeStored(B, 'b1');
    const read = readStored(A);
    let settled = false;
    // Queued behind both writes and the read, so the flag must stay false while the first write is
    // held.
    void storageSettled().then(() => (settled = true));

    // While the first write is held, nothing after it has run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(setItem.mock.calls.map(([key]) => key)).toEqual(['probeA']);
    expect(settled).toBe(false);

    release();
    await Promise.all([first, second]);
    await expect(read).resolves.toBe('a1');
    expect(setItem.mock.calls.map(([key]) => key)).toEqual(['probeA', 'probeB']);
    await storageSettled();
    expect(settled).toBe(true);
  });

  it('rejects a failed write alone: the calls after it still run', async () => {
    await writeStored(A, 'before');
    // Set only after the first write has finished, which would otherwise use up the rejection.
    setItem.mockRejectedValueOnce(new Error('disk full'));
    const failed = writeStored(A, 'lost');
    const next = writeStored(B, 'b');
    await expect(failed).rejects.toThrow('disk full');
    await next;
    expect(await readStored(A)).toBe('before');
    expect(await readStored(B)).toBe('b');
  });

  it('reads as absent when the storage cannot be read', async () => {
    await writeStored(A, 'kept');
    await writeMember(NUMBERS, '1', 1);
    const locked = new Error('locked');
    // One rejection for each of the two single-value reads below; `memberIds` lists keys instead.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(locked).mockRejectedValueOnce(locked);
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(locked);
    expect(await readStored(A)).toBeNull();
    expect(await readMember(NUMBERS, '1')).toBeNull();
    expect(await memberIds(NUMBERS)).toEqual([]);
  });
});

describe('a family of stored values', () => {
  it('keeps each member under its own key, and lists only its own members', async () => {
    await writeStored(A, 'not a member');
    // Lacks the slash of the prefix `probeNumber/`, so it must not be listed as a member.
    await AsyncStorage.setItem('probeNumbers', '9');
    await writeMember(NUMBERS, 'x', 1);
    await writeMember(NUMBERS, 'y/2', 2);
    expect(await AsyncStorage.getItem('probeNumber/y/2')).toBe('2');
    expect((await memberIds(NUMBERS)).sort()).toEqual(['x', 'y/2']);

    await removeMember(NUMBERS, 'x');
    expect(await memberIds(NUMBERS)).toEqual(['y/2']);
    expect(await readMember(NUMBERS, 'y/2')).toBe(2);
    // A member whose text fails its check reads as absent.
    await AsyncStorage.setItem('probeNumber/z', '"three"');
    // The text is valid JSON, so the null comes from the number check, not from parsing.
    expect(await readMember(NUMBERS, 'z')).toBeNull();
  });
});
