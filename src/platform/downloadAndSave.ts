import {
  deleteAsync,
  documentDirectory,
  downloadAsync,
  EncodingType,
  readAsStringAsync,
  StorageAccessFramework,
} from 'expo-file-system/legacy';

import {
  isFileStatus,
  type DownloadHooks,
  type DownloadOutcome,
  type DownloadRequest,
} from './downloadAndSave.types';
import { downloadWith, type SaveOutcome } from './downloadAndSave.flow';
import { mediaTypeOf, type SavedFileName } from './fileName';

export type { DownloadHooks, DownloadOutcome, DownloadRequest } from './downloadAndSave.types';

async function downloadPrivately(url: string, { fileName }: SavedFileName): Promise<string | null> {
  if (!documentDirectory) return null;
  const fileUri = `${documentDirectory}${encodeURIComponent(fileName)}`;
  try {
    const { status } = await downloadAsync(url, fileUri);
    if (isFileStatus(status)) return fileUri;
  } catch {
    // No answer: nothing to keep.
  }
  // An error page is no attachment: drop whatever was written.
  await deleteAsync(fileUri, { idempotent: true }).catch(() => undefined);
  return null;
}

/** Asks for a folder (every time) and copies the private file there as Base64. */
async function copyToChosenFolder(
  privateUri: string,
  { fileName, extension }: SavedFileName,
): Promise<SaveOutcome> {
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
    return 'write-failed';
  }
  return 'saved';
}

/**
 * Downloads an attachment from the media base into the app's private documents, then asks
 * for a folder (every time) and copies the file there as Base64, so the bytes stay the same.
 * Only the copy's outcome is reported to the student; a failed download or a refused
 * folder ends quietly.
 */
export function downloadAndSave(
  request: DownloadRequest,
  hooks?: DownloadHooks,
): Promise<DownloadOutcome> {
  return downloadWith({ fetch: downloadPrivately, save: copyToChosenFolder }, request, hooks);
}
