/*
 * Turns a table element into steps for a piece feed, in document order: rows of cells, and blocks
 * for whatever else stands among them. The tree is walked once to gather the parts, then all rows
 * go through tableGrid together, since a cell may reach into later rows. A row's cells are laid
 * out when its step runs, and its slots become views sharing the width by column count.
 */
import { StyleSheet, View } from 'react-native';

import { ownEntry, type HtmlElement, type HtmlNode } from '#/lib/html/parseHtml';
import { leftOutOfHtml } from '#/ui/htmlDropList';
import { innerText, splitStyle } from './blockStyle';
import { PieceFeed, type Step } from './pieceFeed';
import { stacked } from './PieceStack';
import { weightOf, type Flow, type Layout, type Piece } from './layoutTypes';
import { tableGrid } from './tableGrid';
import { TAG_LOOKS } from './tagStyles';

const isCell = (node: HtmlNode): node is HtmlElement =>
  node.kind === 'element' && (node.name === 'td' || node.name === 'th');

/**
 * A table's rows of cells, their columns placed as a browser places them (spans included),
 * each column as wide as the others. Text and other blocks straight inside the table are
 * drawn where they stand, as browsers draw them before it.
 */
export function tableRows(layout: Layout, table: HtmlElement, flow: Flow): Step[] {
  // An unreadable border parses to NaN, which is not above 0, so the table is drawn without lines.
  const bordered = Number.parseInt(table.attribs.border ?? '0', 10) > 0;
  const parts: (HtmlElement[] | Piece)[] = [];
  let cells: HtmlElement[] = [];
  // Closes the row being gathered, if it has cells. It must run before another part is pushed, or
  // the parts would come out of order.
  const endRow = () => {
    if (cells.length > 0) parts.push(cells);
    cells = [];
  };
  const visit = (nodes: HtmlNode[]) => {
    for (const node of nodes) {
      if (node.kind === 'text') {
        if (node.text.trim() !== '') {
          endRow();
          parts.push(...layout.blocks([node], flow));
        }
      } else if (leftOutOfHtml(node)) continue;
      else if (node.name === 'td' || node.name === 'th') cells.push(node);
      else if (node.name === 'tr') {
        // Cells standing outside a tr are closed off as a row of their own first; the assignment
        // below would lose them.
        endRow();
        cells = node.children.filter(isCell);
        endRow();
      } else if (node.name === 'tbody' || node.name === 'thead' || node.name === 'tfoot') {
        // Sections add no part themselves; their rows join the same list, so spans are placed over
        // the whole table.
        visit(node.children);
      } else {
        endRow();
        parts.push(...layout.blocks([node], flow));
      }
    }
  };
  visit(table.children);
  endRow();

  const rows = parts.filter((part): part is HtmlElement[] => Array.isArray(part));
  const grid = tableGrid(rows);
  let row = 0;
  return parts.map((part) => {
    if (!Array.isArray(part)) return () => [part];
    // The counter moves on here, not inside the step, so a row keeps its own slots whenever its
    // step runs.
    const slots = grid[row++];
    return () => [rowOf(layout, slots, flow, bordered)];
  });
}

function rowOf(
  layout: Layout,
  slots: ReturnType<typeof tableGrid<HtmlElement>>[number],
  flow: Flow,
  bordered: boolean,
): Piece {
  // Slots fill the grid's full width in each row, so this sum is the same for all rows and their
  // columns line up.
  const columns = slots.reduce((sum, slot) => sum + slot.columns, 0);
  const drawn = slots.map((slot) => {
    const share = { flex: slot.columns };
    if (slot.kind !== 'cell') {
      // Room a cell from a row above spans, or a row shorter than the others.
      const edge =
        bordered && slot.kind === 'covered'
          ? [styles.bordered, styles.openAbove, !slot.last && styles.openBelow]
          : null;
      // The empty view holds its columns open; without it the cells after it would slide to the
      // left.
      return { view: [styles.cell, edge, share], pieces: [], feed: PieceFeed.of([]) };
    }
    const { cell } = slot;
    const own = splitStyle(
      layout.ownStyle(cell, ownEntry(TAG_LOOKS, cell.name) ?? {}, flow.text.fontSize),
    );
    // In a table 360 wide with 4 columns, a cell spanning 2 gets 360 * 2 / 4 = 180.
    const width = (flow.width * slot.columns) / Math.max(1, columns);
    const pieces = layout.blocks(cell.children, {
      ...flow,
      width,
      text: innerText(flow.text, own.text),
    });
    const spansDown = bordered && slot.rows > 1 ? styles.openBelow : null;
    // Later styles win: share replaces the default flex of 1, and the cell's own style comes over
    // the table's.
    const view = [styles.cell, bordered && styles.bordered, spansDown, share, own.view];
    return { view, pieces, feed: PieceFeed.of(pieces) };
  });
  // Rows have no margins of their own, so they stack without gaps. The weight counts the row, one
  // view for each slot, and the blocks inside.
  return {
    top: 0,
    bottom: 0,
    weight: 1 + drawn.reduce((sum, { pieces }) => sum + 1 + weightOf(pieces), 0),
    draw: (key, margins) => (
      <View key={key} style={[styles.row, margins]}>
        {drawn.map(({ view, feed }, index) => (
          <View key={index} style={view}>
            {stacked(feed, true)}
          </View>
        ))}
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, flexBasis: 0, padding: 4 },
  bordered: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#999' },
  // A cell that spans rows is drawn in its first; its edge between them is left open.
  openBelow: { borderBottomWidth: 0 },
  openAbove: { borderTopWidth: 0 },
});
