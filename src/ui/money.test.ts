/*
 * Pins the two-decimal text of amounts, including inexact fractions, a negative that rounds to
 * zero and a non-number.
 */
import { formatMoney } from './money';

describe('formatMoney', () => {
  it.each([
    [1000, '1000.00'],
    [450, '450.00'],
    [12.5, '12.50'],
    [0.1 + 0.2, '0.30'],
    [899.999, '900.00'],
    [-0.001, '0.00'],
    [-12.5, '-12.50'],
    [Number.NaN, '0.00'],
  ])('shows %p as %s', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });
});
