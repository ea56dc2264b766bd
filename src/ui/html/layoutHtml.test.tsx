/*
 * Renders HTML fragments through `HtmlBlock` and checks the native texts and images that come out.
 * Elements are found by the text they show, and their styles are flattened before they are
 * compared. The picture test replaces `Image.getSize`, so the natural size arrives only when the
 * test hands it over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text, type TextStyle } from 'react-native';

import { mediaUrl } from '#/server/media';
import { HtmlBlock } from '#/ui/HtmlBlock';

type Drawn = { props: { style?: TextStyle | TextStyle[]; children?: unknown } };
const drawn = (element: unknown) => element as Drawn;

/**
 * Flattening merges a style array into one object, later entries winning, so a check sees the
 * resulting value and not the layer it came from. Only the element's own style is read, not what a
 * nested text inherits from its parent.
 */
const styleOf = (text: string) => StyleSheet.flatten(drawn(screen.getByText(text)).props.style);

/**
 * An unset margin reads as 0, so these checks treat "no margin" and "margin 0" alike.
 */
const marginsOf = (text: string) => {
  const { marginTop = 0, marginBottom = 0 } = styleOf(text);
  return [marginTop, marginBottom];
};

/**
 * The query variant returns an empty list when no image is drawn, where the get variant would
 * throw.
 */
const imageStyles = () =>
  screen.UNSAFE_queryAllByType(Image).map((image) => StyleSheet.flatten(drawn(image).props.style));

