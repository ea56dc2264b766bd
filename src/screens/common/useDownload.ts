import { useCallback, useEffect, useRef, useState } from 'react';

import {
  downloadAndSave,
  type DownloadOutcome,
  type DownloadRequest,
} from '#/platform/downloadAndSave';

export interface DownloadState {
  /** The file is being fetched: the screen shows its "Downloading . . ." overlay. */
  downloading: boolean;
  /** Downloads and saves one attachment; a call while another is still saving is ignored. */
  download: (attachment: DownloadRequest) => Promise<DownloadOutcome>;
}

/**
 * Runs the attachment download of a screen:
 *
 *   const { downloading, download } = useDownload();
 *   <Button title={a.usrName} onPress={() => void download(a)} />
 *   <WaitingOverlay visible={downloading} message="Downloading . . ." />
 */
export function useDownload(): DownloadState {
  const [downloading, setDownloading] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const download = useCallback(async (attachment: DownloadRequest) => {
    if (running.current) return 'cancelled' as const;
    running.current = true;
    setDownloading(true);
    try {
      return await downloadAndSave(attachment, {
        onDownloaded: () => {
          if (mounted.current) setDownloading(false);
        },
      });
    } finally {
      running.current = false;
      if (mounted.current) setDownloading(false);
    }
  }, []);

  return { downloading, download };
}
