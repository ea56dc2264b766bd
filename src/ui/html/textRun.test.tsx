/*
 * Renders HTML through HtmlBlock and checks the text, links and pictures that come out, so
 * parsing, layout and drawing are tested together. The helpers collect the drawn Text elements,
 * keep the outermost ones as paragraphs and join the strings inside each. Opening a link is
 * mocked, which lets a press be checked by the address it passes on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text, type TextStyle } from 'react-native';

import { openExternal } from '#/platform/externalLinks';
import { HtmlBlock } from '#/ui/HtmlBlock';

// Jest lifts this call above the imports, so the links get the mock too. It returns a promise, so
// a caller may wait on the result.
jest.mock('#/platform/externalLinks', () => ({ openExternal: jest.fn(() => Promise.resolve()) }));

type Drawn = { props: { style?: TextStyle | TextStyle[]; children?: unknown } };
interface Instance {
  parent: Instance | null;
  props: Drawn['props'];
}

/**
 * Finds nested spans as well as paragraphs, and throws when no Text is drawn.
 */
const drawnTexts = () => screen.UNSAFE_getAllByType(Text) as unknown as Instance[];
/** Whether an element is drawn within one of these texts. */
const within = (element: Instance, texts: Instance[]) => {
  // Starts at the parent, so a text does not count as within itself; otherwise `paragraphs` would
  // filter out everything.
  for (let up = element.parent; up; up = up.parent) if (texts.includes(up)) return true;
  return false;
};

/** The text of each paragraph drawn, nested spans joined. */
const paragraphs = () => {
  const texts = drawnTexts();
  return texts.filter((text) => !within(text, texts)).map(textOf);
};

/**
 * Reads the props of React elements, not the drawn tree. A picture element has no children and
 * adds an empty string, so it leaves no trace in the joined text.
 */
function textOf(node: Drawn | string): string {
  if (typeof node === 'string') return node;
  const { children } = node.props;
  // React passes a single child as it is and several as an array.
  const list = Array.isArray(children) ? children : [children];
  return list
    .map((child: unknown) =>
      typeof child === 'string' || (child && typeof child === 'object' && 'props' in child)
        ? textOf(child as Drawn)
        : '',
    )
    .join('');
}

describe('text runs on the phone', () => {
  // Each row holds a title, the HTML and the expected paragraphs. The last `&copy` has no
  // semicolon and must still be decoded.
  it.each([
    ['a unit squared', '<p>g = 9.8 m/s<sup>2</sup></p>', ['g = 9.8 m/s²']],
    ['a power', 'The derivative of x<sup>2</sup> is 2x', ['The derivative of x² is 2x']],
    ['a negative power and a subscript', '2<sup>-3</sup> and H<sub>2</sub>O', ['2⁻³ and H₂O']],
    ['no blank at inline tags', '<b>C</b>hemistry and <i>wa</i>ter', ['Chemistry and water']],
    ['every named reference', '&frac13; &check; &copy; &leq; &copy 2024', ['⅓ ✓ © ≤ © 2024']],
    [
      'a dropped picture leaves its alt text',
      'The value of <img src="https://elsewhere.example/x.png" alt="x"> is 4 cm.',
      ['The value of x is 4 cm.'],
    ],
  ])('%s', (_case, html, expected) => {
    render(<HtmlBlock contentWidth={360} html={html} />);
    expect(paragraphs()).toEqual(expected);
  });

  // `i` has a superscript character but `π` has none, so the whole script falls back to a smaller
  // span, here 15 within 18, rather than mixing two looks.
  it('shrinks a script without Unicode forms for all its letters', () => {
    render(<HtmlBlock contentWidth={360} baseStyle={{ fontSize: 18 }} html="e<sup>iπ</sup>" />);
    expect(StyleSheet.flatten((screen.getByText('iπ') as unknown as Instance).props.style)).toEqual(
      {
        fontSize: 15,
      },
    );
  });

  it('makes a link of web addresses only, whatever follows the scheme', () => {
    render(
      <HtmlBlock
        contentWidth={360}
        html={
          '<a href="javascript:alert(1)//http://academy.example/">Trap</a> ' +
          '<a href=" HTTPS://academy.example/notes ">Notes</a>'
        }
      />,
    );
    expect((screen.getAllByRole('link') as unknown as Instance[]).map(textOf)).toEqual(['Notes']);
    fireEvent.press(screen.getByText('Trap'));
    fireEvent.press(screen.getByText('Notes'));
    // One call only: pressing "Trap" opened nothing. The address arrives without its blanks, its
    // capitals kept.
    expect(jest.mocked(openExternal).mock.calls).toEqual([['HTTPS://academy.example/notes']]);
  });
});

describe('pictures in a line of text', () => {
  it.each([
    ['a picture of two lines at most flows in its sentence', 'height="30"', true],
    ['its style height counts', 'height="300" style="height: 20px"', true],
    ['a taller one is a block of its own', 'height="60"', false],
    ['one of no given height too', '', false],
  ])('%s', (_case, size, inLine) => {
    // Never calls back, so a picture without a given height stays without a known one.
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    render(
      <HtmlBlock
        contentWidth={360}
        html={`<p>The value of <img src="uploads/x.png" alt="x" ${size}> is 4 cm.</p>`}
      />,
    );
    const picture = screen.getByLabelText('x') as unknown as Instance;
    expect(within(picture, drawnTexts())).toBe(inLine);
    // In the line, the blanks on both sides of the picture remain, hence two in a row. As a block
    // it splits the sentence in two, and each paragraph loses the blank at its edge.
    expect(paragraphs()).toEqual(
      inLine ? ['The value of  is 4 cm.'] : ['The value of', 'is 4 cm.'],
    );
  });
});
