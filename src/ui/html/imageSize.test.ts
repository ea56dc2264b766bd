/*
 * Table-driven cases for the pure size functions behind pictures, all measured against a text 300
 * wide. The first table checks the final box, the second a single attribute length, and the third
 * how `style` and the attributes combine. Nothing is rendered, so each row is just input and
 * expected numbers.
 */
import { givenSize, imageBox, lengthOf } from './imageSize';

describe('the box of a picture in rich text', () => {
  const width = 300;
  it.each([
    ['both sides given', { width: 100, height: 50 }, undefined, { width: 100, height: 50 }],
    [
      'both given, too wide: scaled as a whole',
      { width: 600, height: 200 },
      undefined,
      { width: 300, height: 100 },
    ],
    ['its own size', {}, { width: 120, height: 90 }, { width: 120, height: 90 }],
    ['its own size, too wide', {}, { width: 1200, height: 800 }, { width: 300, height: 200 }],
    [
      'the width given, the height by its proportions',
      { width: 150 },
      { width: 600, height: 400 },
      { width: 150, height: 100 },
    ],
    [
      'the height given, the width by its proportions',
      { height: 100 },
      { width: 600, height: 400 },
      { width: 150, height: 100 },
    ],
    ['nothing known yet: a stand-in', {}, undefined, { width: 200, height: 150 }],
    [
      'the width given, its size not known yet',
      { width: 240 },
      undefined,
      { width: 240, height: 180 },
    ],
    [
      'an empty picture keeps the stand-in proportions',
      {},
      { width: 0, height: 0 },
      { width: 0, height: 0 },
    ],
  ])('%s', (_case, given, natural, expected) => {
    // With only a height of 100 and a natural size of 600 by 400, the aspect is 2/3 and the width
    // 100 / (2/3) = 150. A natural size of 0 by 0 stays, because `??` replaces only null and
    // undefined.
    expect(imageBox(given, natural, width)).toEqual(expected);
  });

  it.each([
    ['120', 120],
    [' 80px ', 80],
    ['50%', 150],
    ['12.5%', 37.5],
    ['0', undefined],
    ['auto', undefined],
    ['-4', undefined],
    ['10em', undefined],
    [undefined, undefined],
  ])('the length %j', (value, expected) => {
    // Lengths are not rounded here: 12.5% of 300 stays 37.5. "0" matches the pattern but is
    // dropped as not positive.
    expect(lengthOf(value, width)).toBe(expected);
  });

  it.each<[string, Record<string, string>, { width?: number; height?: number }]>([
    ['the attributes', { width: '120', height: '40' }, { width: 120, height: 40 }],
    [
      'style over the attributes',
      { width: '120', height: '40', style: 'width: 60px; HEIGHT:20px' },
      { width: 60, height: 20 },
    ],
    ['a per-cent width of the text', { style: 'width:50%' }, { width: 150 }],
    ['a per-cent height counts as none', { height: '50%', style: 'width:12pt' }, { width: 16 }],
    ['so does a per-cent style height', { height: '40', style: 'height: 50%' }, {}],
    ['auto undoes an attribute', { width: '120', style: 'width: auto' }, {}],
    ['a bad style leaves the attribute', { width: '120', style: 'width: wide' }, { width: 120 }],
  ])('the given size: %s', (_case, attribs, expected) => {
    const { width: w, height: h } = givenSize(attribs, width);
    // A row names only the sides it expects to be set. 12pt gives 12 * 4/3 = 16.
    expect({ width: w, height: h }).toEqual({ width: undefined, height: undefined, ...expected });
  });
});
