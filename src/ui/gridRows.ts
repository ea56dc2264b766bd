import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** Where one row of a list sits: its height and its distance from the content's top. */
export interface RowFrame {
  length: number;
  offset: number;
  index: number;
}

/**
 * The frame of row `index` of a list whose rows are all `rowHeight` tall and start `lead`
 * below the content's top (the list's header and its content's top padding).
 */
export function rowFrame(rowHeight: number, lead: number, index: number): RowFrame {
  return { length: rowHeight, offset: lead + rowHeight * index, index };
}

/**
 * Batching of a long grid on a slow phone: two rows per batch, so no single frame mounts many
 * cards (one row a batch costs more: every batch redraws the page once), and a window of two
 * screens either side, so a finger's pace never reaches a blank space.
 */
export const LONG_GRID_BATCHING = {
  maxToRenderPerBatch: 2,
  updateCellsBatchingPeriod: 16,
  windowSize: 5,
} as const;

/**
 * Batching of a long list of memoised rows (see `useGridRows`): a batch redraws only the rows it
 * adds, so one row per batch keeps each frame's new work to the least.
 */
export const MEMOISED_ROWS_BATCHING = { ...LONG_GRID_BATCHING, maxToRenderPerBatch: 1 } as const;

export interface FixedRows {
  /** For FlatList: rows are counted in rows, not items, when it draws several columns. */
  getItemLayout: ((data: unknown, index: number) => RowFrame) | undefined;
  /** Goes on the view around the list's header, which is the only part above the rows. */
  onHeaderLayout: (event: LayoutChangeEvent) => void;
}

/**
 * The layout of a list whose rows all have one known height: the list then needs no measuring
 * of its cells (no layout callback per cell), and a scroll to any row lands where it is drawn.
 * Until `rowHeight` is known (undefined) the list measures its cells as usual.
 */
export function useFixedRows(rowHeight: number | undefined, topPadding: number): FixedRows {
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );
  const getItemLayout = useMemo(
    () =>
      rowHeight === undefined
        ? undefined
        : (_data: unknown, index: number) => rowFrame(rowHeight, topPadding + headerHeight, index),
    [rowHeight, topPadding, headerHeight],
  );
  return { getItemLayout, onHeaderLayout };
}

/** The items of a grid cut into rows of `columns`, the last row possibly shorter. */
export function gridRowsOf<Item>(items: readonly Item[], columns: number): readonly Item[][] {
  const rows: Item[][] = [];
  for (let start = 0; start < items.length; start += columns) {
    rows.push(items.slice(start, start + columns));
  }
  return rows;
}

export interface GridRows<Item> {
  rows: readonly (readonly Item[])[];
  rowKey: (row: readonly Item[], index: number) => string;
}

/**
 * A grid drawn as a list of rows it has cut itself: each row keeps its identity until the
 * items change, so a memoised row is not drawn again whenever the list adds or drops others
 * (a list with columns hands every row a new array on each of its redraws).
 */
export function useGridRows<Item>(
  items: readonly Item[],
  columns: number,
  keyOf: (item: Item, index: number) => string,
): GridRows<Item> {
  const rows = useMemo(() => gridRowsOf(items, columns), [items, columns]);
  const rowKey = useCallback(
    (row: readonly Item[], index: number) =>
      row.map((item, column) => keyOf(item, index * columns + column)).join(':'),
    [keyOf, columns],
  );
  return { rows, rowKey };
}
