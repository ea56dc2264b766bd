/*
 * Turns a list element into steps for a piece feed, one for each item or run of loose content.
 * Numbering and marker width are settled for the whole list first, then an item's content is laid
 * out when its step runs. The resulting piece draws a row of marker and content, with the
 * content's outer margins moved out to the row.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { HtmlElement, HtmlNode } from '#/lib/html/parseHtml';
import { innerText, splitStyle } from './blockStyle';
import { PieceFeed, type Step } from './pieceFeed';
import { stacked } from './PieceStack';
import { weightOf, type Flow, type Layout, type Piece } from './layoutTypes';
import { isCounted, listMarker, markerText, ownMarker } from './listMarkers';

/** The room for the markers, in em: a bullet's, or the widest number's ("viii." and more). */
const markerEm = (counted: boolean, markers: readonly string[]) =>
  counted
    ? markers.reduce((widest, marker) => Math.max(widest, marker.length * 0.6 + 0.5), 2.2)
    : 1.5;

/** The items of a list, each a row of its marker and its content; loose content as an item. */
export function listItems(layout: Layout, list: HtmlElement, flow: Flow): Step[] {
  const style = listMarker(list, flow.listDepth);
  const start = Number.parseInt(list.attribs.start ?? '', 10);
  // A missing or unreadable start counts from 1, while 0 and negative numbers are kept.
  let number = Number.isFinite(start) ? start : 1;
  const entries: { content: HtmlNode[]; item?: HtmlElement; marker: string }[] = [];
  let loose: HtmlNode[] = [];
  const endLoose = () => {
    if (loose.length > 0) entries.push({ content: loose, marker: '' });
    loose = [];
  };
  for (const child of list.children) {
    // Whitespace between items lands here too; it makes an entry, which is dropped later if it
    // lays out to nothing.
    if (child.kind !== 'element' || child.name !== 'li') {
      loose.push(child);
      continue;
    }
    endLoose();
    const value = Number.parseInt(child.attribs.value ?? '', 10);
    const itemStyle = ownMarker(child) ?? style;
    // A value moves the count just where the item's marker is counted, yet a bulleted item still
    // uses up a number below.
    if (isCounted(itemStyle) && Number.isFinite(value)) number = value;
    entries.push({ content: child.children, item: child, marker: markerText(itemStyle, number) });
    number += 1;
  }
  endLoose();

  const { fontSize } = flow.text;
  const markers = entries.map((entry) => entry.marker);
  // One width for all rows keeps the contents aligned. With "viii." as the longest marker it is 5
  // * 0.6 + 0.5 = 3.5 em, so 56 at font size 16.
  const markerWidth = fontSize * markerEm(isCounted(style), markers);
  const itemFlow: Flow = {
    ...flow,
    listDepth: flow.listDepth + 1,
    width: Math.max(0, flow.width - markerWidth),
  };
  // A bullet says nothing the list does not say already; a number or letter is read.
  const silentMarkers = !isCounted(style);
  const itemOf = ({ content, item, marker }: (typeof entries)[number]): Piece[] => {
    const own = item ? splitStyle(layout.ownStyle(item, {}, fontSize)).text : {};
    const pieces = layout.blocks(content, { ...itemFlow, text: innerText(flow.text, own) });
    // An empty li still gets its row and marker; loose content that yields no blocks leaves no
    // row.
    if (pieces.length === 0 && !item) return [];
    const feed = PieceFeed.of(pieces);
    // Lifting sets the first block's top and the last one's bottom to 0, so the margins now given
    // to the row are not applied twice.
    const { top, bottom } = feed.liftEdges(0, 0);
    const silent = silentMarkers || marker === '';
    const draw = (key: string, margins: ViewStyle) => (
      <View key={key} role="listitem" style={[styles.item, margins]}>
        <Text
          style={[flow.text, styles.marker, { width: markerWidth }]}
          {...(silent ? HIDDEN : null)}
        >
          {marker}
        </Text>
        <View style={styles.itemContent}>{stacked(feed, false)}</View>
      </View>
    );
    // The 3 stands for the row, the marker and the content view.
    return [{ top, bottom, weight: 3 + weightOf(pieces), draw }];
  };
  // Markers are fixed by now, so running a step late cannot change its number.
  return entries.map((entry) => () => itemOf(entry));
}

const HIDDEN = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no',
  'aria-hidden': true,
} as const;

const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  marker: { textAlign: 'right', paddingRight: 6 },
  itemContent: { flex: 1 },
});
