/*
 * Exercises the kept attempts module directly, writing raw storage keys and reading them back
 * around its calls. The module remembers in a variable whether it has moved the older single
 * value, so each case loads its own copy through freshRun. Storage carries over from one copy to
 * the next, which lets a second copy stand for the app started again, and is why it is cleared
 * before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeptAttempt } from '#/storage/keptAttemptRecord';

type KeptAttempts = typeof import('./keptAttempts');

/** The kept attempts module as a fresh run of the app loads it. */
function freshRun(): KeptAttempts {
  let loaded: KeptAttempts | undefined;
  // Modules required in this callback get a registry of their own, so the module's moved flag
  // starts as false again instead of keeping an earlier run's value.
  jest.isolateModules(() => {
    loaded = jest.requireActual<KeptAttempts>('./keptAttempts');
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

const attempt = (owner: string, testId: string, attemptId = `${owner}-${testId}`): KeptAttempt => ({
  owner,
  testId,
  title: `Test ${testId}`,
  attemptId,
  questions: [{ id: '1', test_attempt_id: attemptId, selected: 'a' }],
  index: 0,
  deadline: null,
  seconds: null,
});

const storedKeys = async () => [...(await AsyncStorage.getAllKeys())].sort();

beforeEach(() => AsyncStorage.clear());

describe('kept attempts', () => {
  it('are kept one key each, by owner and test', async () => {
    const kept = freshRun();
    await kept.keepAttempt(attempt('7', '12'));
    await kept.keepAttempt(attempt('7', '13'));
    // The colon and slash are escaped in the key, so a slash inside an owner can't be taken for
    // the one between owner and test.
    await kept.keepAttempt(attempt('guest:a/b', '12'));
    await kept.keepAttempt({ ...attempt('7', '12'), index: 0, title: 'again' });
    expect(await storedKeys()).toEqual([
      'testAttempt/7/12',
      'testAttempt/7/13',
      'testAttempt/guest%3Aa%2Fb/12',
    ]);
    expect(await kept.readKeptAttempt('7', '12')).toMatchObject({ title: 'again' });
    expect((await kept.readKeptAttemptsOf('7')).map((a) => a.testId).sort()).toEqual(['12', '13']);

    await kept.dropEndedGuestAttempts('guest:other');
    await kept.dropKeptAttemptsOf('7');
    expect(await storedKeys()).toEqual([]);
  });

  it('of the older single value are moved into their own keys once, keeping newer ones', async () => {
    const older = {
      '7': { '12': attempt('7', '12', 'old'), '13': attempt('7', '13'), '14': { broken: true } },
      '8': { '12': attempt('8', '12') },
    };
    await AsyncStorage.setItem('testAttempts', JSON.stringify(older));
    // Written by the new version before the old value was moved: the newer of the two.
    await AsyncStorage.setItem('testAttempt/7/12', JSON.stringify(attempt('7', '12', 'new')));

    const run = freshRun();
    // The first call of a run moves every owner's attempts, not just the one asked for; the broken
    // '14' entry gets no key.
    expect(await run.readKeptAttempt('7', '13')).toEqual(attempt('7', '13'));
    expect(await storedKeys()).toEqual([
      'testAttempt/7/12',
      'testAttempt/7/13',
      'testAttempt/8/12',
    ]);
    expect((await run.readKeptAttempt('7', '12'))?.attemptId).toBe('new');
    expect(await run.readKeptAttempt('8', '12')).toEqual(attempt('8', '12'));

    // The old value is gone: an attempt finished since does not come back in the next run.
    await run.dropKeptAttempt('7', '13');
    expect(await freshRun().readKeptAttemptsOf('7')).toMatchObject([{ testId: '12' }]);
  });

  it('of the older single value stay there when they cannot be moved, for the next try', async () => {
    const older = { '7': { '12': attempt('7', '12') } };
    await AsyncStorage.setItem('testAttempts', JSON.stringify(older));
    // Fails one bulk write only. The move stops before it removes the old value and the moved flag
    // stays false, so the second read tries again within the same run.
    jest.mocked(AsyncStorage.multiSet).mockRejectedValueOnce(new Error('disk full'));
    const run = freshRun();
    expect(await run.readKeptAttemptsOf('7')).toEqual([]);
    expect(await AsyncStorage.getItem('testAttempts')).toBe(JSON.stringify(older));
    expect(await run.readKeptAttemptsOf('7')).toEqual([attempt('7', '12')]);
    expect(await AsyncStorage.getItem('testAttempts')).toBeNull();
  });

  it('are cleaned at start in a few bulk calls, however many cannot be read', async () => {
    const unreadable = 20_000;
    const entries: [string, string][] = [];
    for (let i = 0; i < unreadable; i += 1) {
      // The student's values are not valid JSON, which shows only on reading them; the old guest's
      // are dropped by the owner in the key, without being read.
      entries.push([`testAttempt/7/${i}`, '{"broken":'], [`testAttempt/guest%3Aold/${i}`, '{}']);
    }
    entries.push(['testAttempt/7/kept', JSON.stringify(attempt('7', 'kept'))]);
    await AsyncStorage.multiSet(entries);
    const run = freshRun();
    const calls = ['getItem', 'removeItem', 'getAllKeys', 'multiGet', 'multiRemove'] as const;
    for (const call of calls) jest.mocked(AsyncStorage[call]).mockClear();

    // What a session's start does: drop the ended guests' attempts, then read the student's.
    await run.dropEndedGuestAttempts('guest:now');
    expect(await run.readKeptAttemptsOf('7')).toEqual([attempt('7', 'kept')]);

    const counts = Object.fromEntries(
      calls.map((call) => [call, jest.mocked(AsyncStorage[call]).mock.calls.length]),
    );
    // One listing per clean-up, and the values read and removed in slices, not one by one.
    expect(counts).toMatchObject({ getAllKeys: 2, removeItem: 0 });
    // The one call allowed is the look for the older single value in the run's first turn; the
    // second turn finds it already dealt with.
    expect(counts.getItem).toBeLessThanOrEqual(1);
    // Each clean-up removes 20,000 keys, which is 40 slices of 500, so the limit is 2 * 40 + 2 =
    // 82 calls for 40,000 keys.
    expect(counts.multiRemove).toBeLessThanOrEqual(2 * Math.ceil(unreadable / 500) + 2);
    expect(await storedKeys()).toEqual(['testAttempt/7/kept']);
  });
});