describe('rich text layout', () => {
  it('collapses blanks as a browser does, keeps no-break spaces, breaks and preformatted text', () => {
    render(
      <HtmlBlock
        contentWidth={360}
        html={
          '<p>\n  Which   <b> planet </b>\tis <i>largest</i> ?  </p>' +
          '<p>9.8&nbsp;&nbsp;m/s<sup>2</sup></p>' +
          '<p>line one <br>  line two<br></p>' +
          '<pre>\n  x = 1\n    y</pre>'
        }
      />,
    );
    // The blanks on both sides of `<b>` count as one run although a tag stands between them, so a
    // single space is left.
    expect(screen.getByText('Which planet is largest ?')).toBeOnTheScreen();
    expect(screen.getByText('9.8\u00a0\u00a0m/s²')).toBeOnTheScreen();
    expect(screen.getByText('line one\nline two')).toBeOnTheScreen();
    // The line break right after `<pre>` is dropped, while the indents of both lines belong to the
    // text.
    expect(screen.getByText('  x = 1\n    y')).toBeOnTheScreen();
  });

  it('numbers and bullets list items, nested lists and loose items included', () => {
    render(
      <HtmlBlock
        contentWidth={360}
        html={
          '<ol><li>One<li>Two</ol><ol start="3"><li>Three<li>Four<ul><li>Inner</ul></ol>' +
          '<ul><li>Dot</li> stray</ul><ol><li value="9">Nine<li>Ten</ol>'
        }
      />,
    );
    // `start="3"` makes the second list run 3, 4, and `value="9"` makes the next item 10. The
    // nested list gets the hollow bullet, the outer one the filled bullet.
    const markers = ['1.', '2.', '3.', '4.', '\u25e6', '\u2022', '9.', '10.'];
    for (const marker of markers) {
      // Markers are hidden from assistive technology, so the query must be told to include hidden
      // elements.
      expect(screen.getByText(marker, { includeHiddenElements: true })).toBeOnTheScreen();
    }
    expect(screen.getByText('stray')).toBeOnTheScreen();
  });

  it('keeps the larger of two meeting margins and none at the outer edges', () => {
    render(
      <HtmlBlock
        contentWidth={360}
        html="<p>One</p><h3>Two</h3><div><p>Three</p></div><blockquote><p>Four</p></blockquote>"
      />,
    );
    // A gap between two blocks is drawn once, as the top margin of the lower one. "One" therefore
    // has nothing below it, and nothing above it as the first block.
    expect(marginsOf('One')).toEqual([0, 0]);
    // The heading's own margin (1em of its 16.38 size) beats the paragraphs' 14.
    const [top, bottom] = marginsOf('Two');
    // The gap is max(14, 16.38). The heading's size is a floating-point product, hence the
    // comparison by closeness.
    expect(top).toBeCloseTo(16.38);
    expect(bottom).toBe(0);
    expect(screen.getByRole('header', { name: 'Two' })).toBeOnTheScreen();
    // The paragraph in the div meets the heading's bottom margin and ends the text.
    const [threeTop, threeBottom] = marginsOf('Three');
    expect(threeTop).toBeCloseTo(16.38);
    expect(threeBottom).toBe(0);
    // The quote's indented view takes over its paragraph's margins: they are not drawn twice.
    expect(marginsOf('Four')).toEqual([0, 0]);
  });

  it('draws tag, inline and legacy styles over the caller base style and its tag styles', () => {
    render(
      <HtmlBlock
        contentWidth={360}
        baseStyle={{ fontSize: 16, color: '#333', padding: 8 }}
        tagsStyles={{ b: { color: 'green' }, p: { marginTop: 2, marginBottom: 2 } }}
        html={
          '<p align="center">Plain <b>bold</b> <font color="red" size="6">big</font> ' +
          '<span style="color: nonsense; font-size: huge; font-weight: 900">heavy</span> ' +
          '<a name="_Toc1">bookmark</a></p><p>Next</p>'
        }
      />,
    );
    // The whole string matches the outer text, since its nested texts count towards it; a single
    // word such as "bold" matches the nested text that holds it.
    expect(styleOf('Plain bold big heavy bookmark')).toMatchObject({
      fontSize: 16,
      color: '#333',
      textAlign: 'center',
    });
    expect(marginsOf('Next')).toEqual([2, 0]);
    expect(styleOf('bold')).toMatchObject({ fontWeight: 'bold', color: 'green' });
    // Size 6 is the factor 2 of the base size: 2 * 16 = 32.
    expect(styleOf('big')).toMatchObject({ color: 'red', fontSize: 32 });
    // Exact equality shows that the bad colour and size are skipped one by one, while the valid
    // weight beside them is kept.
    expect(styleOf('heavy')).toEqual({ fontWeight: '900' });
    // An anchor without a web address is plain text, not a link that does nothing.
    expect(styleOf('bookmark')).toEqual({});
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('survives hostile nesting', () => {
    // None of the 40,000 tags is closed, so each one nests inside the last. The text must still be
    // drawn without exhausting the call stack.
    render(<HtmlBlock contentWidth={360} html={`${'<div><b>'.repeat(20_000)}deep`} />);
    expect(screen.getByText('deep')).toBeOnTheScreen();
    // `constructor` is also a name every plain object inherits. Passing an empty `tagsStyles`
    // makes the lookup happen, and it must find own entries only, not the inherited function.
    render(
      <HtmlBlock
        contentWidth={360}
        tagsStyles={{}}
        html="<p><constructor>a</constructor> <valueOf>b</valueOf></p>"
      />,
    );
    expect(screen.getByText('a b')).toBeOnTheScreen();
  });

  it('lays out table rows of cells', () => {
    render(
      <HtmlBlock
        contentWidth={360}
        html="<table border=1><caption>Units</caption><tr><th>Name<th>Sign<tr><td>metre<td>m</table>"
      />,
    );
    expect(screen.getByText('Units')).toBeOnTheScreen();
    expect(styleOf('Name')).toMatchObject({ fontWeight: 'bold' });
    // The full list in drawing order shows that the caption comes first, the cells follow row by
    // row, and no extra text is drawn.
    expect(screen.UNSAFE_getAllByType(Text).map((text) => drawn(text).props.children)).toEqual([
      ['Units'],
      ['Name'],
      ['Sign'],
      ['metre'],
      ['m'],
    ]);
  });
});

describe('pictures in rich text', () => {
  afterEach(() => jest.restoreAllMocks());

  it('stands in a default size while its own size is unknown, then fits it to the width', () => {
    // Keeps the success callback, so the test decides when the natural size becomes known.
    let answer: ((width: number, height: number) => void) | undefined;
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      answer = success;
    });
    render(
      <HtmlBlock
        contentWidth={300}
        html={
          '<p>Look <img src="uploads/wide.png" alt="A wide chart"> and ' +
          '<img src="uploads/sized.png" width="50%" height="60"></p>'
        }
      />,
    );
    expect(imageStyles()).toEqual([
      { width: 200, height: 150 },
      { width: 150, height: 60 },
    ]);
    expect(screen.getByLabelText('A wide chart')).toBeOnTheScreen();
    // A picture with both sides given is not asked for its size.
    expect(getSize.mock.calls.map(([uri]) => uri)).toEqual([mediaUrl('uploads/wide.png')]);
    // The answer changes the drawn size, so it runs inside `act`. 1200 by 600 is scaled by 300 /
    // 1200 to 300 by 150.
    act(() => answer?.(1200, 600));
    expect(imageStyles()[0]).toEqual({ width: 300, height: 150 });
    // Each word matches as a text of its own because the pictures part the paragraph's text.
    expect(screen.getByText('Look')).toBeOnTheScreen();
    expect(screen.getByText('and')).toBeOnTheScreen();
  });
});
