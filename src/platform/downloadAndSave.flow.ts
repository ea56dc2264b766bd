import type { DownloadOptions, DownloadOutcome, DownloadRequest } from './downloadAndSave.types';
import { savedFileName, type SavedFileName } from './fileName';

/** How a platform fetches an attachment and puts it where the student wants it. */
export interface SaveSteps<File> {
  /** The file at `url`, or null when there is none to keep (no answer, an error page, a time-out). */
  fetch: (url: string, names: SavedFileName, options: DownloadOptions) => Promise<File | null>;
  save: (file: File, names: SavedFileName) => Promise<DownloadOutcome>;
}

/**
 * The download both platforms share: the file from its finished address under the saved-name
 * rule, `onDownloaded` once it has arrived or failed to (before any folder is asked for). An
 * empty address is not fetched.
 */
export async function downloadWith<File>(
  steps: SaveSteps<File>,
  { url, usrName, fallbackName }: DownloadRequest,
  options: DownloadOptions,
): Promise<DownloadOutcome> {
  const names = savedFileName(usrName, fallbackName);
  const file = url === '' ? null : await steps.fetch(url, names, options);
  options.onDownloaded?.();
  // Stopped by the student: whatever came is not saved, and nothing is said.
  if (options.signal?.aborted) return 'cancelled';
  if (file === null) return 'failed';
  return steps.save(file, names);
}

/** A controller that is aborted also when the caller's `signal` is. */
export function followingController(signal: AbortSignal | undefined): AbortController {
  const controller = new AbortController();
  if (signal?.aborted) controller.abort();
  signal?.addEventListener('abort', () => controller.abort(), { once: true });
  return controller;
}

/** Aborts `controller` when `touch` has not been called for `ms`: a stalled download ends. */
export function abortWhenIdle(controller: AbortController, ms: number) {
  let timer = setTimeout(() => controller.abort(), ms);
  return {
    touch() {
      clearTimeout(timer);
      timer = setTimeout(() => controller.abort(), ms);
    },
    stop() {
      clearTimeout(timer);
    },
  };
}
