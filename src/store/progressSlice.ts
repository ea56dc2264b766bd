import {
  createSlice,
  type PayloadAction,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { VIDEO_PROGRESS } from '#/storage/schema';
import { readStored, writeStored } from '#/storage/storage';
import { withReport, type KeptLesson, type VideoProgress } from './videoProgress';

export interface ProgressState {
  /** Most recently watched first. */
  kept: readonly VideoProgress[];
  /** `ready` once the stored progress has been read (or found unreadable). */
  status: 'idle' | 'reading' | 'ready';
}

export interface ProgressReport {
  id: string;
  position: unknown;
  length: unknown;
  /** What the player was opened with, kept beside the position. */
  lesson?: KeptLesson;
}

const initialState: ProgressState = { kept: [], status: 'idle' };

export const progressSlice = createSlice({
  name: 'progress',
  initialState,
  reducers: {
    progressReading(state) {
      state.status = 'reading';
    },
    progressRead(state, action: PayloadAction<VideoProgress[]>) {
      state.kept = action.payload;
      state.status = 'ready';
    },
    progressReported(state, action: PayloadAction<ProgressReport>) {
      const { id, position, length, lesson } = action.payload;
      state.kept = withReport(state.kept, id, position, length, lesson) as VideoProgress[];
    },
  },
});

export const { progressReported } = progressSlice.actions;
const { progressReading, progressRead } = progressSlice.actions;

type ProgressThunk<T> = ThunkAction<T, { progress: ProgressState }, unknown, UnknownAction>;

export const ProgressSelector = (state: { progress: ProgressState }) => state.progress;

/** The kept progress of one video, if it was ever reported. */
export const progressOf =
  (id: string) =>
  (state: { progress: ProgressState }): VideoProgress | undefined =>
    id === '' ? undefined : state.progress.kept.find((video) => video.id === id);

/** Reads the stored progress once; an unreadable value counts as nothing kept. */
export function readStoredProgress(): ProgressThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getState().progress.status !== 'idle') return;
    dispatch(progressReading());
    dispatch(progressRead((await readStored(VIDEO_PROGRESS)) ?? []));
  };
}

/**
 * Keeps a player's time report and writes the whole list to the phone's storage. Reports
 * before the stored list was read are dropped: writing then would lose the stored videos.
 * A failed write is left for the next report to make good.
 */
export function keepProgress(report: ProgressReport): ProgressThunk<Promise<void>> {
  return (dispatch, getState) => {
    if (getState().progress.status !== 'ready') return Promise.resolve();
    const before = getState().progress.kept;
    dispatch(progressReported(report));
    const kept = getState().progress.kept;
    if (kept === before) return Promise.resolve();
    // The storage's one line keeps the writes in order: an older list never lands last.
    return writeStored(VIDEO_PROGRESS, [...kept]).catch(() => undefined);
  };
}
