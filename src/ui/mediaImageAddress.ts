import { mediaUrl } from '#/server/media';

/**
 * The address of an image named in server HTML, when it lies under the media base; null for
 * anything else (another host, another scheme, a path climbing out of the media folder).
 * Relative paths count from the media base, as the records' own paths do.
 */
export function mediaImageAddress(src: unknown): string | null {
  if (typeof src !== 'string') return null;
  const text = src.trim();
  if (text === '') return null;
  // The folder every media path lives in.
  const base = new URL('.', mediaUrl('_')).href;
  const hasScheme = /^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//');
  let address: URL;
  try {
    address = new URL(hasScheme ? text : mediaUrl(text));
  } catch {
    return null;
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return null;
  if (address.username !== '' || address.password !== '') return null;
  return address.href.startsWith(base) ? address.href : null;
}
