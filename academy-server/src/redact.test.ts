/*
 * Pins down what the log may show of secrets, both in decoded name and value pairs and in raw
 * query strings with encoded separators.
 */
import { redactRawQuery, redactValue } from './redact';

describe('the log redaction', () => {
  // Names match in any letter case, but the output keeps the case that was sent.
  it.each([
    [
      'q',
      '(username~equals~demo)(password~equals~x)',
      '(username~equals~demo)(password~equals~[redacted])',
    ],
    ['q', '(password~eqauls~x)(active~equals~1)', '(password~eqauls~[redacted])(active~equals~1)'],
    ['q', '(PassWord~Equals~x)', '(PassWord~Equals~[redacted])'],
    ['password', 'demo1234', '[redacted]'],
    ['Password', 'demo1234', '[redacted]'],
    ['HASH_ID', 'Vva#Local-2026', '[redacted]'],
    ['full_name', 'Ayesha Khan', 'Ayesha Khan'],
  ])('%s=%j is logged as %j', (name, value, logged) => {
    expect(redactValue(name, value)).toBe(logged);
  });

  // In the third case %28 is an opening bracket inside the value; redaction runs on to the closing
  // bracket, so x%28y goes whole.
  it.each([
    ['hash_id=Vva%23Local-2026', 'hash_id=[redacted]'],
    ['Hash_Id=Vva%23Local-2026&x=1', 'Hash_Id=[redacted]&x=1'],
    ['q=(password%7Eeqauls%7Ex%28y)', 'q=(password%7Eeqauls%7E[redacted])'],
    [
      'q=%28password%7Eequals%7Ex%29%28id%7Eequals%7E1%29',
      'q=%28password%7Eequals%7E[redacted]%29%28id%7Eequals%7E1%29',
    ],
  ])('the raw query %j is logged as %j', (raw, logged) => {
    expect(redactRawQuery(raw)).toBe(logged);
  });
});
