/*
 * Checks how styles in server HTML become React Native text styles, from a style attribute and
 * from the older align and font attributes. Each table row is compared with the whole resulting
 * object, so a declaration that should be skipped fails the test if it leaves a value behind.
 */
import type { HtmlElement } from '#/lib/html/parseHtml';
import { attributeStyle, cssStyle } from './inlineStyle';

/**
 * The two sizes differ so that a mix-up shows: 1.5em is 1.5 × 14 = 21, while 2rem is 2 × 16 = 32.
 */
const sizes = { current: 14, base: 16 };

describe('the drawn subset of a style attribute', () => {
  // Sizes are held between 6 and 72, so 9999px gives 72 and 0.1px gives 6, whereas -3px and 1e9px
  // do not match the number pattern and are dropped. 12pt is 12 × 4 / 3 = 16.
  it.each<[string, object]>([
    ['color:#1F497D;background-color:yellow', { color: '#1f497d', backgroundColor: 'yellow' }],
    ['color: rgb(10, 20, 30) !important', { color: 'rgb(10, 20, 30)' }],
    ['font-weight:700;font-style:oblique', { fontWeight: '700', fontStyle: 'italic' }],
    ['font-weight:bolder; font-style:normal', { fontWeight: 'bold', fontStyle: 'normal' }],
    ['text-decoration:underline line-through', { textDecorationLine: 'underline line-through' }],
    ['text-decoration-line:none', { textDecorationLine: 'none' }],
    ['TEXT-ALIGN: Center', { textAlign: 'center' }],
    ['font-size:12pt', { fontSize: 16 }],
    ['font-size:18px', { fontSize: 18 }],
    ['font-size:1.5em', { fontSize: 21 }],
    ['font-size:50%', { fontSize: 7 }],
    ['font-size:2rem', { fontSize: 32 }],
    ['font-size:x-large', { fontSize: 24 }],
    ['font-size:9999px', { fontSize: 72 }],
    ['font-size:0.1px', { fontSize: 6 }],
    // Word's own properties, box properties and values React Native cannot draw are skipped.
    ['mso-bidi-font-family:Arial;margin:0cm;line-height:normal;width:300px', {}],
    [
      'color:windowtext;color:url(javascript:alert(1));background-color:expression(x);color:#12',
      {},
    ],
    ['font-weight:750;font-style:slanted;text-align:middle;text-decoration:blink', {}],
    ['font-size:-3px;font-size:1e9px;font-size:huge;font-size:calc(100vw)', {}],
    ['color:inherit;color:;:red;color', {}],
    ['constructor:red;__proto__:x', {}],
  ])('%s', (css, expected) => {
    expect(cssStyle(css, sizes)).toEqual(expected);
  });
});

describe('the style of legacy attributes', () => {
  // No children are needed, because the style is worked out from the name and attributes alone.
  const element = (name: string, attribs: Record<string, string>): HtmlElement => ({
    kind: 'element',
    name,
    attribs,
    children: [],
  });
  // Signed sizes step from 3 and are held to 1 to 7: '+1' is level 4, 1.13 × 16 = 18.08, and '-5'
  // would be -2, so it becomes level 1, 0.63 × 16 = 10.08. Color and size count only on a font
  // element, hence the empty result for span.
  it.each<[string, Record<string, string>, object]>([
    ['font', { color: 'Red', size: '5' }, { color: 'red', fontSize: 24 }],
    ['font', { size: '+1' }, { fontSize: 18.08 }],
    ['font', { size: '-5', color: 'no-such-colour' }, { fontSize: 10.08 }],
    ['font', { size: 'big' }, {}],
    ['p', { align: 'RIGHT' }, { textAlign: 'right' }],
    ['p', { align: 'middle' }, {}],
    // The style attribute wins over the legacy one.
    ['div', { align: 'center', style: 'text-align:justify' }, { textAlign: 'justify' }],
    ['span', { color: 'red', size: '7' }, {}],
  ])('<%s %j>', (name, attribs, expected) => {
    expect(attributeStyle(element(name, attribs), sizes)).toEqual(expected);
  });
});
