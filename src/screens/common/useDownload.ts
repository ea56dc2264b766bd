import { useCallback, useEffect, useRef, useState } from 'react';

import type { Attachment } from '#/platform/attachments';
import { showAlert } from '#/platform/alerts';
import { downloadAndSave, type DownloadOutcome } from '#/platform/downloadAndSave';
import { mediaUrl } from '#/server/media';
import { settings } from '#/settings';
import { downloadPercent, downloadProgressText } from './downloadProgress';

export const SAVED_TEXT = 'Report Downloaded Successfully ';
export const WRITE_FAILED_TEXT = 'Report Downloaded Failed Please Try Agin ';

export interface DownloadState {
  /** The file is being fetched: the screen shows its "Downloading . . ." overlay. */
  downloading: boolean;
  /** How far the file has come ("42 %", or "1.2 MB" without a length); empty before any byte. */
  progress: string;
  /** The whole percent received; null before any byte and while the length is not known. */
  percent: number | null;
  /** Downloads and saves one attachment; a call while another is still saving is ignored. */
  download: (attachment: Attachment) => Promise<DownloadOutcome>;
  /** Stops the download under way: nothing is saved and nothing is said. */
  cancel: () => void;
}

/**
 * Runs the attachment download of a screen: the file from the media base (a path that leads
 * out of it is not fetched), the overlay while it comes, and the alert of the saved file or
 * of a failed write.
 *
 *   const { downloading, progress, percent, download, cancel } = useDownload();
 *   <Button title={a.usrName} onPress={() => void download(a)} />
 *   <WaitingOverlay visible={downloading} message="Downloading . . ." detail={progress}
 *     percent={percent} onCancel={cancel} />
 */
export function useDownload(): DownloadState {
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState('');
  const [percent, setPercent] = useState<number | null>(null);
  const running = useRef(false);
  const stopper = useRef<AbortController | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const cancel = useCallback(() => stopper.current?.abort(), []);

  const download = useCallback(async ({ name, usrName }: Attachment) => {
    if (running.current) return 'cancelled' as const;
    running.current = true;
    const controller = new AbortController();
    stopper.current = controller;
    setProgress('');
    setPercent(null);
    setDownloading(true);
    try {
      const outcome = await downloadAndSave(
        { url: mediaUrl(name), usrName, fallbackName: name },
        {
          idleTimeoutMs: settings.mediaTimeoutMs,
          signal: controller.signal,
          onProgress: (received) => {
            // The same text again renders nothing new.
            if (!mounted.current) return;
            setProgress(downloadProgressText(received));
            setPercent(downloadPercent(received));
          },
          onDownloaded: () => {
            if (mounted.current) setDownloading(false);
          },
        },
      );
      if (outcome === 'saved') showAlert(SAVED_TEXT);
      if (outcome === 'write-failed') showAlert(WRITE_FAILED_TEXT);
      return outcome;
    } finally {
      running.current = false;
      stopper.current = null;
      if (mounted.current) setDownloading(false);
    }
  }, []);

  return { downloading, progress, percent, download, cancel };
}
