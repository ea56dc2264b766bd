// Reading the parts of HTML's tags: names, attributes, comments.
import { decodeAttribute } from './entities';

// Hermes has no `Object.hasOwn`.
const hasOwn = (table: object, name: string) => Object.prototype.hasOwnProperty.call(table, name);

/** A table's own entry only: tag names like `constructor` are not looked up on its prototype. */
export function ownEntry<T>(table: Readonly<Record<string, T>>, name: string): T | undefined {
  return hasOwn(table, name) ? table[name] : undefined;
}

// Only ASCII blanks part a tag: a no-break or other Unicode space belongs to the name.
export const NAME_END = /[\t\n\f />]/g;
const SPACE = /[\t\n\f ]/;
const ATTRIBUTE_NAME_END = /[\t\n\f />=]/g;
const UNQUOTED_VALUE_END = /[\t\n\f >]/g;
const ASCII_UPPER = /[A-Z]+/g;
/** Tag and attribute names: ASCII letters in lower case, a NUL as U+FFFD. */
export const nameOf = (raw: string) =>
  raw.replace(ASCII_UPPER, (upper) => upper.toLowerCase()).replace(/\0/g, REPLACEMENT);
const REPLACEMENT = '\ufffd';

/** Where `pattern` (global) next matches from `from`, or the end of the text. */
export function nextMatch(pattern: RegExp, text: string, from: number): number {
  pattern.lastIndex = from;
  return pattern.exec(text)?.index ?? text.length;
}

/** Just past the end of a comment whose text starts at `from`: `-->`, `--!>`, or `>` at once. */
export function commentEnd(html: string, from: number): number {
  // `<!-->` and `<!--->` are empty comments.
  if (html[from] === '>') return from + 1;
  if (html.startsWith('->', from)) return from + 2;
  const pattern = /--!?>/g;
  pattern.lastIndex = from;
  const found = pattern.exec(html);
  return found ? found.index + found[0].length : html.length;
}

/** Reads the attributes of a start tag from `from`; `end` is just past its `>`. */
export function readAttributes(html: string, from: number) {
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
