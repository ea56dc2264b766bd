import { mediaBase, mediaUrl } from '#/server/media';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
/** An absolute address split into its scheme and host ("https://host:1") and the rest. */
const ORIGIN_AND_REST = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)(.*)$/is;

/** Scheme and host compare without case; the path does not. */
function underMediaBase(address: string): string | null {
  const base = ORIGIN_AND_REST.exec(mediaBase());
  const given = ORIGIN_AND_REST.exec(address);
  if (!base || !given) return null;
  const [, baseOrigin, basePath] = base;
  const [, origin, path] = given;
  if (origin.toLowerCase() !== baseOrigin.toLowerCase() || !path.startsWith(basePath)) return null;
  return mediaUrl(path.slice(basePath.length)) || null;
}

/**
 * The address of an image named in server HTML, when it lies under the media base; null for
 * anything else (another host, another scheme, a user name in the address, a path climbing
 * out of the media folder, a path from the host's root outside it). Relative paths count from
 * the media base, as the records' own paths do. Plain string rules, the same as the media
 * address's: React Native's `URL` resolves nothing.
 */
export function mediaImageAddress(src: unknown): string | null {
  if (typeof src !== 'string') return null;
  // A browser reads a backslash at the start as a slash.
  const text = src.trim().replace(/^[/\\]+/, (slashes) => slashes.replace(/\\/g, '/'));
  if (text === '') return null;
  if (text.startsWith('//')) {
    const scheme = SCHEME.exec(mediaBase())?.[0] ?? 'https:';
    return underMediaBase(`${scheme}${text}`);
  }
  if (text.startsWith('/')) {
    // A path from the host's root: inside the media folder only when it names it.
    const origin = ORIGIN_AND_REST.exec(mediaBase())?.[1];
    return origin === undefined ? null : underMediaBase(`${origin}${text}`);
  }
  if (SCHEME.test(text)) return underMediaBase(text);
  return mediaUrl(text) || null;
}
