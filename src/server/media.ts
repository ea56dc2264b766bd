import { settings } from '#/settings';

// Every media address is the media base followed by a path that stays inside it. The rules are
// plain string rules, so they hold the same under React Native's own `URL` (which only joins
// strings) as under the browser's.

/** The folder every media path lives in, ending in "/". */
export function mediaBase(): string {
  return settings.mediaBaseUrl || `${settings.academyBaseUrl}new_mobile_app/`;
}

/**
 * Whether a path taken from the media base stays inside it: no ".." segment, also when it is
 * percent-encoded (servers decode it) or written with backslashes, and no control characters.
 */
export function staysInMediaBase(path: string): boolean {
  const [pathPart = ''] = path.split(/[?#]/, 1);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathPart);
  } catch {
    return false;
  }
  if (/[\u0000-\u001f\u007f]/.test(decoded)) return false;
  return !decoded.split(/[/\\]/).includes('..');
}

/**
 * Address of a file that a record names by relative path (pictures, covers, attachments);
 * empty when there is none or when the path would lead out of the media base, so that such a
 * path is never fetched.
 */
export function mediaUrl(relativePath: unknown): string {
  if (typeof relativePath !== 'string') return '';
  const path = relativePath.replace(/^[/\\]+/, '');
  if (path === '' || !staysInMediaBase(path)) return '';
  return `${mediaBase()}${path}`;
}
