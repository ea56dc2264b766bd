import { decodeAttribute, decodeEntities } from './entities';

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

// Only ASCII blanks part a tag: a no-break or other Unicode space belongs to the name.
const NAME_END = /[\t\n\f />]/g;
const SPACE = /[\t\n\f ]/;
const ATTRIBUTE_NAME_END = /[\t\n\f />=]/g;
const UNQUOTED_VALUE_END = /[\t\n\f >]/g;
const ASCII_UPPER = /[A-Z]+/g;
/** Tag and attribute names: ASCII letters in lower case, a NUL as U+FFFD. */
const nameOf = (raw: string) =>
  raw.replace(ASCII_UPPER, (upper) => upper.toLowerCase()).replace(/\0/g, REPLACEMENT);
const REPLACEMENT = '\ufffd';

/** Where `pattern` (global) next matches from `from`, or the end of the text. */
function nextMatch(pattern: RegExp, text: string, from: number): number {
  pattern.lastIndex = from;
  return pattern.exec(text)?.index ?? text.length;
}

/**
 * Parses an HTML fragment the tolerant way a browser does, into a tree of elements and text.
 * Comments, doctypes and processing instructions are skipped; void elements take no content;
 * end tags a browser would imply are implied and end tags without an open element ignored.
 * The work is linear in the length of the text.
 */
export function parseHtml(source: string): HtmlNode[] {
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
  while (at < html.length) {
    const lt = html.indexOf('<', at);
    if (lt < 0) {
      text += decodeEntities(html.slice(at));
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
  flushText();
  return root;
}

/** Just past the end of a comment whose text starts at `from`: `-->`, `--!>`, or `>` at once. */
function commentEnd(html: string, from: number): number {
  // `<!-->` and `<!--->` are empty comments.
  if (html[from] === '>') return from + 1;
  if (html.startsWith('->', from)) return from + 2;
  const pattern = /--!?>/g;
  pattern.lastIndex = from;
  const found = pattern.exec(html);
  return found ? found.index + found[0].length : html.length;
}

// Hermes has no `Object.hasOwn`.
const hasOwn = (table: object, name: string) => Object.prototype.hasOwnProperty.call(table, name);

/** A table's own entry only: tag names like `constructor` are not looked up on its prototype. */
export function ownEntry<T>(table: Readonly<Record<string, T>>, name: string): T | undefined {
  return hasOwn(table, name) ? table[name] : undefined;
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

/** Reads the attributes of a start tag from `from`; `end` is just past its `>`. */
function readAttributes(html: string, from: number) {
  // No prototype: an attribute named `constructor` or `__proto__` is just a name.
  const attribs: Record<string, string> = Object.create(null) as Record<string, string>;
  let at = from;
  let selfClosing = false;
  while (at < html.length) {
    const char = html[at];
    if (char === '>') return { attribs, selfClosing, end: at + 1 };
    if (SPACE.test(char)) {
      at += 1;
      continue;
    }
    if (char === '/') {
      selfClosing = html[at + 1] === '>';
      at += 1;
      continue;
    }
    selfClosing = false;
    // A name starts with any character but those; `=` at the start belongs to the name.
    const nameEnd = Math.max(at + 1, nextMatch(ATTRIBUTE_NAME_END, html, at + 1));
    const name = nameOf(html.slice(at, nameEnd));
    at = nameEnd;
    while (at < html.length && SPACE.test(html[at])) at += 1;
    let value = '';
    if (html[at] === '=') {
      at += 1;
      while (at < html.length && SPACE.test(html[at])) at += 1;
      const quote = html[at];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, at + 1);
        const valueEnd = close < 0 ? html.length : close;
        value = html.slice(at + 1, valueEnd);
        at = valueEnd + 1;
      } else {
        const valueEnd = nextMatch(UNQUOTED_VALUE_END, html, at);
        value = html.slice(at, valueEnd);
        at = valueEnd;
      }
    }
    if (!hasOwn(attribs, name)) attribs[name] = decodeAttribute(value).replace(/\0/g, REPLACEMENT);
  }
  return { attribs, selfClosing, end: html.length + 1 };
}
