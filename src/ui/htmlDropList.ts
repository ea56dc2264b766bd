import { isDomElement, type Node } from '@native-html/render';

import { mediaImageAddress } from './mediaImageAddress';

// Elements that run code, pull in outside content or would draw their source text; `o:p` is the
// empty paragraph mark word processors leave behind.
const DROPPED_ELEMENTS = new Set([
  'o:p',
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

/** Whether a node of server HTML is left out with its content: the list above, and images off the media base. */
export function leftOutOfHtml(node: Node): boolean {
  // Script and style elements carry a node type of their own, not the one of other tags.
  if ('name' in node && typeof node.name === 'string' && DROPPED_ELEMENTS.has(node.name)) {
    return true;
  }
  return isDomElement(node) && node.name === 'img' && mediaImageAddress(node.attribs.src) === null;
}
