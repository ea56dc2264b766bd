import { settings } from '#/settings';

/** Address of a file that a record names by relative path (pictures, covers, attachments). */
export function mediaUrl(relativePath: unknown): string {
  if (typeof relativePath !== 'string' || relativePath === '') return '';
  const base = settings.mediaBaseUrl || `${settings.academyBaseUrl}new_mobile_app/`;
  return `${base}${relativePath.replace(/^\/+/, '')}`;
}
