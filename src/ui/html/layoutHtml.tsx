import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ownEntry, type HtmlElement, type HtmlNode } from '#/lib/html/parseHtml';
import type { HtmlTagsStyles } from '#/ui/HtmlBlock.types';
import { leftOutOfHtml } from '#/ui/htmlDropList';
import { linkKeyHandlers } from '#/ui/linkKeys';
import { mediaImageAddress } from '#/ui/mediaImageAddress';
import { theme } from '#/ui/theme';
import { HtmlImage } from './HtmlImage';
import { lengthOf } from './imageSize';
import { attributeStyle, type FontSizes } from './inlineStyle';
import { BLOCK_ELEMENTS, TAG_LOOKS, TEXT_PROPERTIES, type TagLook } from './tagStyles';

export interface LayoutSettings {
  contentWidth: number;
  baseStyle?: TextStyle;
  tagsStyles?: HtmlTagsStyles;
  /** Called with the address of a pressed web link. */
  onLink: (href: string) => void;
}

type FlowText = TextStyle & { fontSize: number };

/** What a block hands on to the blocks and text inside it. */
interface Flow {
  text: FlowText;
  pre: boolean;
  listDepth: number;
}

/** A laid-out block; its vertical margins are applied where it is stacked, so they collapse. */
interface Piece {
  top: number;
  bottom: number;
  draw: (key: string, margins: ViewStyle) => ReactNode;
}

/** Text within a paragraph: a run of characters, or a styled span of further text. */
interface Chars {
  text: string;
}
interface Span {
  style: TextStyle;
  props?: TextProps;
  children: Inline[];
}
type Inline = Chars | Span;

const DEFAULT_FONT_SIZE = 14;
const BULLETS = ['\u2022', '\u25e6', '\u25aa'];
const WEB_LINK = /^https?:\/\//i;
const COLLAPSIBLE_SPACE = /[ \t\n\r\f]+/g;
const MARGIN_KEYS = ['margin', 'marginVertical', 'marginTop', 'marginBottom'] as const;

function splitStyle(style: TextStyle): { text: TextStyle; view: ViewStyle } {
  const text: Record<string, unknown> = {};
  const view: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    if (value !== undefined) (TEXT_PROPERTIES.has(key) ? text : view)[key] = value;
  }
  return { text: text, view: view };
}

/** Whether a block draws edges its children's margins cannot pass through. */
function hasBox(view: ViewStyle): boolean {
  return Object.keys(view).some(
    (key) => key.startsWith('padding') || key.startsWith('border') || key === 'backgroundColor',
  );
}

/** Stacks blocks; between two the larger of the margins that meet is kept, as in a browser. */
function stack(pieces: Piece[], dropEdges: boolean): ReactNode[] {
  return pieces.map((piece, index) => {
    const before = pieces[index - 1];
    const marginTop = before ? Math.max(before.bottom, piece.top) : dropEdges ? 0 : piece.top;
    const marginBottom = index === pieces.length - 1 && !dropEdges ? piece.bottom : 0;
    return piece.draw(String(index), marginTop || marginBottom ? { marginTop, marginBottom } : {});
  });
}

/** A block without a box of its own takes over the outer margins of its first and last child. */
function liftEdges(pieces: Piece[], top: number, bottom: number) {
  const first = pieces[0];
  const last = pieces[pieces.length - 1];
  if (!first || !last) return { top, bottom };
  const lifted = { top: Math.max(top, first.top), bottom: Math.max(bottom, last.bottom) };
  first.top = 0;
  last.bottom = 0;
  return lifted;
}

function headingProps(level: number): TextProps {
  // A fragment's headings are parts of the screen: level 2 or below, never a second level 1.
  const web = Platform.OS === 'web' ? { 'aria-level': Math.max(2, level) } : null;
  return { accessibilityRole: 'header', ...web };
}

function hasText(inlines: Inline[]): boolean {
  return inlines.some((item) => ('text' in item ? item.text !== '' : hasText(item.children)));
}

function drawInline(inlines: Inline[]): ReactNode[] {
  return inlines.map((item, index) =>
    'text' in item ? (
      item.text
    ) : (
      <Text key={index} style={item.style} {...item.props}>
        {drawInline(item.children)}
      </Text>
    ),
  );
}

