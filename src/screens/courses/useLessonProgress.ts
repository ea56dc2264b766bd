import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useAppDispatch, useAppSelector } from '#/store/hooks';
import {
  keepProgress,
  progressOf,
  ProgressSelector,
  readStoredProgress,
  type ProgressReport,
} from '#/store/progressSlice';
import { isUsableReport, resumePosition, type KeptLesson } from '#/store/videoProgress';

/** How often a playing video's position is written at most. */
export const PROGRESS_WRITE_MS = 5000;
/** How far before its start a player's report may be and still count as there. */
const START_SLACK_S = 1;

/** The stored progress, read once by whichever screen needs it first. */
export function useStoredProgress(needed = true): void {
  const dispatch = useAppDispatch();
  const status = useAppSelector((state) => ProgressSelector(state).status);
  useEffect(() => {
    if (needed && status === 'idle') void dispatch(readStoredProgress());
  }, [dispatch, status, needed]);
}

/**
 * A player's progress for the video `id`: where it starts (known once the stored progress is
 * read, then fixed for the visit), and the handler of its time reports. The latest report is
 * kept every few seconds, when the app leaves the foreground and when the player closes,
 * with what the player was opened with (`lesson`) beside it.
 */
export function useLessonProgress(id: string, lesson?: KeptLesson) {
  useStoredProgress(id !== '');
  const dispatch = useAppDispatch();
  const ready = useAppSelector((state) => ProgressSelector(state).status === 'ready');
  const [start, setStart] = useState<{ id: string; at: number } | null>(null);
  const startAt = start?.id === id ? start.at : null;
  // Read until the start is fixed; later reports of this visit neither move it nor redraw.
  const kept = useAppSelector((state) => (startAt === null ? progressOf(id)(state) : undefined));
  if (ready && startAt === null) setStart({ id, at: resumePosition(kept) });

  const unsaved = useRef<ProgressReport | null>(null);
  const save = useCallback(() => {
    const report = unsaved.current;
    unsaved.current = null;
    if (report) void dispatch(keepProgress(report));
  }, [dispatch]);

  useEffect(() => {
    const timer = setInterval(save, PROGRESS_WRITE_MS);
    const appState = AppState.addEventListener('change', (state) => {
      if (state !== 'active') save();
    });
    return () => {
      clearInterval(timer);
      appState.remove();
      save();
    };
  }, [save]);

  // A player may report its first moments before it has moved to the kept position: those
  // reports would wipe the progress out, so reports count from the start position on.
  const reachedStart = useRef<string | null>(null);
  const onTime = useCallback(
    (position: unknown, length: unknown) => {
      // A report that says nothing usable leaves the last good one to be kept.
      if (startAt === null || !isUsableReport(position, length)) return;
      if (reachedStart.current !== id) {
        if ((position as number) < startAt - START_SLACK_S) return;
        reachedStart.current = id;
      }
      unsaved.current = { id, position, length, lesson };
    },
    [id, startAt, lesson],
  );

  return { startAt, onTime };
}
