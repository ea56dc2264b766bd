import { textOf } from '#/lib/values';
import {
  isSeconds,
  KEPT_VIDEOS,
  type KeptLesson,
  type VideoProgress,
} from '#/storage/videoProgressList';

// How far the student got in each video: the last reported position and the video's length,
// in seconds, most recently watched first.

export { KEPT_VIDEOS, type KeptLesson, type VideoProgress } from '#/storage/videoProgressList';

/** How many lessons "Continue Watching" lists at most. */
export const CONTINUE_WATCHING_MAX = 20;
/** A position this close to the start or to the end starts the video from the beginning. */
export const RESUME_AFTER_S = 5;
export const RESUME_BEFORE_END_S = 10;
/** From this share on a video counts as watched. */
export const WATCHED_SHARE = 0.9;

/**
 * The id progress is kept under for a lesson: the player it plays in (YouTube when the record
 * has a YouTube id) and that player's id; empty when the lesson names no video.
 */
export function progressIdOf(youtubeId: unknown, vimeoId: unknown): string {
  const youtube = textOf(youtubeId).trim();
  if (youtube !== '') return `youtube:${youtube}`;
  const vimeo = textOf(vimeoId).trim();
  return vimeo === '' ? '' : `vimeo:${vimeo}`;
}

/** Whether a time report says where the video is: a position and a length in seconds. */
export function isUsableReport(position: unknown, length: unknown): boolean {
  return isSeconds(position) && isSeconds(length) && length > 0;
}

/**
 * The list with one player time report applied: the video moves to the front with its new
 * position (a position past the end counts as the end). A report without a length, or with
 * a negative or unreadable position, changes nothing.
 */
export function withReport(
  kept: readonly VideoProgress[],
  id: string,
  position: unknown,
  length: unknown,
  lesson?: KeptLesson,
): readonly VideoProgress[] {
  if (id === '' || !isUsableReport(position, length)) return kept;
  const known = lesson ?? kept.find((video) => video.id === id)?.lesson;
  const entry: VideoProgress = {
    id,
    position: Math.min(position as number, length as number),
    length: length as number,
    ...(known ? { lesson: known } : {}),
  };
  const others = kept.filter((video) => video.id !== id);
  return [entry, ...others].slice(0, KEPT_VIDEOS);
}

/** Where a video opens: at the kept position, or from the beginning near either end. */
export function resumePosition(progress: VideoProgress | undefined): number {
  if (!progress) return 0;
  const { position, length } = progress;
  if (position <= RESUME_AFTER_S || position >= length - RESUME_BEFORE_END_S) return 0;
  return position;
}

/** The share watched as a whole percentage (0 to 100). */
export function watchedPercent(progress: VideoProgress): number {
  return Math.min(100, Math.max(0, Math.round((progress.position / progress.length) * 100)));
}

export function isWatched(progress: VideoProgress): boolean {
  return progress.position / progress.length >= WATCHED_SHARE;
}

/**
 * The lessons to carry on with, most recently watched first: those that would resume (past
 * the first seconds, not near the end) and are not watched yet, and whose player parameters
 * are kept. At most `CONTINUE_WATCHING_MAX`.
 */
export function continueWatching(
  kept: readonly VideoProgress[],
): (VideoProgress & { lesson: KeptLesson })[] {
  return kept
    .filter(
      (video): video is VideoProgress & { lesson: KeptLesson } =>
        video.lesson !== undefined && resumePosition(video) > 0 && !isWatched(video),
    )
    .slice(0, CONTINUE_WATCHING_MAX);
}
