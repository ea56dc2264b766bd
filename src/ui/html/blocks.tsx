import { Platform, StyleSheet, View, type TextProps, type ViewStyle } from 'react-native';

import { ownEntry, type HtmlElement, type HtmlNode } from '#/lib/html/parseHtml';
import { leftOutOfHtml } from '#/ui/htmlDropList';
import { hasBox, innerText, liftEdges, splitStyle } from './blockStyle';
import { stacked } from './PieceStack';
import { weightOf, type Flow, type Layout, type Piece } from './layoutTypes';
import { listItems } from './lists';
import { flowsInLine, pictureBlock } from './pictures';
import { tableRows } from './tables';
import { BLOCK_ELEMENTS, TAG_LOOKS } from './tagStyles';
import { paragraphOf } from './textRun';

const MARGIN_KEYS = ['margin', 'marginVertical', 'marginTop', 'marginBottom'] as const;

function headingProps(level: number): TextProps {
  // A fragment's headings are parts of the screen: level 2 or below, never a second level 1.
  const web = Platform.OS === 'web' ? { 'aria-level': Math.max(2, level) } : null;
  return { accessibilityRole: 'header', ...web };
}

/** A browser drops the line break that directly follows `<pre>`. */
function withoutFirstNewline(nodes: HtmlNode[]): HtmlNode[] {
  const [first, ...rest] = nodes;
  if (first?.kind !== 'text' || !first.text.startsWith('\n')) return nodes;
  return [{ kind: 'text', text: first.text.slice(1) }, ...rest];
}

/** The block builder: runs of inline content become paragraphs, block elements blocks. */
export function blockBuilder(layout: Omit<Layout, 'blocks'>): Layout {
  const blockLike = new WeakMap<HtmlElement, boolean>();
  const isBlockLike = (element: HtmlElement, flow: Flow): boolean => {
    if (BLOCK_ELEMENTS.has(element.name)) return true;
    if (element.name === 'img') return !flowsInLine(element, flow);
    let known = blockLike.get(element);
    if (known === undefined) {
      // An inline element around a block (a `<font>` around paragraphs) is laid out as one.
      known = element.children.some(
        (child) => child.kind === 'element' && !leftOutOfHtml(child) && isBlockLike(child, flow),
      );
      blockLike.set(element, known);
    }
    return known;
  };

  const blocks = (nodes: HtmlNode[], flow: Flow, paragraphProps?: TextProps): Piece[] => {
    const pieces: Piece[] = [];
    let run: HtmlNode[] = [];
    const endRun = () => {
      const paragraph = run.length > 0 ? paragraphOf(full, run, flow, paragraphProps) : undefined;
      if (paragraph) pieces.push(paragraph);
      run = [];
    };
    for (const node of nodes) {
      if (node.kind === 'element' && leftOutOfHtml(node)) continue;
      if (node.kind === 'element' && isBlockLike(node, flow)) {
        endRun();
        pieces.push(...blockOf(node, flow, paragraphProps));
      } else {
        run.push(node);
      }
    }
    endRun();
    return pieces;
  };

  const blockOf = (element: HtmlElement, flow: Flow, paragraphProps?: TextProps): Piece[] => {
    const { name } = element;
    if (name === 'img') return pictureBlock(element, flow);
    const look = ownEntry(TAG_LOOKS, name) ?? {};
    const own = splitStyle(layout.ownStyle(element, look, flow.text.fontSize));
    const isList = name === 'ul' || name === 'ol';
    const inner: Flow = {
      text: innerText(flow.text, own.text),
      pre: flow.pre || name === 'pre',
      listDepth: flow.listDepth,
      width: flow.width,
    };
    // Inline elements around blocks hand on their text style only.
    if (!BLOCK_ELEMENTS.has(name)) return blocks(element.children, inner, paragraphProps);

    const view: ViewStyle = { ...own.view };
    const emMargin = isList && flow.listDepth > 0 ? 0 : (look.marginEm ?? 0) * inner.text.fontSize;
    let top = emMargin;
    let bottom = emMargin;
    for (const key of MARGIN_KEYS) {
      const value = view[key];
      delete view[key];
      if (typeof value !== 'number') continue;
      if (key !== 'marginBottom') top = value;
      if (key !== 'marginTop') bottom = value;
    }
    if (look.marginLeft !== undefined && view.marginLeft === undefined) {
      view.marginLeft = look.marginLeft;
    }
    if (typeof view.marginLeft === 'number')
      inner.width = Math.max(0, flow.width - view.marginLeft);

    if (name === 'hr') {
      const draw = (key: string, margins: ViewStyle) => (
        <View key={key} style={[styles.rule, view, margins]} />
      );
      return [{ top, bottom, weight: 1, draw }];
    }
    let children: Piece[];
    if (isList) children = listItems(full, element, inner);
    else if (name === 'table') children = tableRows(full, element, inner);
    else if (/^h[1-6]$/.test(name)) {
      children = blocks(element.children, inner, headingProps(Number(name[1])));
    } else {
      const content = name === 'pre' ? withoutFirstNewline(element.children) : element.children;
      children = blocks(content, inner, paragraphProps);
    }
    const role = isList ? ({ role: 'list' } as const) : null;
    if (!role && Object.keys(view).length === 0) {
      // Nothing of the block itself is drawn: its content stands in its place, with its margins.
      const [first] = children;
      const last = children[children.length - 1];
      if (first) first.top = Math.max(top, first.top);
      if (last) last.bottom = Math.max(bottom, last.bottom);
      return children;
    }
    if (!hasBox(view)) ({ top, bottom } = liftEdges(children, top, bottom));
    return [
      {
        top,
        bottom,
        weight: 1 + weightOf(children),
        draw: (key, margins) => (
          <View key={key} style={[view, margins]} {...role}>
            {stacked(children, false)}
          </View>
        ),
      },
    ];
  };

  const full: Layout = { ...layout, blocks };
  return full;
}

const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: '#c8c8c8' },
});
