import type { HtmlNode } from '#/lib/html/parseHtml';

// Elements that run code, pull in outside content, would draw their source text or are never
// drawn by a browser (a pasted document's head); `o:p` is the empty paragraph mark word
// processors leave behind.
const DROPPED_ELEMENTS = new Set([
  'o:p',
  'head',
  'title',
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'portal',
  'video',
  'audio',
  'source',
  'track',
  'picture',
  'svg',
  'math',
  'canvas',
  'form',
  'input',
  'button',
  'select',
  'textarea',
]);

const HIDDEN_BY_STYLE = /(^|;)\s*(display\s*:\s*none|mso-hide\s*:\s*all)\s*(;|!|$)/i;

/**
 * Whether a node of server HTML is left out with its content: the list above and elements
 * their author hid. (A picture off the media base is not drawn but leaves its `alt` text.)
 */
export function leftOutOfHtml(node: HtmlNode): boolean {
  if (node.kind !== 'element') return false;
  if (DROPPED_ELEMENTS.has(node.name)) return true;
  const { attribs } = node;
  return attribs.hidden !== undefined || HIDDEN_BY_STYLE.test(attribs.style ?? '');
}
