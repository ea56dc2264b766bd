/*
 * Checks the HTML parser and the character reference decoder by running small inputs through them
 * and comparing exact strings. Parsed trees are first flattened by a recursive helper into a short
 * notation, so a table row can state a whole tree as one line of text. The depth test walks the
 * tree in a loop instead, then uses the same notation for what it finds at the bottom. The
 * decoder's rows call it directly, with no parsing in between. The cases share no state, so their
 * order does not matter.
 */
import { decodeEntities } from './entities';
import { MAX_HTML_DEPTH, parseHtml, type HtmlNode } from './parseHtml';

/** A tree written short: `p[class=x]("text" b("bold"))`. */
function outline(nodes: HtmlNode[]): string {
  // Siblings are parted by one space and an empty list gives an empty string, so two adjacent text
  // nodes show as `"a" "b"` and never pass for a merged `"ab"`.
  return nodes
    .map((node) => {
      // JSON quoting escapes quotes and line feeds, which is why expected texts hold `\\n` and
      // `\\"`; a no-break space stays as the raw character.
      if (node.kind === 'text') return JSON.stringify(node.text);
      // Only own entries are listed, so `constructor` or `__proto__` appears just when the parser
      // stored it as an attribute. Values are unquoted, and a bare attribute ends in `=`, as in
      // `hidden=`.
      const attribs = Object.entries(node.attribs).map(([name, value]) => `${name}=${value}`);
      const list = attribs.length > 0 ? `[${attribs.join(' ')}]` : '';
      // Without children the parentheses are left out, so a void element and an empty ordinary one
      // look alike: `br`, `span`.
      const children = node.children.length > 0 ? `(${outline(node.children)})` : '';
      return `${node.name}${list}${children}`;
    })
    .join(' ');
}

