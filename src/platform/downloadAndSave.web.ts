import {
  isFileStatus,
  type DownloadOptions,
  type DownloadOutcome,
  type DownloadRequest,
} from './downloadAndSave.types';
import { abortWhenIdle, downloadWith, followingController } from './downloadAndSave.flow';
import type { SavedFileName } from './fileName';
import { isWebPageName, isWebPageType } from './webPageReply';

export type {
  DownloadOptions,
  DownloadOutcome,
  DownloadProgress,
  DownloadRequest,
} from './downloadAndSave.types';

function declaredLength(response: Response): number | null {
  const length = Number(response.headers.get('content-length'));
  return Number.isFinite(length) && length > 0 ? length : null;
}

/** The body read chunk by chunk, so that progress is reported and a stall ends the wait. */
async function readBody(
  response: Response,
  onChunk: (receivedBytes: number) => void,
): Promise<Blob> {
  const type = response.headers.get('content-type') ?? '';
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onChunk(received);
  }
  return new Blob(chunks, { type });
}

async function fetchFile(
  url: string,
  { extension }: SavedFileName,
  { idleTimeoutMs, onProgress, signal }: DownloadOptions,
): Promise<Blob | null> {
  const controller = followingController(signal);
  const idle = abortWhenIdle(controller, idleTimeoutMs);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!isFileStatus(response.status)) return null;
    // A web page in the place of the file is an error page, whatever its status.
    const pageInstead =
      isWebPageType(response.headers.get('content-type')) && !isWebPageName(extension);
    if (pageInstead) {
      controller.abort();
      return null;
    }
    idle.touch();
    const totalBytes = declaredLength(response);
    return await readBody(response, (receivedBytes) => {
      idle.touch();
      onProgress?.({ receivedBytes, totalBytes });
    });
  } catch {
    return null;
  } finally {
    idle.stop();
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

function save(blob: Blob, { fileName }: SavedFileName): Promise<DownloadOutcome> {
  try {
    saveInBrowser(blob, fileName);
  } catch {
    return Promise.resolve('write-failed');
  }
  return Promise.resolve('saved');
}

/**
 * The browser's twin of the phone's download-and-save: the same file and the same name rule;
 * the browser's save stands in for the folder picker.
 */
export function downloadAndSave(
  request: DownloadRequest,
  options: DownloadOptions,
): Promise<DownloadOutcome> {
  return downloadWith({ fetch: fetchFile, save }, request, options);
}
