/** What a download of an attachment came to. */
export type DownloadOutcome = 'saved' | 'cancelled' | 'failed';

export interface DownloadRequest {
  /** The file's path under the media base. */
  name: string;
  /** The name the file is saved under; only its base name counts. */
  usrName?: string;
}

export interface DownloadHooks {
  /** The file has arrived (or failed to): the waiting overlay can close before the folder is asked for. */
  onDownloaded?: () => void;
}

export const SAVED_TEXT = 'Report Downloaded Successfully ';
export const WRITE_FAILED_TEXT = 'Report Downloaded Failed Please Try Agin ';

/** A reply that is not 2xx is an error page, never the file. */
export const isFileStatus = (status: number): boolean => status >= 200 && status < 300;
