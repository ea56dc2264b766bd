/** The largest spans taken from `colspan` and `rowspan`. */
// Fewer columns than a browser's 1,000: a phone's width has no room for more.
const MAX_COLSPAN = 100;
const MAX_ROWSPAN = 65534;

/** A place in a row of the grid: a cell that starts here, or room a cell above still takes. */
export type Slot<Cell> =
  | { kind: 'cell'; cell: Cell; columns: number; rows: number }
  | { kind: 'covered'; columns: number; last: boolean }
  | { kind: 'empty'; columns: number };

function spanOf(value: string | undefined, max: number, zero: number): number {
  const parsed = Number.parseInt(value ?? '', 10);
  if (!Number.isFinite(parsed) || parsed < 0) return 1;
  if (parsed === 0) return zero;
  return Math.min(parsed, max);
}

/**
 * Places the cells of a table's rows in columns as a browser does: each cell in the first
 * column its row has free, taking `colspan` columns and `rowspan` rows (0 rows: to the end),
 * so a cell after one spanning from above lands under its own heading.
 */
export function tableGrid<Cell extends { attribs: Readonly<Record<string, string>> }>(
  rows: readonly (readonly Cell[])[],
): Slot<Cell>[][] {
  // What covers each row's columns: the cell and where it starts.
  const taken = rows.map(() => new Map<number, Start<Cell>>());
  let width = 0;
  rows.forEach((cells, row) => {
    let column = 0;
    for (const cell of cells) {
      while (taken[row].has(column)) column += 1;
      const columns = spanOf(cell.attribs.colspan, MAX_COLSPAN, 1);
      const down = Math.min(
        spanOf(cell.attribs.rowspan, MAX_ROWSPAN, rows.length),
        rows.length - row,
      );
      const start: Start<Cell> = { row, column, cell, columns, rows: down };
      for (let r = row; r < row + down; r += 1) {
        for (let c = column; c < column + columns; c += 1) taken[r].set(c, start);
      }
      column += columns;
      width = Math.max(width, column);
    }
  });
  return taken.map((covered, row) => {
    const slots: Slot<Cell>[] = [];
    let column = 0;
    while (column < width) {
      const start = covered.get(column);
      if (start) {
        slots.push(
          start.row === row
            ? { kind: 'cell', cell: start.cell, columns: start.columns, rows: start.rows }
            : { kind: 'covered', columns: start.columns, last: row === start.row + start.rows - 1 },
        );
        column += start.columns;
        continue;
      }
      let free = 1;
      while (column + free < width && !covered.has(column + free)) free += 1;
      slots.push({ kind: 'empty', columns: free });
      column += free;
    }
    return slots;
  });
}

interface Start<Cell> {
  row: number;
  column: number;
  cell: Cell;
  columns: number;
  rows: number;
}
