import { decodeEntities } from '#/lib/html/entities';

/**
 * The text of a server HTML fragment, for the name a screen reader speaks: `o:p` marks with
 * their content, scripts and styles are left out as the drawn block leaves them out, tags
 * are dropped, character references decoded (numeric ones and the named ones of HTML 4) and blanks
 * collapsed.
 */
export function htmlText(html: string): string {
  const withoutTags = html
    .replace(/<(o:p|script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<[^>]*>/g, ' ');
  return decodeEntities(withoutTags).replace(/\s+/g, ' ').trim();
}
