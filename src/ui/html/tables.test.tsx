/*
 * Renders a table and works out which columns a text stands in from the flex values of the drawn
 * views. This checks the layout as drawn, where a covered slot must still take up room to keep
 * later cells in place.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { HtmlBlock } from '#/ui/HtmlBlock';

interface Instance {
  type: unknown;
  parent: Instance | null;
  props: { style?: ViewStyle | ViewStyle[] };
  findAll: (test: (node: Instance) => boolean) => Instance[];
}

const styleOf = (view: Instance) => StyleSheet.flatten(view.props.style) ?? {};
/** The nearest view around a node. */
const viewAround = (node: Instance) => {
  // Comparing with the View component skips the host elements between, which would otherwise count
  // as extra levels.
  let up = node.parent;
  while (up && up.type !== View) up = up.parent;
  return up;
};

/** The columns a cell's text stands in, from the flex of the cells before it in its row. */
function columnsOf(text: string): [number, number] {
  const drawn: unknown = screen.getByText(text);
  let cell = viewAround(drawn as Instance);
  let row = cell && viewAround(cell);
  // Climbs until the view around is a row; `cell` is then the row's direct child, however deep the
  // text lies.
  while (cell && row && styleOf(row).flexDirection !== 'row') {
    cell = row;
    row = viewAround(row);
  }
  if (!cell || !row) throw new Error(`no row around ${text}`);
  // Views nested inside a cell have a nearer view than the row, so their flex is not added.
  const cells = row.findAll((node) => node.type === View && viewAround(node) === row);
  const flex = (view: Instance) => Number(styleOf(view).flex ?? 0);
  const before = cells.slice(0, cells.indexOf(cell)).reduce((sum, c) => sum + flex(c), 0);
  // Start and end column, the end not included: Marks follows Name's flex of 1 and has 2 itself,
  // giving [1, 3].
  return [before, before + flex(cell)];
}

describe('tables', () => {
  it('draws a mark sheet’s values under their headings past spanning cells', () => {
    render(
      <HtmlBlock
        contentWidth={360}
        html={
          '<table border="1"><tr><th rowspan="2">Name<th colspan="2">Marks<th rowspan="2">Total' +
          '<tr><th>Theory<th>Practical<tr><td>Ali<td>40<td>18<td>58</table>'
        }
      />,
    );
    expect(columnsOf('Marks')).toEqual([1, 3]);
    expect(columnsOf('Theory')).toEqual([1, 2]);
    expect(columnsOf('Practical')).toEqual([2, 3]);
    expect(columnsOf('40')).toEqual(columnsOf('Theory'));
    expect(columnsOf('18')).toEqual(columnsOf('Practical'));
    expect(columnsOf('58')).toEqual(columnsOf('Total'));
  });
});
