import { Directory, File, FileMode, Paths } from 'expo-file-system';

import type { DownloadOptions, DownloadOutcome, DownloadRequest } from './downloadAndSave.types';
import { abortWhenIdle, downloadWith, followingController } from './downloadAndSave.flow';
import { mediaTypeOf, type SavedFileName } from './fileName';
import { isWebPageName, looksLikeWebPage } from './webPageReply';

export type {
  DownloadOptions,
  DownloadOutcome,
  DownloadProgress,
  DownloadRequest,
} from './downloadAndSave.types';

/** Bytes moved per step of the copy: the file never sits whole in memory. */
const COPY_CHUNK_BYTES = 256 * 1024;

function deleteQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // Nothing more can be done about a file the system will not remove.
  }
}

/**
 * Whether the downloaded copy is a web page that came in the file's place: the phone's
 * download gives no reply headers, so its first bytes tell.
 */
function isPageInstead(file: File, { extension }: SavedFileName): boolean {
  if (isWebPageName(extension)) return false;
  try {
    const reader = file.open(FileMode.ReadOnly);
    try {
      return looksLikeWebPage(reader.readBytes(512));
    } finally {
      reader.close();
    }
  } catch {
    // Unreadable: the check before the copy into the folder deals with that.
    return false;
  }
}

async function downloadPrivately(
  url: string,
  names: SavedFileName,
  { idleTimeoutMs, onProgress, signal }: DownloadOptions,
): Promise<File | null> {
  const target = new File(Paths.document, names.fileName);
  const controller = followingController(signal);
  const idle = abortWhenIdle(controller, idleTimeoutMs);
  try {
    // A later download of the same name overwrites the private copy; a reply that is not 2xx
    // rejects without a file.
    const file = await File.downloadFileAsync(url, target, {
      idempotent: true,
      signal: controller.signal,
      onProgress: ({ bytesWritten, totalBytes }) => {
        idle.touch();
        onProgress?.({
          receivedBytes: bytesWritten,
          totalBytes: totalBytes > 0 ? totalBytes : null,
        });
      },
    });
    if (controller.signal.aborted || isPageInstead(file, names)) {
      deleteQuietly(file);
      return null;
    }
    return file;
  } catch {
    // Android streams into the target: a download broken off may leave part of it.
    deleteQuietly(target);
    return null;
  } finally {
    idle.stop();
  }
}

/** The private copy can be opened for reading: checked before anything is made in the folder. */
function canRead(file: File): boolean {
  try {
    file.open(FileMode.ReadOnly).close();
    return true;
  } catch {
    return false;
  }
}

/**
 * Copies in chunks through file handles. `File.copy` is not used: into the created file it
 * deletes that file first (the folder's document is gone), and into the folder it creates the
 * file itself under the full name, which some providers extend a second time.
 */
async function copyInChunks(source: File, target: File): Promise<void> {
  const reader = source.open(FileMode.ReadOnly);
  try {
    const writer = target.open(FileMode.WriteOnly);
    try {
      for (;;) {
        const bytes = reader.readBytes(COPY_CHUNK_BYTES);
        if (bytes.length === 0) break;
        writer.writeBytes(bytes);
        // Let the screen draw between chunks.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    } finally {
      writer.close();
    }
  } finally {
    reader.close();
  }
}

/**
 * Asks for a folder (every time), creates the file there under its stem with the mapped type
 * (the system adds the extension; a name of unknown type is kept whole), and copies the
 * private file into it. A copy that fails takes the created file away again.
 */
async function copyToChosenFolder(
  privateFile: File,
  { fileName, stem, extension }: SavedFileName,
): Promise<DownloadOutcome> {
  let folder: Directory;
  try {
    folder = await Directory.pickDirectoryAsync();
  } catch {
    // Closing the picker rejects: no folder was granted.
    return 'cancelled';
  }
  if (!canRead(privateFile)) return 'failed';

  const type = mediaTypeOf(extension);
  let target: File;
  try {
    target = folder.createFile(type === mediaTypeOf(null) ? fileName : stem, type);
  } catch {
    return 'failed';
  }
  try {
    await copyInChunks(privateFile, target);
  } catch {
    deleteQuietly(target);
    return 'write-failed';
  }
  return 'saved';
}

/**
 * Downloads an attachment into the app's private documents, then asks for a folder (every
 * time) and copies the file there, so the bytes stay the same. A failed download or a
 * refused folder ends quietly; the screen tells the student about the copy.
 */
export function downloadAndSave(
  request: DownloadRequest,
  options: DownloadOptions,
): Promise<DownloadOutcome> {
  return downloadWith({ fetch: downloadPrivately, save: copyToChosenFolder }, request, options);
}