describe('parseHtml', () => {
  // Each row is a case name, the HTML and its expected outline. In the table cell row, `</div>`
  // meets the open `td` first and is ignored, so `a` and `b` join into `"ab"`; `</table>` has no
  // such limit and closes the cell too.
  it.each([
    ['implied end of p before a block', '<p>a<div>b</div>c', 'p("a") div("b") "c"'],
    [
      'p ended by a list and a heading',
      '<p>a<ul><li>b</ul><p>c<h2>d</h2>',
      'p("a") ul(li("b")) p("c") h2("d")',
    ],
    [
      'implied ends of li, nested lists',
      '<ul><li>a<li>b<ol><li>c<li>d</ol><li>e</ul>',
      'ul(li("a") li("b" ol(li("c") li("d"))) li("e"))',
    ],
    [
      'implied ends of td and tr, table closed from a cell',
      '<table><tr><td>1<td>2<tr><th>3</table>x',
      'table(tr(td("1") td("2")) tr(th("3"))) "x"',
    ],
    [
      'a table inside a cell',
      '<table><tr><td><table><tr><td>in</table>out</table>',
      'table(tr(td(table(tr(td("in"))) "out")))',
    ],
    ['stray end tags ignored', '</p>a</div><b>b</i></b></td>c', '"a" b("b") "c"'],
    [
      'an inline end does not close a block opened inside it',
      '<b>x<p>y</b>z</p>w',
      'b("x" p("yz") "w")',
    ],
    [
      'a block end does not leave a table cell',
      '<div><table><tr><td>a</div>b</table>c</div>d',
      'div(table(tr(td("ab"))) "c") "d"',
    ],
    ['unclosed elements end with the text', '<b><i>x', 'b(i("x"))'],
    [
      'void and self-closing elements take no content',
      '<br>a<hr/>b<img src=x>c<span/>d</br>',
      'br "a" hr "b" img[src=x] "c" span "d" br',
    ],
    [
      'names without case, with a namespace',
      '<P CLASS=MsoNormal>a<O:P>&nbsp;</O:P></P>',
      'p[class=MsoNormal]("a" o:p("\u00a0"))',
    ],
    [
      'attributes quoted, unquoted and bare; the first of a name wins',
      `<img src=a.png alt='x &amp; "y"' data-n = "1" hidden SRC="b.png">`,
      'img[src=a.png alt=x & "y" data-n=1 hidden=]',
    ],
    [
      'names of object properties are plain tags',
      '<p><constructor>a</constructor><toString>c<li>d</__proto__>',
      'p(constructor("a") tostring("c")) li("d")',
    ],
    [
      'names of object properties are plain attributes',
      '<a constructor=1 __proto__=2>x</a>',
      'a[constructor=1 __proto__=2]("x")',
    ],
    [
      'raw text is not parsed as tags',
      '<script>if (a<b) s="</p>"</script><style>p{color:red}</STYLE ><textarea>&lt;b&gt;</textarea>',
      'script("if (a<b) s=\\"</p>\\"") style("p{color:red}") textarea("<b>")',
    ],
    ['a raw text element left open runs to the end', 'a<script>x<b>', '"a" script("x<b>")'],
    [
      'comments, doctypes and conditional marks skipped',
      '<!DOCTYPE html><!-- <b>x</b> -->a<![CDATA[y]]>b<![if !supportLists]>c<![endif]><?xml v?>d<!-- open',
      '"abcd"',
    ],
    [
      'a lone < is text; a tag cut off by the end is dropped',
      'a < b <3 c<b class="x',
      '"a < b <3 c"',
    ],
    ['</ before a non-letter is a comment to >; </> is nothing', 'a</3 x>b</>c</', '"abc</"'],
    ['only ASCII blanks end a tag name', '<b\u00a0x>y</b\u00a0x>z', 'b\u00a0x("y") "z"'],
    ['CR and CR LF read as LF', '<pre>a\r\nb\rc</pre>', 'pre("a\\nb\\nc")'],
    [
      'NUL dropped from text, U+FFFD in names',
      'a\u0000b<x\u0000 t\u0000=1>',
      '"ab" x\ufffd[t\ufffd=1]',
    ],
    ['short and odd comments', 'a<!-->b<!--->c<!-- x --!>d', '"abcd"'],
    ['a reference is not joined across a comment', '&am<!-- -->p;', '"&amp;"'],
    [
      'attribute references by the attribute rules',
      '<a href="?a=1&copy=2&amp;b&not">x</a>',
      'a[href=?a=1&copy=2&b¬]("x")',
    ],
  ])('%s', (_case, html, expected) => {
    expect(outline(parseHtml(html))).toBe(expected);
  });

  it('stops opening elements past its depth limit and keeps their text', () => {
    // This makes 100,000 start tags and no end tags, far past the limit.
    const html = `${'<div><span>'.repeat(50_000)}deep<br>end`;
    let depth = 0;
    let nodes = parseHtml(html);
    // Going down in a loop keeps the count independent of the call stack, however deep the tree
    // is.
    for (;;) {
      // A void `br` is added even at the limit, so counting it would give one level too many.
      const element = nodes.find((node) => node.kind === 'element' && node.name !== 'br');
      if (element?.kind !== 'element') break;
      depth += 1;
      nodes = element.children;
    }
    expect(depth).toBe(MAX_HTML_DEPTH);
    // `nodes` now holds the children of the deepest opened element, where the text after the
    // dropped tags has landed.
    expect(outline(nodes)).toBe('"deep" br "end"');
  });
});

describe('decodeEntities', () => {
  // In the legacy row `&notit;` matches only the prefix `&not`, giving `¬it;`. In the Windows-1252
  // row 150 becomes a dash, while 129 has no mapping and stays U+0081.
  it.each([
    [
      'names of HTML 4 and of the whole HTML list',
      '&amp;&lt;&gt;&quot;&apos;&times;&le;&alpha;&Omega;&rarr;&hellip;&euro;&frac13;&check;&leq;&NotNestedLessLess;',
      '&<>"\'×≤αΩ→…€⅓✓≤⪡̸',
    ],
    [
      'legacy names without a semicolon',
      '&copy 2024 &nbspx &ampy &notit;',
      '© 2024 \u00a0x &y ¬it;',
    ],
    ['decimal and hex', '&#65;&#x42;&#X43;&#8364;&#x1F600;&#65 B', 'ABC€😀A B'],
    [
      'zero, surrogates and too large become U+FFFD',
      '&#0;&#xD800;&#1114112;&#99999999999999999999;',
      '\ufffd'.repeat(4),
    ],
    ['Windows-1252 codes as browsers read them', '&#150;&#147;x&#148;&#129;', '–“x”\u0081'],
    ['unknown names and lone ampersands stay', '&bogus; Tom & Jerry &', '&bogus; Tom & Jerry &'],
  ])('%s', (_case, text, expected) => {
    expect(decodeEntities(text)).toBe(expected);
  });
});
