/*
 * Checks the text that `filter` builds: terms joined without a separator, values percent-encoded,
 * the brackets and tildes around them left bare. Values holding one of those characters are
 * refused.
 */
import { eqauls, equals, filter, FilterValueError, notempty } from './filter';

describe('filter expressions', () => {
  it.each([
    ['one term', [equals('active', 1)], '(active~equals~1)'],
    [
      'terms one after another',
      [equals('username', 'demo'), equals('student_status_id', '2')],
      '(username~equals~demo)(student_status_id~equals~2)',
    ],
    ['the misspelled operator as written', [eqauls('active', 1)], '(active~eqauls~1)'],
    ['notempty without a value', [notempty('youtube_id')], '(youtube_id~notempty)'],
    ['an empty value', [equals('id', '')], '(id~equals~)'],
    [
      'percent-encoded values',
      [equals('password', 'a b&c=d%e/f?#+é')],
      '(password~equals~a%20b%26c%3Dd%25e%2Ff%3F%23%2B%C3%A9)',
    ],
  ])('%s', (_case, terms, expected) => {
    expect(filter(...terms).encoded).toBe(expected);
  });

  it.each(['de(mo', 'demo)', 'de~mo', '(x~equals~1)'])('refuses the value %p', (value) => {
    // `equals` accepts the value; the throw comes from `filter` when it encodes the second term,
    // even though the first is fine.
    expect(() => filter(equals('active', 1), equals('username', value))).toThrow(FilterValueError);
  });

  it('names the field but never the refused value', () => {
    expect(() => filter(equals('password', 'secret~1'))).toThrow(/"password"/);
    // This line proves the throw; the try block below would pass silently without one.
    try {
      filter(equals('password', 'secret~1'));
    } catch (error) {
      expect(String(error)).not.toContain('secret');
    }
  });
});
