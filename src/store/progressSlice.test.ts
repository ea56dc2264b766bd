/*
 * Exercises the progress thunks and selector through real stores and checks both sides: the state
 * in the store and the text under the one storage key. Cases seed that key, make a store and
 * dispatch the read. A report only counts once the read has set the status to `ready`. Storage is
 * shared by the cases and so is emptied before each, while every case makes its own store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { VIDEO_PROGRESS } from '#/storage/schema';
import { keepProgress, progressOf, readStoredProgress } from './progressSlice';
import { makeStore } from './store';

/**
 * JSON.parse takes a string, so an absent key is parsed as 'null' and gives null, which no
 * expected list equals.
 */
const stored = async () =>
  JSON.parse((await AsyncStorage.getItem(VIDEO_PROGRESS.name)) ?? 'null') as unknown;

beforeEach(() => AsyncStorage.clear());

describe('the kept progress in the phone’s storage', () => {
  it('is read once and written whole, most recent first, under one key', async () => {
    await AsyncStorage.setItem(
      VIDEO_PROGRESS.name,
      JSON.stringify([{ id: 'vimeo:1', position: 20, length: 60 }]),
    );
    const store = makeStore();
    // The first dispatch sets `reading` before it awaits anything, so the second finds a status
    // other than `idle` and returns at once.
    await Promise.all([store.dispatch(readStoredProgress()), store.dispatch(readStoredProgress())]);
    expect(progressOf('vimeo:1')(store.getState())).toEqual({
      id: 'vimeo:1',
      position: 20,
      length: 60,
    });
    await store.dispatch(keepProgress({ id: 'youtube:abc', position: 33, length: 120 }));
    expect(await stored()).toEqual([
      { id: 'youtube:abc', position: 33, length: 120 },
      { id: 'vimeo:1', position: 20, length: 60 },
    ]);
    expect(await AsyncStorage.getAllKeys()).toEqual([VIDEO_PROGRESS.name]);
  });

  it('a stored value that cannot be read is ignored, and rewritten on the next report', async () => {
    await AsyncStorage.setItem(VIDEO_PROGRESS.name, '{not json');
    const store = makeStore();
    await store.dispatch(readStoredProgress());
    expect(store.getState().progress).toEqual({ kept: [], status: 'ready' });
    await store.dispatch(keepProgress({ id: 'vimeo:1', position: 12, length: 60 }));
    expect(await stored()).toEqual([{ id: 'vimeo:1', position: 12, length: 60 }]);
  });

  it('a bad report, or one before the stored progress was read, writes nothing', async () => {
    const stash = JSON.stringify([{ id: 'vimeo:1', position: 20, length: 60 }]);
    await AsyncStorage.setItem(VIDEO_PROGRESS.name, stash);
    const store = makeStore();
    // Writing now would replace the stored videos with this one alone.
    await store.dispatch(keepProgress({ id: 'vimeo:2', position: 12, length: 60 }));
    await store.dispatch(readStoredProgress());
    // The status is `ready` by now, so these two reports reach the reducer. The write is skipped
    // only if the reducer hands back the very same list object.
    await store.dispatch(keepProgress({ id: 'vimeo:2', position: -3, length: 60 }));
    await store.dispatch(keepProgress({ id: 'vimeo:2', position: 12, length: undefined }));
    expect(await AsyncStorage.getItem(VIDEO_PROGRESS.name)).toBe(stash);
    expect(progressOf('vimeo:2')(store.getState())).toBeUndefined();
  });
});
