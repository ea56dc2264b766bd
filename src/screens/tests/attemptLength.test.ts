/*
 * Runs the conversion from minutes to seconds through accepted and refused lengths, including both
 * sides of the one-day limit.
 */
import { attemptSeconds } from './attemptLength';

describe('the length of an attempt', () => {
  it.each([
    ['minutes as text', '45', 2700],
    ['minutes as a number', 10, 600],
    ['a fraction of a minute', '1.5', 90],
    ['no length (the weekly test)', undefined, null],
    ['an empty text', '', null],
    ['not a number', 'abc', null],
    ['zero', '0', null],
    ['below zero', -5, null],
    ['a day', '1440', 86_400],
    ['longer than a day', '1441', null],
    ['30 digits from a link', '1'.repeat(30), null],
    ['so small it rounds to no time', '0.001', null],
  ])('%s', (_case, minutes, seconds) => {
    // toBe is strict, so a refused length must give null itself, not 0 or undefined.
    expect(attemptSeconds(minutes)).toBe(seconds);
  });
});
