/** What a download of an attachment came to; the screen tells the student about the last two. */
export type DownloadOutcome = 'cancelled' | 'failed' | 'saved' | 'write-failed';

export interface DownloadRequest {
  /** The file's full address, already checked to lie under the media base; empty for none. */
  url: string;
  /** The name the file is saved under; only its base name counts. */
  usrName: string;
  /** A name whose base name stands in for an empty `usrName` (the file's own path). */
  fallbackName?: string;
}

/** How far a download is: bytes received, and the whole length when the server sent one. */
export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number | null;
}

export interface DownloadOptions {
  /** A download that receives nothing for this long is given up as failed. */
  idleTimeoutMs: number;
  /** The file has arrived (or failed to): the waiting overlay can close before the folder is asked for. */
  onDownloaded?: () => void;
  onProgress?: (progress: DownloadProgress) => void;
  /** Stops the download when aborted: nothing is saved and the outcome is 'cancelled'. */
  signal?: AbortSignal;
}

/** A reply that is not 2xx is an error page, never the file. */
export const isFileStatus = (status: number): boolean => status >= 200 && status < 300;
