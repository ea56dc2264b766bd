/*
 * Renders lists through HtmlBlock and compares the marker texts found in the tree with those
 * expected. The table of cases covers numbering, marker styles and nesting, and a last test checks
 * which markers a screen reader is given.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HtmlBlock } from '#/ui/HtmlBlock';

/** The markers drawn, in order, heard or not. */
interface Instance {
  parent: Instance | null;
  props: { role?: string; children?: unknown };
}

/**
 * A marker's Text has its row two parents up, where the role is. Text of the item's content lies
 * inside a further view, so the filter leaves it out.
 */
const markers = () =>
  (screen.UNSAFE_getAllByType(Text) as unknown as Instance[])
    .filter((text) => text.parent?.parent?.props.role === 'listitem')
    .map((text) => text.props.children);

describe('list markers', () => {
  // In the start and value case, counting opens at 4, value 9 replaces the running number 5, and
  // the next item goes on from there with 10.
  it.each([
    ['numbers from 1 with no start or value', '<ol><li>x<li>y</ol>', ['1.', '2.']],
    ['start and value', '<ol start="4"><li>x<li value="9">y<li>z</ol>', ['4.', '9.', '10.']],
    ['letters by type', '<ol type="a"><li>Lahore<li>Karachi</ol>', ['a.', 'b.']],
    ['capital letters past z', '<ol type="A" start="26"><li>x<li>y</ol>', ['Z.', 'AA.']],
    ['Roman numerals by type', '<ol type="I" start="3"><li>x<li>y</ol>', ['III.', 'IV.']],
    [
      'the style over the type',
      '<ol type="1" style="list-style-type: lower-roman"><li>x<li>y</ol>',
      ['i.', 'ii.'],
    ],
    ['the list-style shorthand', '<ol style="list-style: upper-alpha inside"><li>x</ol>', ['A.']],
    ['an item of its own type', '<ol><li>x<li type="a">y</ol>', ['1.', 'b.']],
    ['letters below 1 as digits', '<ol type="a" start="0"><li>x</ol>', ['0.']],
    ['bullets by depth', '<ul><li>x<ul><li>y</ul></ul>', ['\u2022', '\u25e6']],
    [
      'bullet styles',
      '<ul style="list-style-type:square"><li>x</ul><ul type="circle"><li>y</ul>',
      ['\u25aa', '\u25e6'],
    ],
    ['no marker', '<ul style="list-style-type: none"><li>x</ul>', ['']],
  ])('%s', (_case, html, expected) => {
    render(<HtmlBlock contentWidth={360} html={html} />);
    expect(markers()).toEqual(expected);
  });

  it('reads a letter marker aloud and keeps a bullet silent', () => {
    render(<HtmlBlock contentWidth={360} html='<ol type="a"><li>Lahore</ol><ul><li>Dot</ul>' />);
    expect(screen.getByText('a.')).toBeOnTheScreen();
    // Queries pass over hidden elements unless told otherwise, so a missing result here, with the
    // match below, shows the bullet is drawn but silent.
    expect(screen.queryByText('\u2022')).toBeNull();
    expect(screen.getByText('\u2022', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
