import { isRecord, textOf } from '#/lib/values';
import { baseName } from './fileName';

/** One downloadable file of a lesson or a job: a path under the media base and its name. */
export interface Attachment {
  name: string;
  usrName: string;
}

/**
 * The attachments of a JSON list text. Anything that is not a JSON list gives none; entries
 * without a path are skipped, and an entry without a name is titled by its file's name.
 */
export function parseAttachments(text: unknown): Attachment[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(isRecord).flatMap((entry) => {
    const name = textOf(entry.name);
    if (name === '') return [];
    return [{ name, usrName: textOf(entry.usrName) || baseName(name) }];
  });
}
