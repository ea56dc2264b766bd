/*
 * Checks how server HTML becomes one line of speakable text.
 */
import { htmlText } from './htmlText';

describe('the spoken text of an option', () => {
  it.each([
    ['plain text', 'Newton', 'Newton'],
    ['markup dropped', '9.8 m/s<sup>2</sup>', '9.8 m/s 2'],
    ['Office marks left out with their content', 'Mars<o:p>&nbsp;</o:p>', 'Mars'],
    ['entities decoded', 'Tom &amp; Jerry &lt;3 &#8364; &#x20AC;', 'Tom & Jerry <3 € €'],
    ['named entities decoded', 'Newton&rsquo;s law &mdash; caf&eacute;', 'Newton’s law — café'],
    ['an unknown entity kept', 'a &bogus; b', 'a &bogus; b'],
    ['a script left out', 'x<script>alert(1)</script>y', 'x y'],
    ['blanks collapsed', '<p>  two\n lines </p>', 'two lines'],
  ])('%s', (_case, html, text) => {
    // Blanks come from joining text pieces: '9.8 m/s' and the '2' inside sup are two pieces, so
    // they read '9.8 m/s 2'.
    expect(htmlText(html)).toBe(text);
  });
});
