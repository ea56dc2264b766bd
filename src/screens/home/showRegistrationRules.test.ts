/*
 * Runs the form rules on whole sets of values and compares the messages that come back. The table
 * cases start from one valid set and change a single field, so a message can only stem from that
 * change. The last test covers the two ends: nothing wrong, and every field empty.
 */
import { showRegistrationRules } from './showRegistrationRules';

const PATTERN = 'Number Should be start with 03 and minium 11 Characters Required';
/**
 * Spread first in the tables, so the changed field written after it wins.
 */
const valid = { name: 'Hamza Ali', mobile_no: '03001234567', address: 'Lahore' };

describe('show registration rules', () => {
  it.each([
    ['0 and ten digits', '03001234567', undefined],
    ['92 and ten digits', '923001234567', undefined],
    ['+92 and ten digits', '+923001234567', undefined],
    ['empty', '', 'Mobile Number Required'],
    ['ten digits without a prefix', '3001234567', PATTERN],
    ['0 and nine digits', '0300123456', PATTERN],
    ['0 and eleven digits', '030012345678', PATTERN],
    ['+0 and ten digits', '+03001234567', PATTERN],
    ['a blank inside', '0300 1234567', PATTERN],
    ['a leading blank', ' 03001234567', PATTERN],
    ['a trailing blank', '03001234567 ', PATTERN],
    ['a letter among the digits', '0300123456a', PATTERN],
    ['a line break after the digits', '03001234567\n', PATTERN],
  ])('mobile number %s', (_case, mobile_no, message) => {
    // A valid number must leave `mobile_no` undefined, not set to an empty text.
    expect(showRegistrationRules({ ...valid, mobile_no }).mobile_no).toBe(message);
  });

  it.each([
    ['name', { name: '' }, 'Name Required'],
    ['name', { name: '   ' }, 'Name Required'],
    ['address', { address: '' }, 'Address Required'],
    ['address', { address: ' \n ' }, 'Address Required'],
  ] as const)('an empty %s is refused', (field, change, message) => {
    // Compares the whole result, so a message on a field that was not changed fails too.
    expect(showRegistrationRules({ ...valid, ...change })).toEqual({ [field]: message });
  });

  it('passes a complete form and reports every empty field at once', () => {
    expect(showRegistrationRules(valid)).toEqual({});
    expect(showRegistrationRules({ name: '', mobile_no: '', address: '' })).toEqual({
      name: 'Name Required',
      mobile_no: 'Mobile Number Required',
      address: 'Address Required',
    });
  });
});
