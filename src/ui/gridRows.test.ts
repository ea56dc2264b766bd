import { renderHook } from '@testing-library/react-native';

import { gridRowsOf, useGridRows } from './gridRows';

describe('grid rows', () => {
  // Five items in two columns are sliced at 0, 2 and 4, leaving a last row of one; no items give
  // no rows, not one empty row.
  it.each([
    { items: [], columns: 2, rows: [] },
    {
      items: [1, 2, 3, 4],
      columns: 2,
      rows: [
        [1, 2],
        [3, 4],
      ],
    },
    { items: [1, 2, 3, 4, 5], columns: 2, rows: [[1, 2], [3, 4], [5]] },
    { items: [1, 2], columns: 3, rows: [[1, 2]] },
  ])('cuts $items into rows of $columns', ({ items, columns, rows }) => {
    expect(gridRowsOf(items, columns)).toEqual(rows);
  });

  it('keeps every row the same object until the items change, and keys a row by its items', () => {
    // The key takes the item's place in the whole grid too, so a wrong index shows.
    const keyOf = (item: { id: string }, index: number) => `${item.id}@${index}`;
    const first = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    const { result, rerender } = renderHook(
      ({ items }: { items: { id: string }[] }) => useGridRows(items, 2, keyOf),
      { initialProps: { items: first } },
    );
    const before = result.current.rows;
    rerender({ items: first });
    // A memoised row is skipped only if it is handed the very same array.
    expect(result.current.rows).toBe(before);
    expect(result.current.rows.map((row, index) => result.current.rowKey(row, index))).toEqual([
      'a@0:b@1',
      'c@2',
    ]);

    rerender({ items: [...first, { id: 'd' }] });
    expect(result.current.rows).not.toBe(before);
    expect(result.current.rows[1]).toEqual([{ id: 'c' }, { id: 'd' }]);
    expect(result.current.rowKey(result.current.rows[1], 1)).toBe('c@2:d@3');
  });
});
