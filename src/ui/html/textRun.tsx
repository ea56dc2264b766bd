import type { ReactNode } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { ownEntry, type HtmlElement, type HtmlNode } from '#/lib/html/parseHtml';
import { leftOutOfHtml } from '#/ui/htmlDropList';
import { HtmlImage, type HtmlImageProps } from './HtmlImage';
import type { Flow, Layout, Piece } from './layoutTypes';
import { linkProps, webLinkOf } from './links';
import { altTextOf, pictureOf } from './pictures';
import { SCRIPTS_AS_FORMS, scriptForms, scriptStyle } from './scripts';
import { TAG_LOOKS } from './tagStyles';

/** Text within a paragraph: a run of characters, a picture in the line, or a styled span. */
interface Chars {
  text: string;
}
interface InlinePicture {
  picture: HtmlImageProps;
}
interface Span {
  style: TextStyle;
  props?: TextProps;
  children: Inline[];
}
export type Inline = Chars | InlinePicture | Span;

const COLLAPSIBLE_SPACE = /[ \t\n\r\f]+/g;

function hasContent(inlines: readonly Inline[]): boolean {
  return inlines.some((item) =>
    'text' in item ? item.text !== '' : 'picture' in item || hasContent(item.children),
  );
}

function countOf(inlines: readonly Inline[]): number {
  return inlines.reduce(
    (sum, item) => sum + ('children' in item ? 1 + countOf(item.children) : 1),
    0,
  );
}

export function drawInline(inlines: readonly Inline[]): ReactNode[] {
  return inlines.map((item, index) => {
    if ('text' in item) return item.text;
    if ('picture' in item) return <HtmlImage key={index} {...item.picture} />;
    return (
      <Text key={index} style={item.style} {...item.props}>
        {drawInline(item.children)}
      </Text>
    );
  });
}

/** A span's look and, for an anchor with a web address, what makes it a link. */
function spanOf(layout: Layout, element: HtmlElement, current: number): Span {
  const { name } = element;
  const href = webLinkOf(element);
  // An anchor without a web address (a bookmark, another scheme) is plain text.
  const look = name === 'a' && href === undefined ? {} : (ownEntry(TAG_LOOKS, name) ?? {});
  const own = layout.ownStyle(element, look, current);
  // The browser's raise or drop, under what the author styled.
  const style = name === 'sup' || name === 'sub' ? { ...scriptStyle(name, current), ...own } : own;
  const props = href === undefined ? undefined : linkProps(href, layout.settings.onLink);
  return { style, props, children: [] };
}

/**
 * A paragraph of inline content as one native text. Blanks collapse across the whole of it,
 * not only within one text node, and a tag adds none.
 */
export function paragraphOf(
  layout: Layout,
  nodes: HtmlNode[],
  flow: Flow,
  props?: TextProps,
): Piece | undefined {
  let afterSpace = true;
  let last: Chars | undefined;
  const add = (target: Inline[], text: string) => {
    last = { text };
    target.push(last);
  };
  const addText = (target: Inline[], raw: string) => {
    if (flow.pre) {
      add(target, raw);
      return;
    }
    let text = raw.replace(COLLAPSIBLE_SPACE, ' ');
    if (afterSpace && text.startsWith(' ')) text = text.slice(1);
    if (text === '') return;
    afterSpace = text.endsWith(' ');
    add(target, text);
  };
  const walk = (nodes: HtmlNode[], current: number, target: Inline[]) => {
    for (const node of nodes) {
      if (node.kind === 'text') addText(target, node.text);
      else if (leftOutOfHtml(node)) continue;
      else if (node.name === 'br') {
        if (last && !flow.pre) last.text = last.text.replace(/ $/, '');
        add(target, '\n');
        afterSpace = true;
      } else if (node.name === 'img') {
        const picture = pictureOf(node, flow.width);
        if (picture) {
          target.push({ picture });
          afterSpace = false;
        } else addText(target, altTextOf(node));
      } else {
        const forms =
          SCRIPTS_AS_FORMS && (node.name === 'sup' || node.name === 'sub')
            ? scriptForms(node.name, node.children)
            : undefined;
        if (forms !== undefined) {
          addText(target, forms);
          continue;
        }
        const span = spanOf(layout, node, current);
        const size = typeof span.style.fontSize === 'number' ? span.style.fontSize : current;
        walk(node.children, size, span.children);
        target.push(span);
      }
    }
  };
  const inlines: Inline[] = [];
  walk(nodes, flow.text.fontSize, inlines);
  const end = last;
  if (end && !flow.pre) end.text = end.text.replace(/ $/, '');
  // A break at the very end adds no line, unless it is all there is.
  if (end?.text === '\n') {
    end.text = '';
    if (!hasContent(inlines)) end.text = '\n';
  }
  if (!hasContent(inlines)) return undefined;
  return {
    top: 0,
    bottom: 0,
    weight: 1 + countOf(inlines),
    draw: (key, margins) => (
      <Text key={key} style={[flow.text, margins]} {...props}>
        {drawInline(inlines)}
      </Text>
    ),
  };
}
