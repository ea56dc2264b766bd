import { Platform, StyleSheet, View, type TextProps, type ViewStyle } from 'react-native';

import { ownEntry, type HtmlElement, type HtmlNode } from '#/lib/html/parseHtml';
import { leftOutOfHtml } from '#/ui/htmlDropList';
import { hasBox, innerText, splitStyle } from './blockStyle';
import { PieceFeed, type Step } from './pieceFeed';
import { isLong, stacked } from './PieceStack';
import type { Flow, Layout, Piece } from './layoutTypes';
import { listItems } from './lists';
import { flowsInLine, pictureBlock } from './pictures';
import { tableRows } from './tables';
import { BLOCK_ELEMENTS, TAG_LOOKS } from './tagStyles';
import { paragraphOf } from './textRun';

const MARGIN_KEYS = ['margin', 'marginVertical', 'marginTop', 'marginBottom'] as const;
const BLANK = /^[ \t\n\f]*$/;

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
export function blockBuilder(layout: Pick<Layout, 'settings' | 'ownStyle'>): Layout {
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

  const blockSteps = (nodes: HtmlNode[], flow: Flow, paragraphProps?: TextProps): Step[] => {
    const steps: Step[] = [];
    let run: HtmlNode[] = [];
    const endRun = () => {
      const nodes = run;
      run = [];
      // Blanks between blocks make no paragraph.
      if (nodes.every((node) => node.kind === 'text' && !flow.pre && BLANK.test(node.text))) return;
      steps.push(() => {
        const paragraph = paragraphOf(full, nodes, flow, paragraphProps);
        return paragraph ? [paragraph] : [];
      });
    };
    for (const node of nodes) {
      if (node.kind === 'element' && leftOutOfHtml(node)) continue;
      if (node.kind === 'element' && isBlockLike(node, flow)) {
        endRun();
        steps.push(...blockOf(node, flow, paragraphProps));
      } else {
        run.push(node);
      }
    }
    endRun();
    return steps;
  };

  const blocks = (nodes: HtmlNode[], flow: Flow, paragraphProps?: TextProps): Piece[] =>
    blockSteps(nodes, flow, paragraphProps).flatMap((step) => step());

  /** The stretches of one block element: its own box, or its content standing in its place. */
  const blockOf = (element: HtmlElement, flow: Flow, paragraphProps?: TextProps): Step[] => {
    const { name } = element;
    if (name === 'img') return [() => pictureBlock(element, flow)];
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
    if (!BLOCK_ELEMENTS.has(name)) return blockSteps(element.children, inner, paragraphProps);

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
      return [() => [{ top, bottom, weight: 1, draw }]];
    }
    const childSteps = (): Step[] => {
      if (isList) return listItems(full, element, inner);
      if (name === 'table') return tableRows(full, element, inner);
      if (/^h[1-6]$/.test(name)) {
        return blockSteps(element.children, inner, headingProps(Number(name[1])));
      }
      const content = name === 'pre' ? withoutFirstNewline(element.children) : element.children;
      return blockSteps(content, inner, paragraphProps);
    };
    if (!isList && Object.keys(view).length === 0) {
      // Nothing of the block itself is drawn: its content stands in its place, with its margins.
      const children = new PieceFeed(childSteps());
      const { first, last } = children.edges();
      if (first) first.top = Math.max(top, first.top);
      if (last) last.bottom = Math.max(bottom, last.bottom);
      return children.asSteps();
    }
    return [
      () => {
        const children = new PieceFeed(childSteps());
        const edges = hasBox(view) ? { top, bottom } : children.liftEdges(top, bottom);
        // A long list is drawn as lists of its parts' items, so that each part can be set
        // aside while it is off the screen; a short one is one list.
        const draw = (key: string, margins: ViewStyle) => {
          const parted = isList && isLong(children);
          return (
            <View key={key} style={[view, margins]} role={isList && !parted ? 'list' : undefined}>
              {stacked(children, false, isList ? { role: 'list' } : undefined)}
            </View>
          );
        };
        return [{ ...edges, weight: 1 + children.weight, draw }];
      },
    ];
  };

  const startsBlock = (node: HtmlNode, flow: Flow) =>
    node.kind === 'element' && !leftOutOfHtml(node) && isBlockLike(node, flow);
  const full: Layout = { ...layout, blocks, blockSteps, startsBlock };
  return full;
}

const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: '#c8c8c8' },
});
