import {
  isFileStatus,
  type DownloadHooks,
  type DownloadOutcome,
  type DownloadRequest,
} from './downloadAndSave.types';
import { downloadWith, type SaveOutcome } from './downloadAndSave.flow';
import type { SavedFileName } from './fileName';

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

function save(blob: Blob, { fileName }: SavedFileName): Promise<SaveOutcome> {
  try {
    saveInBrowser(blob, fileName);
  } catch {
    return Promise.resolve('write-failed');
  }
  return Promise.resolve('saved');
}

/**
 * The browser's twin of the phone's download-and-save: the same file, the same name rule
 * and the same alerts; the browser's save stands in for the folder picker.
 */
export function downloadAndSave(
  request: DownloadRequest,
  hooks?: DownloadHooks,
): Promise<DownloadOutcome> {
  return downloadWith({ fetch: fetchFile, save }, request, hooks);
}
