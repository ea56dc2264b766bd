import { mediaUrl } from '#/server/media';
import { showAlert } from './alerts';
import {
  SAVED_TEXT,
  WRITE_FAILED_TEXT,
  type DownloadHooks,
  type DownloadOutcome,
  type DownloadRequest,
} from './downloadAndSave.types';
import { savedFileName, type SavedFileName } from './fileName';

/** What a save step came to; only a failed write is told to the student. */
export type SaveOutcome = DownloadOutcome | 'write-failed';

/** How a platform fetches an attachment and puts it where the student wants it. */
export interface SaveSteps<File> {
  /** The file at `url`, or null when there is none to keep (no answer, an error page). */
  fetch: (url: string, names: SavedFileName) => Promise<File | null>;
  save: (file: File, names: SavedFileName) => Promise<SaveOutcome>;
}

/**
 * The download both platforms share: the file from the media base under the saved-name rule,
 * `onDownloaded` once it has arrived or failed to (before any folder is asked for), and the
 * alert of a saved file or of a failed write. A missing file ends quietly.
 */
export async function downloadWith<File>(
  steps: SaveSteps<File>,
  { name, usrName = '' }: DownloadRequest,
  { onDownloaded }: DownloadHooks = {},
): Promise<DownloadOutcome> {
  const url = mediaUrl(name);
  const names = savedFileName(usrName, name);
  const file = url === '' ? null : await steps.fetch(url, names);
  onDownloaded?.();
  if (file === null) return 'failed';

  const outcome = await steps.save(file, names);
  if (outcome === 'write-failed') {
    showAlert(WRITE_FAILED_TEXT);
    return 'failed';
  }
  if (outcome === 'saved') showAlert(SAVED_TEXT);
  return outcome;
}
