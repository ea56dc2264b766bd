import { decodeEntities } from './entities';
import { commentEnd, NAME_END, nameOf, nextMatch, ownEntry, readAttributes } from './tagReading';

export { ownEntry } from './tagReading';

export interface HtmlText {
  readonly kind: 'text';
  readonly text: string;
}

export interface HtmlElement {
  readonly kind: 'element';
  /** The tag name in lower case, namespace prefix included (`o:p`). */
  readonly name: string;
  /** Attribute values with their character references decoded; the first of a name wins. */
  readonly attribs: Readonly<Record<string, string>>;
  readonly children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

/** Elements deeper than this are not opened: their content joins the deepest open element. */
export const MAX_HTML_DEPTH = 48;

const VOID = new Set(
  'area base br col embed hr img input link meta param source track wbr keygen frame basefont'.split(
    ' ',
  ),
);

/** Elements whose content is text up to their end tag; the second group decodes references. */
const RAW_TEXT = new Set('script style xmp iframe noembed noframes noscript'.split(' '));
const ESCAPABLE_RAW_TEXT = new Set(['textarea', 'title']);

/** Start tags that end an open paragraph. */
const CLOSES_P = new Set(
  (
    'address article aside blockquote center details dialog dir div dl dd dt fieldset figcaption ' +
    'figure footer form h1 h2 h3 h4 h5 h6 header hgroup hr li main menu nav ol p pre section ' +
    'table ul'
  ).split(' '),
);

/** Elements an implied or stray end never reaches past. */
const SCOPE_LIMITS = new Set(['table', 'td', 'th', 'caption', 'button', 'object', 'template']);

/** Elements an inline end tag does not close: `</b>` inside a `div` opened after the `b`. */
const BLOCKS = new Set([...CLOSES_P, 'tr', 'tbody', 'thead', 'tfoot', 'body', 'html']);

const SECTIONS = new Set(['tbody', 'thead', 'tfoot']);
const TABLE = new Set(['table']);

/** A start tag that ends an open element of these names (until a limit of its own). */
interface ImpliedEnd {
  ends: ReadonlySet<string>;
  limits: ReadonlySet<string>;
}
const IMPLIED_ENDS: Readonly<Record<string, ImpliedEnd>> = {
  li: { ends: new Set(['li']), limits: new Set(['ul', 'ol', ...SCOPE_LIMITS]) },
  dt: { ends: new Set(['dt', 'dd']), limits: new Set(['dl', ...SCOPE_LIMITS]) },
  dd: { ends: new Set(['dt', 'dd']), limits: new Set(['dl', ...SCOPE_LIMITS]) },
  tr: { ends: new Set(['tr']), limits: TABLE },
  td: { ends: new Set(['td', 'th']), limits: new Set(['table', 'tr']) },
  th: { ends: new Set(['td', 'th']), limits: new Set(['table', 'tr']) },
  tbody: { ends: SECTIONS, limits: TABLE },
  thead: { ends: SECTIONS, limits: TABLE },
  tfoot: { ends: SECTIONS, limits: TABLE },
  option: { ends: new Set(['option']), limits: new Set(['select']) },
};

/**
 * Parses an HTML fragment the tolerant way a browser does, into a tree of elements and text.
 * Comments, doctypes and processing instructions are skipped; void elements take no content;
 * end tags a browser would imply are implied and end tags without an open element ignored.
 * The work is linear in the length of the text.
 */
export function parseHtml(source: string): HtmlNode[] {
  const reader = htmlReader(source);
  reader.read(Infinity);
  return reader.nodes;
}

/** A fragment read a stretch at a time, so a long one need not be read in one go. */
export interface HtmlReader {
  /** The top-level nodes read so far. */
  readonly nodes: HtmlNode[];
  /** How many of them are read to their end: the last one may grow until all is read. */
  complete(): number;
  /** Reads on up to about `upTo` characters into the text; answers whether all is read. */
  read(upTo: number): boolean;
}

/** Reads a fragment as `parseHtml` does, a stretch at a time. */
export function htmlReader(source: string): HtmlReader {
  // Line ends are read as a browser reads its input: CR LF and a lone CR become LF.
  const html = source.includes('\r') ? source.replace(/\r\n?/g, '\n') : source;
  const root: HtmlNode[] = [];
  const open: HtmlElement[] = [];
  const children = () => (open.length > 0 ? open[open.length - 1].children : root);
  let text = '';

  const flushText = () => {
    if (text === '') return;
    const siblings = children();
    const last = siblings[siblings.length - 1];
    // A NUL in running text is dropped, as a browser's tree builder drops it.
    const decoded = text.includes('\0') ? text.replace(/\0/g, '') : text;
    if (last?.kind === 'text')
      siblings[siblings.length - 1] = { kind: 'text', text: last.text + decoded };
    else siblings.push({ kind: 'text', text: decoded });
    text = '';
  };

  /** The index of the innermost open element named in `names`, unless a limit comes first. */
  const findOpen = (names: ReadonlySet<string>, limits: ReadonlySet<string>) => {
    for (let at = open.length - 1; at >= 0; at -= 1) {
      const { name } = open[at];
      if (names.has(name)) return at;
      if (limits.has(name)) return -1;
    }
    return -1;
  };
  const closeFrom = (at: number) => {
    if (at >= 0) open.length = at;
  };

  const startTag = (
    name: string,
    attribs: Record<string, string>,
    selfClosing: boolean,
  ): HtmlElement | undefined => {
    if (CLOSES_P.has(name)) closeFrom(findOpen(P, SCOPE_LIMITS));
    const implied = ownEntry(IMPLIED_ENDS, name);
    if (implied) closeFrom(findOpen(implied.ends, implied.limits));
    const empty = selfClosing || VOID.has(name);
    // Too deep: the element is left out and its content lands in the deepest open one.
    if (open.length >= MAX_HTML_DEPTH && !empty) return undefined;
    const element: HtmlElement = { kind: 'element', name, attribs, children: [] };
    children().push(element);
    if (!empty) open.push(element);
    return element;
  };

  const endTag = (name: string) => {
    if (name === 'br') {
      startTag('br', {}, true);
      return;
    }
    const limits =
      ownEntry(TABLE_END_LIMITS, name) ??
      (BLOCKS.has(name) || SCOPE_LIMITS.has(name) ? SCOPE_LIMITS : INLINE_LIMITS);
    closeFrom(findOpen(new Set([name]), limits));
  };

  let at = 0;
  let finished = false;
  const read = (upTo: number): boolean => {
    while (at < html.length && at < upTo) {
      const lt = html.indexOf('<', at);
      if (lt < 0) {
        text += decodeEntities(html.slice(at));
        at = html.length;
        break;
      }
      // Each run of text is read alone: a reference is never joined across a comment.
      text += decodeEntities(html.slice(at, lt));
      const next = html[lt + 1] ?? '';
      if (html.startsWith('<!--', lt)) {
        // The text on both sides stays one text.
        at = commentEnd(html, lt + 4);
        continue;
      }
      if (next === '!' || next === '?') {
        // Doctypes, `<![CDATA[`, Word's `<![if ...]>` and processing instructions: skipped to `>`.
        const end = html.indexOf('>', lt);
        at = end < 0 ? html.length : end + 1;
        continue;
      }
      const closing = next === '/';
      const nameStart = closing ? lt + 2 : lt + 1;
      if (!/[A-Za-z]/.test(html[nameStart] ?? '')) {
        if (closing && nameStart < html.length) {
          // `</>` is nothing; `</` before anything else but a letter is a comment up to `>`.
          const end = html.indexOf('>', nameStart);
          at = end < 0 ? html.length : end + 1;
          continue;
        }
        text += closing ? '</' : '<';
        at = closing ? lt + 2 : lt + 1;
        continue;
      }
      const nameEnd = nextMatch(NAME_END, html, nameStart);
      const name = nameOf(html.slice(nameStart, nameEnd));
      flushText();
      if (closing) {
        const end = html.indexOf('>', nameEnd);
        at = end < 0 ? html.length : end + 1;
        endTag(name);
        continue;
      }
      const tag = readAttributes(html, nameEnd);
      at = tag.end;
      if (tag.end > html.length) break; // A tag cut off by the end of the text is dropped.
      const element = startTag(name, tag.attribs, tag.selfClosing);
      if (RAW_TEXT.has(name) || ESCAPABLE_RAW_TEXT.has(name)) {
        const endPattern = new RegExp(`</${name}[\\t\\n\\f />]`, 'gi');
        const contentEnd = nextMatch(endPattern, html, at);
        const content = html.slice(at, contentEnd);
        if (content !== '' && element) {
          element.children.push({
            kind: 'text',
            text: ESCAPABLE_RAW_TEXT.has(name) ? decodeEntities(content) : content,
          });
        }
        const close = html.indexOf('>', contentEnd);
        at = contentEnd >= html.length || close < 0 ? html.length : close + 1;
        endTag(name);
      }
    }
    if (at >= html.length && !finished) {
      flushText();
      finished = true;
    }
    return finished;
  };
  return {
    nodes: root,
    // The last node may take more children or, as text, more text.
    complete: () => (finished ? root.length : Math.max(0, root.length - 1)),
    read,
  };
}

const P = new Set(['p']);
const NO_LIMITS: ReadonlySet<string> = new Set();
/** A table's parts end at their own end tag even from inside a cell. */
const TABLE_END_LIMITS: Record<string, ReadonlySet<string>> = {
  table: NO_LIMITS,
  caption: TABLE,
  tbody: TABLE,
  thead: TABLE,
  tfoot: TABLE,
  tr: TABLE,
  td: TABLE,
  th: TABLE,
};
const INLINE_LIMITS = new Set([...SCOPE_LIMITS, ...BLOCKS]);
