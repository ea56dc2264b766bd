/*
 * Checks tableGrid without rendering: rows of plain cells go in, and outline writes the resulting
 * slots as short strings to compare.
 */
import { tableGrid } from './tableGrid';

/**
 * tableGrid reads nothing but attribs from a cell; the name is there for outline to print.
 */
const cell = (name: string, attribs: Record<string, string> = {}) => ({ name, attribs });

/** Each row of the grid written short: a cell's name with its column span, `^` for room spanned from above, `.` for none. */
const outline = (rows: ReturnType<typeof cell>[][]) =>
  tableGrid(rows).map((slots) =>
    slots
      .map((slot) =>
        slot.kind === 'cell'
          ? `${slot.cell.name}${slot.columns > 1 ? `*${slot.columns}` : ''}`
          : slot.kind === 'covered'
            ? `^${slot.columns > 1 ? `*${slot.columns}` : ''}`
            : '.',
      )
      .join(' '),
  );

describe('the grid of a table', () => {
  it('keeps a mark sheet’s values under their headings past spanning cells', () => {
    const sheet = [
      [
        cell('Name', { rowspan: '2' }),
        cell('Marks', { colspan: '2' }),
        cell('Total', { rowspan: '2' }),
      ],
      [cell('Theory'), cell('Practical')],
      [cell('Ali'), cell('40'), cell('18'), cell('58')],
    ];
    // Name and Total take columns 0 and 3 of both heading rows, so Theory starts at column 1 and
    // Practical at 2, under the two columns of Marks.
    expect(outline(sheet)).toEqual(['Name Marks*2 Total', '^ Theory Practical ^', 'Ali 40 18 58']);
  });

  // Spans are cut to the rows left: rowspan 5 in a one-row table becomes 1, and rowspan 0 in three
  // rows becomes 3.
  it.each([
    ['a row shorter than the others', [[cell('a'), cell('b')], [cell('c')]], ['a b', 'c .']],
    [
      'rowspan 0 runs to the last row',
      [[cell('a', { rowspan: '0' }), cell('b')], [cell('c')], [cell('d')]],
      ['a b', '^ c', '^ d'],
    ],
    ['a span past the last row stops there', [[cell('a', { rowspan: '5' }), cell('b')]], ['a b']],
    [
      'bad spans count as 1',
      [[cell('a', { colspan: 'x' }), cell('b', { colspan: '-2' })]],
      ['a b'],
    ],
  ])('%s', (_case, rows, expected) => {
    expect(outline(rows)).toEqual(expected);
  });
});
