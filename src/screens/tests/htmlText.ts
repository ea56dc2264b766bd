import { parseHtml, type HtmlNode } from '#/lib/html/parseHtml';
import { BLOCK_ELEMENTS } from '#/ui/html/tagStyles';
import { leftOutOfHtml } from '#/ui/htmlDropList';

function collectTexts(nodes: readonly HtmlNode[], texts: string[]): void {
  for (const node of nodes) {
    if (leftOutOfHtml(node)) continue;
    if (node.kind === 'text') texts.push(node.text);
    else if (node.name === 'img') texts.push(node.attribs.alt ?? '');
    else if (node.name === 'br' || BLOCK_ELEMENTS.has(node.name)) {
      // A line or block of its own parts words; an inline tag (`<b>C</b>hemistry`) does not.
      texts.push(' ');
      collectTexts(node.children, texts);
      texts.push(' ');
    } else collectTexts(node.children, texts);
  }
}

/**
 * The text of a server HTML fragment as it reads, for the name a screen reader speaks: read by
 * the same parser and drop list as the drawn block, so what is left out there (`o:p` marks,
 * scripts, styles, hidden parts) is not spoken either; a picture speaks its `alt` text; blanks
 * collapse.
 */
export function htmlText(html: string): string {
  const texts: string[] = [];
  collectTexts(parseHtml(html), texts);
  return texts.join('').replace(/\s+/g, ' ').trim();
}
