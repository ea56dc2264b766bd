/**
 * The largest picture the Academy server takes in one upload. Pictures over it are scaled
 * down before they are sent, instead of being refused after a long upload.
 */
export const PICTURE_UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;

/** Bytes held by a Base64 text (without its data: prefix). */
export function base64Bytes(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

/**
 * The side lengths to scale a picture of `bytes` to, so that it is likely to fit the limit:
 * the byte count follows the area, so each side shrinks by the square root, with a margin.
 */
export function scaledSize(
  width: number,
  height: number,
  bytes: number,
  limit: number = PICTURE_UPLOAD_LIMIT_BYTES,
): { width: number; height: number } {
  if (bytes <= limit) return { width, height };
  const factor = Math.sqrt(limit / bytes) * 0.9;
  return {
    width: Math.max(1, Math.floor(width * factor)),
    height: Math.max(1, Math.floor(height * factor)),
  };
}
