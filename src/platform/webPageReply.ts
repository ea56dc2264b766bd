// A server that cannot give a file often answers with a web page and a 200 status (a login
// page, a proxy's notice, a "not found" page): that page is not the file. A file whose own
// name is a web page may of course be one.

const WEB_PAGE_EXTENSIONS = new Set(['html', 'htm', 'xhtml', 'shtml']);

/** Whether a saved name's extension is a web page's. */
export function isWebPageName(extension: string | null): boolean {
  return extension !== null && WEB_PAGE_EXTENSIONS.has(extension.toLowerCase());
}

/** Whether a reply's content type is a web page's ("text/html; charset=utf-8" included). */
export function isWebPageType(contentType: string | null): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === 'text/html' || type === 'application/xhtml+xml';
}

// The tags a browser takes as the start of a web page when it sniffs a reply of unknown type,
// each followed by white space or ">".
const PAGE_STARTS = [
  '!--',
  '!doctype html',
  'html',
  'head',
  'script',
  'iframe',
  'h1',
  'div',
  'font',
  'table',
  'a',
  'style',
  'title',
  'b',
  'body',
  'br',
  'p',
];

/**
 * Whether the first bytes of a body are a web page's, as a browser's sniffing would decide:
 * after a byte-order mark and white space, "<" and one of the page tags. For the phone, whose
 * download gives the bytes but not the reply's content type.
 */
export function looksLikeWebPage(firstBytes: Uint8Array): boolean {
  let text = '';
  for (const byte of firstBytes.subarray(0, 512)) text += String.fromCharCode(byte);
  text = text.replace(/^\xef\xbb\xbf/, '').replace(/^[\t\n\f\r ]+/, '');
  if (!text.startsWith('<')) return false;
  const rest = text.slice(1).toLowerCase();
  return PAGE_STARTS.some((tag) => {
    if (!rest.startsWith(tag)) return false;
    const next = rest.charAt(tag.length);
    return next === ' ' || next === '>' || next === '\t' || next === '\n' || next === '\r';
  });
}
