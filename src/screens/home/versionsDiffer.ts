import { isRecord } from '#/server/values';

/**
 * Whether the installed build differs from the one the version record names as current.
 * Texts must be identical; a number equals the installed text when that text reads as it.
 * A record without `version` (or a reply that is not a record) always differs.
 */
export function versionsDiffer(installed: string, record: unknown): boolean {
  if (!isRecord(record)) return true;
  const current = record.version;
  if (typeof current === 'string') return current !== installed;
  if (typeof current === 'number') {
    return installed.trim() === '' || Number(installed) !== current;
  }
  return true;
}
