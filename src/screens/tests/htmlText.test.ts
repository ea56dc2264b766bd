/*
 * Feeds HTML fragments to `htmlText` and compares the whole returned string, so a blank that is
 * lost, doubled or left at an end fails a row too.
 */
import { htmlText } from './htmlText';

describe('the spoken text of an option', () => {
  // In `<p>one</p><p>two<br>three</p>` each block and break adds a blank on both sides; the final
  // collapse and trim turn those runs into 'one two three'.
  it.each([
    ['plain text', 'Newton', 'Newton'],
    ['markup dropped, no blank at inline tags', '9.8 m/s<sup>2</sup>', '9.8 m/s2'],
    ['words across tags', '<b>C</b>hemistry of H<sub>2</sub>O', 'Chemistry of H2O'],
    [
      'blocks and breaks part words',
      '<p>one</p><p>two<br>three</p><ul><li>a<li>b</ul>',
      'one two three a b',
    ],
    ['a picture by its alt text', 'x = <img src="uploads/f.png" alt="one third">', 'x = one third'],
    ['Office marks left out with their content', 'Mars<o:p>&nbsp;</o:p>', 'Mars'],
    ['entities decoded', 'Tom &amp; Jerry &lt;3 &#8364; &#x20AC;', 'Tom & Jerry <3 € €'],
    [
      'named entities decoded',
      'Newton&rsquo;s law &mdash; caf&eacute; &frac13; &copy',
      'Newton’s law — café ⅓ ©',
    ],
    ['an unknown entity kept', 'a &bogus; b', 'a &bogus; b'],
    ['a script left out', 'x <script>alert(1)</script>y', 'x y'],
    ['blanks collapsed', '<p>  two\n lines </p>', 'two lines'],
  ])('%s', (_case, html, text) => {
    expect(htmlText(html)).toBe(text);
  });
});
