import type { DownloadProgress } from '#/platform/downloadAndSave';

const KB = 1000;
const MB = 1000 * KB;

/** The size received, as a phone's file list shows it ("512 B", "350 KB", "1.2 MB"). */
function sizeText(bytes: number): string {
  if (bytes >= MB) return `${(bytes / MB).toFixed(1)} MB`;
  if (bytes >= KB) return `${Math.floor(bytes / KB)} KB`;
  return `${bytes} B`;
}

/** The overlay's detail line: the share received ("42 %") when the length is known, else the size. */
export function downloadProgressText({ receivedBytes, totalBytes }: DownloadProgress): string {
  if (totalBytes === null) return sizeText(receivedBytes);
  const share = Math.min(100, Math.max(0, Math.floor((receivedBytes / totalBytes) * 100)));
  return `${share} %`;
}
