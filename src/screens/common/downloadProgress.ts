import type { DownloadProgress } from '#/platform/downloadAndSave';

const KB = 1000;
const MB = 1000 * KB;

/** The size received, as a phone's file list shows it ("512 B", "350 KB", "1.2 MB"). */
function sizeText(bytes: number): string {
  if (bytes >= MB) return `${(bytes / MB).toFixed(1)} MB`;
  if (bytes >= KB) return `${Math.floor(bytes / KB)} KB`;
  return `${bytes} B`;
}

/** The whole percent received, or null when the length is not known. */
export function downloadPercent({ receivedBytes, totalBytes }: DownloadProgress): number | null {
  if (totalBytes === null || !(totalBytes > 0)) return null;
  return Math.min(100, Math.max(0, Math.floor((receivedBytes / totalBytes) * 100)));
}

/** The overlay's detail line: the share received ("42 %") when the length is known, else the size. */
export function downloadProgressText(progress: DownloadProgress): string {
  const percent = downloadPercent(progress);
  return percent === null ? sizeText(progress.receivedBytes) : `${percent} %`;
}
