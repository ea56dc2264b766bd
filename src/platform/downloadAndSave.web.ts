import { mediaUrl } from '#/server/media';
import { showAlert } from './alerts';
import {
  isFileStatus,
  SAVED_TEXT,
  WRITE_FAILED_TEXT,
  type DownloadHooks,
  type DownloadOutcome,
  type DownloadRequest,
} from './downloadAndSave.types';
import { savedFileName } from './fileName';

export type { DownloadHooks, DownloadOutcome, DownloadRequest } from './downloadAndSave.types';

async function fetchFile(url: string): Promise<Blob | null> {
  try {
    const response = await fetch(url);
    return isFileStatus(response.status) ? await response.blob() : null;
  } catch {
    return null;
  }
}

/** Hands the bytes to the browser's own save under the given name. */
function saveInBrowser(blob: Blob, fileName: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // Give the browser time to start reading the bytes before they are released.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  }
}

/**
 * The browser's twin of the phone's download-and-save: the same file, the same name rule
 * and the same alerts; the browser's save stands in for the folder picker.
 */
export async function downloadAndSave(
  { name, usrName = '' }: DownloadRequest,
  { onDownloaded }: DownloadHooks = {},
): Promise<DownloadOutcome> {
  const url = mediaUrl(name);
  if (url === '') {
    onDownloaded?.();
    return 'failed';
  }
  const blob = await fetchFile(url);
  onDownloaded?.();
  if (!blob) return 'failed';
  try {
    saveInBrowser(blob, savedFileName(usrName, name).fileName);
  } catch {
    showAlert(WRITE_FAILED_TEXT);
    return 'failed';
  }
  showAlert(SAVED_TEXT);
  return 'saved';
}
