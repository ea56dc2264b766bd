import { isRecord } from '#/lib/values';

// The stored progress of the videos watched: the last reported position and the video's
// length, in seconds, most recently watched first.

export interface VideoProgress {
  /** The player and its video id, e.g. "vimeo:76979872" or "youtube:M7lc1UVf-VE". */
  id: string;
  position: number;
  length: number;
  /** What the player was opened with, to open it again from "Continue Watching". */
  lesson?: KeptLesson;
}

/** The player's parameters as its lesson list gives them. */
export interface KeptLesson {
  title: string;
  vimeo_id: string;
  youtube_id: string;
  /** JSON text of the attachment list, as the lesson record holds it. */
  assignment_files: string;
}

/** How many videos are kept; the least recently watched beyond it are dropped. */
export const KEPT_VIDEOS = 500;

export const isSeconds = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

function lessonOf(value: unknown): KeptLesson | undefined {
  if (!isRecord(value)) return undefined;
  const { title, vimeo_id, youtube_id, assignment_files } = value;
  const texts = [title, vimeo_id, youtube_id, assignment_files];
  if (!texts.every((text) => typeof text === 'string')) return undefined;
  return { title, vimeo_id, youtube_id, assignment_files } as KeptLesson;
}

// Entries kept before the lessons were kept beside them have none: they still resume.
function entryOf(value: unknown): VideoProgress | null {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return null;
  const { position, length } = value;
  if (!isSeconds(position) || !isSeconds(length) || length === 0 || position > length) return null;
  const lesson = lessonOf(value.lesson);
  return lesson ? { id: value.id, position, length, lesson } : { id: value.id, position, length };
}

/**
 * The readable entries of a stored list, the first of each video only, at most
 * `KEPT_VIDEOS`; null when it is not a list.
 */
export function progressListOf(value: unknown): VideoProgress[] | null {
  if (!Array.isArray(value)) return null;
  const seen = new Set<string>();
  const kept: VideoProgress[] = [];
  for (const item of value) {
    const entry = entryOf(item);
    if (entry === null || seen.has(entry.id)) continue;
    seen.add(entry.id);
    kept.push(entry);
    if (kept.length === KEPT_VIDEOS) break;
  }
  return kept;
}
