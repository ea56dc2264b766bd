/*
 * Tables of inputs pin how loosely typed server values are compared and read, across text,
 * numbers, missing values and lists.
 */
import { firstRecord, sameNumber, textOf } from './values';

describe('sameNumber', () => {
  // Number('') is 0, so the row pairing an empty text with 0 holds only because blank text is
  // ruled out before parsing. Identical inputs such as 'abc' twice still differ.
  it.each([
    ['1', 1, true],
    [1, '1', true],
    ['02', 2, true],
    [' 2 ', 2, true],
    ['2.0', 2, true],
    [0, '0', true],
    ['1', 2, false],
    ['', 0, false],
    [null, 0, false],
    [undefined, undefined, false],
    ['abc', 'abc', false],
    [true, 1, false],
    [Number.NaN, Number.NaN, false],
  ])('%p and %p: %p', (a, b, expected) => {
    expect(sameNumber(a, b)).toBe(expected);
  });
});

describe('reading replies', () => {
  it.each([
    ['text', 'text'],
    [12, '12'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('textOf(%p) is %p', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  it('takes the first record only when it is one', () => {
    expect(firstRecord([{ id: 1 }, { id: 2 }])).toEqual({ id: 1 });
    expect(firstRecord([])).toBeUndefined();
    expect(firstRecord(['1'])).toBeUndefined();
    expect(firstRecord({ id: 1 })).toBeUndefined();
  });
});
