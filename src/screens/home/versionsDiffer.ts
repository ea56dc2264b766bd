import { isRecord } from '#/lib/values';

/**
 * Whether the server names a build other than the installed one. Texts must be identical; a
 * number equals the installed text when that text reads as it. While the server has named no
 * version (no answer yet, a failed call, a record without `version`) nothing differs: a
 * failed call must not lock the app behind a prompt that cannot be closed.
 */
export function versionsDiffer(installed: string, record: unknown): boolean {
  if (!isRecord(record)) return false;
  const current = record.version;
  if (typeof current === 'string') return current !== installed;
  if (typeof current === 'number') {
    return installed.trim() === '' || Number(installed) !== current;
  }
  return false;
}

/** Whether the version record names a build at all. */
export function versionNamed(record: unknown): boolean {
  if (!isRecord(record)) return false;
  return typeof record.version === 'string' || typeof record.version === 'number';
}