/** Lays out a parsed fragment as views of native text. */
export function layoutHtml(nodes: HtmlNode[], settings: LayoutSettings): ReactNode {
  const { contentWidth, tagsStyles, onLink } = settings;
  const base = splitStyle(settings.baseStyle ?? {});
  const baseSize = typeof base.text.fontSize === 'number' ? base.text.fontSize : DEFAULT_FONT_SIZE;
  const blockLike = new WeakMap<HtmlElement, boolean>();

  const sizesIn = (current: number): FontSizes => ({ current, base: baseSize });

  /** An element's own style: its tag's look, the caller's style of the tag, its attributes. */
  const ownStyle = (element: HtmlElement, look: TagLook, current: number): TextStyle => {
    const style: TextStyle = { ...look.text };
    if (look.fontEm !== undefined) style.fontSize = look.fontEm * current;
    const given = tagsStyles && ownEntry(tagsStyles, element.name);
    if (given) Object.assign(style, given);
    return { ...style, ...attributeStyle(element, sizesIn(style.fontSize ?? current)) };
  };

  const innerText = (outer: FlowText, own: TextStyle): FlowText => {
    const fontSize = typeof own.fontSize === 'number' ? own.fontSize : outer.fontSize;
    const text: FlowText = { ...outer, ...own, fontSize };
    // A line height the caller set grows and shrinks with the text.
    if (own.lineHeight === undefined && typeof outer.lineHeight === 'number') {
      text.lineHeight = (outer.lineHeight * fontSize) / outer.fontSize;
    }
    return text;
  };

  const isBlockLike = (element: HtmlElement): boolean => {
    if (BLOCK_ELEMENTS.has(element.name) || element.name === 'img') return true;
    let known = blockLike.get(element);
    if (known === undefined) {
      // An inline element around a block (a `<font>` around paragraphs) is laid out as one.
      known = element.children.some(
        (child) => child.kind === 'element' && !leftOutOfHtml(child) && isBlockLike(child),
      );
      blockLike.set(element, known);
    }
    return known;
  };

  const blocks = (nodes: HtmlNode[], flow: Flow, paragraphProps?: TextProps): Piece[] => {
    const pieces: Piece[] = [];
    let run: HtmlNode[] = [];
    const endRun = () => {
      const paragraph = run.length > 0 ? paragraphOf(run, flow, paragraphProps) : undefined;
      if (paragraph) pieces.push(paragraph);
      run = [];
    };
    for (const node of nodes) {
      if (node.kind === 'element' && leftOutOfHtml(node)) continue;
      if (node.kind === 'element' && isBlockLike(node)) {
        endRun();
        pieces.push(...blockOf(node, flow, paragraphProps));
      } else {
        run.push(node);
      }
    }
    endRun();
    return pieces;
  };

  const paragraphOf = (nodes: HtmlNode[], flow: Flow, props?: TextProps): Piece | undefined => {
    // Spaces collapse across the whole paragraph, not only within one text node.
    let afterSpace = true;
    let last: Chars | undefined;
    const add = (target: Inline[], text: string) => {
      last = { text };
      target.push(last);
    };
    const walk = (nodes: HtmlNode[], current: number, target: Inline[]) => {
      for (const node of nodes) {
        if (node.kind === 'text') {
          if (flow.pre) {
            add(target, node.text.replace(/\r\n?/g, '\n'));
            continue;
          }
          let text = node.text.replace(COLLAPSIBLE_SPACE, ' ');
          if (afterSpace && text.startsWith(' ')) text = text.slice(1);
          if (text === '') continue;
          afterSpace = text.endsWith(' ');
          add(target, text);
        } else if (leftOutOfHtml(node)) {
          continue;
        } else if (node.name === 'br') {
          if (last && !flow.pre) last.text = last.text.replace(/ $/, '');
          add(target, '\n');
          afterSpace = true;
        } else {
          const span = spanOf(node, current);
          walk(
            node.children,
            typeof span.style.fontSize === 'number' ? span.style.fontSize : current,
            span.children,
          );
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
      if (!hasText(inlines)) end.text = '\n';
    }
    if (!hasText(inlines)) return undefined;
    return {
      top: 0,
      bottom: 0,
      draw: (key, margins) => (
        <Text key={key} style={[flow.text, margins]} {...props}>
          {drawInline(inlines)}
        </Text>
      ),
    };
  };

  const spanOf = (element: HtmlElement, current: number): Span => {
    const href = element.name === 'a' ? element.attribs.href?.trim() : undefined;
    const isLink = href !== undefined && WEB_LINK.test(href);
    // An anchor without a web address (a bookmark, another scheme) is plain text.
    const look = element.name === 'a' && !isLink ? {} : (ownEntry(TAG_LOOKS, element.name) ?? {});
    const style = ownStyle(element, look, current);
    if (!isLink) return { style, children: [] };
    const press = () => onLink(href);
    const props: TextProps = {
      accessibilityRole: 'link',
      onPress: press,
      ...(linkKeyHandlers(press) as TextProps),
    };
    return { style, props, children: [] };
  };

  const blockOf = (element: HtmlElement, flow: Flow, paragraphProps?: TextProps): Piece[] => {
    const { name } = element;
    if (name === 'img') return imageOf(element, flow);
    const look = ownEntry(TAG_LOOKS, name) ?? {};
    const own = splitStyle(ownStyle(element, look, flow.text.fontSize));
    const inner: Flow = {
      text: innerText(flow.text, own.text),
      pre: flow.pre || name === 'pre',
      listDepth: flow.listDepth,
    };
    // Inline elements around blocks hand on their text style only.
    if (!BLOCK_ELEMENTS.has(name)) return blocks(element.children, inner, paragraphProps);

    const view: ViewStyle = { ...own.view };
    const nested = (name === 'ul' || name === 'ol') && flow.listDepth > 0;
    const emMargin = nested ? 0 : (look.marginEm ?? 0) * inner.text.fontSize;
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

    if (name === 'hr') {
      return [
        {
          top,
          bottom,
          draw: (key, margins) => <View key={key} style={[styles.rule, view, margins]} />,
        },
      ];
    }
    let children: Piece[];
    if (name === 'ul' || name === 'ol') children = listItems(element, inner, name === 'ol');
    else if (name === 'table') children = tableRows(element, inner);
    else if (/^h[1-6]$/.test(name)) {
      children = blocks(element.children, inner, headingProps(Number(name[1])));
    } else {
      const content = name === 'pre' ? withoutFirstNewline(element.children) : element.children;
      children = blocks(content, inner, paragraphProps);
    }
    const role = name === 'ul' || name === 'ol' ? ({ role: 'list' } as const) : null;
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
        draw: (key, margins) => (
          <View key={key} style={[view, margins]} {...role}>
            {stack(children, false)}
          </View>
        ),
      },
    ];
  };

  const listItems = (list: HtmlElement, flow: Flow, ordered: boolean): Piece[] => {
    const start = Number.parseInt(list.attribs.start ?? '', 10);
    let number = Number.isFinite(start) ? start : 1;
    const depth = flow.listDepth;
    const itemFlow: Flow = { ...flow, listDepth: depth + 1 };
    const items: Piece[] = [];
    const markerWidth = ordered ? flow.text.fontSize * 2.2 : flow.text.fontSize * 1.5;
    const addItem = (content: Piece[], marker: string | undefined) => {
      const { top, bottom } = liftEdges(content, 0, 0);
      items.push({
        top,
        bottom,
        draw: (key, margins) => (
          <View key={key} role="listitem" style={[styles.item, margins]}>
            <Text
              style={[flow.text, styles.marker, { width: markerWidth }]}
              {...(ordered ? null : HIDDEN)}
            >
              {marker}
            </Text>
            <View style={styles.itemContent}>{stack(content, false)}</View>
          </View>
        ),
      });
    };
    let loose: HtmlNode[] = [];
    const endLoose = () => {
      const content = loose.length > 0 ? blocks(loose, itemFlow) : [];
      if (content.length > 0) addItem(content, undefined);
      loose = [];
    };
    for (const child of list.children) {
      if (child.kind !== 'element' || child.name !== 'li') {
        loose.push(child);
        continue;
      }
      endLoose();
      const value = Number.parseInt(child.attribs.value ?? '', 10);
      if (ordered && Number.isFinite(value)) number = value;
      const itemStyle = splitStyle(ownStyle(child, {}, flow.text.fontSize));
      const content = blocks(child.children, {
        ...itemFlow,
        text: innerText(flow.text, itemStyle.text),
      });
      addItem(content, ordered ? `${number}.` : BULLETS[Math.min(depth, BULLETS.length - 1)]);
      number += 1;
    }
    endLoose();
    return items;
  };

  const tableRows = (table: HtmlElement, flow: Flow): Piece[] => {
    const bordered = Number.parseInt(table.attribs.border ?? '0', 10) > 0;
    const pieces: Piece[] = [];
    let cells: HtmlElement[] = [];
    const endRow = () => {
      if (cells.length > 0) pieces.push(rowOf(cells, flow, bordered));
      cells = [];
    };
    const visit = (nodes: HtmlNode[]) => {
      for (const node of nodes) {
        if (node.kind === 'text') {
          // Text straight inside a table is drawn before it, as browsers do.
          if (node.text.trim() !== '') {
            endRow();
            pieces.push(...blocks([node], flow));
          }
          continue;
        }
        if (leftOutOfHtml(node)) continue;
        if (node.name === 'td' || node.name === 'th') cells.push(node);
        else if (node.name === 'tr') {
          endRow();
          cells = node.children.filter(
            (cell): cell is HtmlElement =>
              cell.kind === 'element' && (cell.name === 'td' || cell.name === 'th'),
          );
          endRow();
        } else if (node.name === 'tbody' || node.name === 'thead' || node.name === 'tfoot') {
          visit(node.children);
        } else {
          endRow();
          pieces.push(...blocks([node], flow));
        }
      }
    };
    visit(table.children);
    endRow();
    return pieces;
  };

  const rowOf = (cells: HtmlElement[], flow: Flow, bordered: boolean): Piece => {
    const drawn = cells.map((cell) => {
      const own = splitStyle(
        ownStyle(cell, ownEntry(TAG_LOOKS, cell.name) ?? {}, flow.text.fontSize),
      );
      const content = blocks(cell.children, { ...flow, text: innerText(flow.text, own.text) });
      return { view: own.view, content };
    });
    return {
      top: 0,
      bottom: 0,
      draw: (key, margins) => (
        <View key={key} style={[styles.row, margins]}>
          {drawn.map(({ view, content }, index) => (
            <View key={index} style={[styles.cell, bordered && styles.bordered, view]}>
              {stack(content, true)}
            </View>
          ))}
        </View>
      ),
    };
  };

  const imageOf = (image: HtmlElement, flow: Flow): Piece[] => {
    const uri = mediaImageAddress(image.attribs.src);
    if (uri === null) return [];
    const align = flow.text.textAlign;
    const placed: ViewStyle = {
      alignItems: align === 'center' ? 'center' : align === 'right' ? 'flex-end' : 'flex-start',
    };
    return [
      {
        top: 0,
        bottom: 0,
        draw: (key, margins) => (
          <View key={key} style={[placed, margins]}>
            <HtmlImage
              uri={uri}
              width={lengthOf(image.attribs.width, contentWidth)}
              height={lengthOf(image.attribs.height, contentWidth)}
              alt={image.attribs.alt}
              contentWidth={contentWidth}
            />
          </View>
        ),
      },
    ];
  };

  const flow: Flow = {
    text: { color: theme.primaryText, ...base.text, fontSize: baseSize },
    pre: false,
    listDepth: 0,
  };
  return <View style={base.view}>{stack(blocks(nodes, flow), true)}</View>;
}

/** A browser drops the line break that directly follows `<pre>`. */
function withoutFirstNewline(nodes: HtmlNode[]): HtmlNode[] {
  const [first, ...rest] = nodes;
  if (first?.kind !== 'text' || !/^\r?\n/.test(first.text)) return nodes;
  return [{ kind: 'text', text: first.text.replace(/^\r?\n/, '') }, ...rest];
}

// A bullet says nothing a list item does not already say.
const HIDDEN = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no',
  'aria-hidden': true,
} as const;

const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: '#c8c8c8' },
  item: { flexDirection: 'row' },
  marker: { textAlign: 'right', paddingRight: 6 },
  itemContent: { flex: 1 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, padding: 4 },
  bordered: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#999' },
});
