import { parseHtml, type HtmlNode } from '#/lib/html/parseHtml';
import { leftOutOfHtml } from '#/ui/htmlDropList';

function collectTexts(nodes: readonly HtmlNode[], texts: string[]): void {
  for (const node of nodes) {
    if (leftOutOfHtml(node)) continue;
    if (node.kind === 'text') texts.push(node.text);
    else collectTexts(node.children, texts);
  }
}

/**
 * The text of a server HTML fragment, for the name a screen reader speaks: read by the same
 * parser and drop list as the drawn block, so what is left out there (`o:p` marks, scripts,
 * styles, hidden parts) is not spoken either; tags part words as a blank and blanks collapse.
 */
export function htmlText(html: string): string {
  const texts: string[] = [];
  collectTexts(parseHtml(html), texts);
  return texts.join(' ').replace(/\s+/g, ' ').trim();
}
