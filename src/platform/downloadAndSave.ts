import {
  deleteAsync,
  documentDirectory,
  downloadAsync,
  EncodingType,
  readAsStringAsync,
  StorageAccessFramework,
} from 'expo-file-system/legacy';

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
import { mediaTypeOf, savedFileName } from './fileName';

export type { DownloadHooks, DownloadOutcome, DownloadRequest } from './downloadAndSave.types';

async function downloadPrivately(url: string, fileUri: string): Promise<boolean> {
  try {
    const { status } = await downloadAsync(url, fileUri);
    if (isFileStatus(status)) return true;
  } catch {
    // No answer: nothing to keep.
  }
  // An error page is no attachment: drop whatever was written.
  await deleteAsync(fileUri, { idempotent: true }).catch(() => undefined);
  return false;
}

/**
 * Downloads an attachment from the media base into the app's private documents, then asks
 * for a folder (every time) and copies the file there as Base64, so the bytes stay the same.
 * Only the copy's outcome is reported to the student; a failed download or a refused
 * folder ends quietly.
 */
export async function downloadAndSave(
  { name, usrName = '' }: DownloadRequest,
  { onDownloaded }: DownloadHooks = {},
): Promise<DownloadOutcome> {
  const url = mediaUrl(name);
  if (url === '' || !documentDirectory) {
    onDownloaded?.();
    return 'failed';
  }
  const { fileName, extension } = savedFileName(usrName, name);
  const privateUri = `${documentDirectory}${encodeURIComponent(fileName)}`;

  const downloaded = await downloadPrivately(url, privateUri);
  onDownloaded?.();
  if (!downloaded) return 'failed';

  const permission = await StorageAccessFramework.requestDirectoryPermissionsAsync().catch(() => ({
    granted: false as const,
  }));
  if (!permission.granted) return 'cancelled';

  let targetUri: string;
  let base64: string;
  try {
    // The full name with its matching type: the system then adds no second extension.
    targetUri = await StorageAccessFramework.createFileAsync(
      permission.directoryUri,
      fileName,
      mediaTypeOf(extension),
    );
    base64 = await readAsStringAsync(privateUri, { encoding: EncodingType.Base64 });
  } catch {
    return 'failed';
  }
  try {
    await StorageAccessFramework.writeAsStringAsync(targetUri, base64, {
      encoding: EncodingType.Base64,
    });
  } catch {
    showAlert(WRITE_FAILED_TEXT);
    return 'failed';
  }
  showAlert(SAVED_TEXT);
  return 'saved';
}
