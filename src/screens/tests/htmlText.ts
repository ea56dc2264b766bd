import { decodeHTMLStrict } from 'entities';

/**
 * The text of a server HTML fragment, for the name a screen reader speaks: `o:p` marks with
 * their content, scripts and styles are left out as the drawn block leaves them out, tags
 * are dropped, entities decoded (every named HTML entity, and numeric ones) and blanks
 * collapsed.
 */
export function htmlText(html: string): string {
  const withoutTags = html
    .replace(/<(o:p|script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<[^>]*>/g, ' ');
  return decodeHTMLStrict(withoutTags).replace(/\s+/g, ' ').trim();
}
