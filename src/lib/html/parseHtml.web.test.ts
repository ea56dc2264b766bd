import { parseHtml, type HtmlNode } from './parseHtml';

const textOf = (nodes: HtmlNode[]): string =>
  nodes.map((node) => (node.kind === 'text' ? node.text : textOf(node.children))).join('');

/** The text a browser's own parser (jsdom's, which follows the HTML standard) reads. */
function browserText(html: string): string {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content.textContent ?? '';
}

// Each fragment read by our parser and by the standard's reading must give the same text.
describe('parseHtml reads text as the HTML standard does', () => {
  it.each([
    '&frac13; &check; &leq; &copy &copy; &nbsp;x &ampx &amp;x &notin; &notit; &not',
    '&AMP &LT; &gt &Aacute &aacute; &Eacute; &eacutex &bogus; &; & x &&amp;',
    '&#65;&#x42;&#0;&#xD800;&#x110000;&#150;&#x9f;&#65 &#x; &#; &#xZ',
    '&NotNestedLessLess; &ThickSpace; &bne; &fjlig; &CounterClockwiseContourIntegral;',
    'a</3 x>b</>c</',
    'a</ b>c< d>e<3>f',
    '<b\u00a0x>y</b\u00a0x>z',
    'a\u0000b\r\nc\rd',
    'a<!-->b<!--->c<!-- x --!>d<!-- y -- >e-->f',
    'a<!DOCTYPE html>b<?php x ?>c<![CDATA[d]]>e',
    '&am<!-- -->p;',
    '<textarea>&lt;b&gt;</textarea x><title>&amp;</title>',
    '<script>a &amp; </scrip> b</script>c',
    '<p title="x>y">z</p><p title=a>b>c</p>',
  ])('%j', (html) => {
    expect(textOf(parseHtml(html))).toBe(browserText(html));
  });
});
