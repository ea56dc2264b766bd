const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function decodeEntity(entity: string): string {
  if (entity.startsWith('#x') || entity.startsWith('#X')) {
    const code = Number.parseInt(entity.slice(2), 16);
    return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : '';
  }
  if (entity.startsWith('#')) {
    const code = Number.parseInt(entity.slice(1), 10);
    return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : '';
  }
  return ENTITIES[entity.toLowerCase()] ?? `&${entity};`;
}

/**
 * The text of a server HTML fragment, for the name a screen reader speaks: `o:p` marks with
 * their content, scripts and styles are left out as the drawn block leaves them out, tags
 * are dropped, entities decoded and blanks collapsed.
 */
export function htmlText(html: string): string {
  return html
    .replace(/<(o:p|script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (_match, entity: string) => decodeEntity(entity))
    .replace(/\s+/g, ' ')
    .trim();
}
