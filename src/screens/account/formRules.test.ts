/*
 * Checks the rules of the account forms as plain functions, without drawing a screen: values go
 * in, and an object with a message for each failing field comes out. The sign-in length limits
 * turn up again in the edit-profile tests, where they apply only to a changed password.
 */
import { editProfileRules, passwordsMismatch } from './editProfileRules';
import { recoveryRules } from './recoveryRules';
import { signInRules } from './signInRules';

describe('sign-in rules', () => {
  // Both edges are tested from either side: 6 and 20 characters pass, 5 and 21 do not.
  it.each([
    ['both empty', '', '', { username: 'Username Required', password: 'Password Required' }],
    ['5 characters', 'ali', '12345', { password: 'Must be 6 characters or More' }],
    ['6 characters', 'ali', '123456', {}],
    ['20 characters', 'ali', 'x'.repeat(20), {}],
    ['21 characters', 'ali', 'x'.repeat(21), { password: 'Must be 20 characters or less' }],
  ])('password of %s', (_case, username, password, expected) => {
    expect(signInRules({ username, password })).toEqual(expected);
  });
});

describe('recovery number rule', () => {
  const pattern = 'Number Should be start with 03 and minium 11 Characters Required';
  // Only eleven digits starting with 03 pass. Twelve digits, a blank inside or in front and the
  // +92 form are all refused, so the rule does not tidy the number first.
  it.each([
    ['', 'Mobile Number Required'],
    ['0312345678', pattern], // ten digits
    ['04123456789', pattern],
    ['03123456789', undefined],
    ['031234567890', pattern],
    ['0312 345678', pattern],
    ['+923123456789', pattern],
    [' 03123456789', pattern],
  ])('%p', (mobileno, message) => {
    expect(recoveryRules({ mobileno }).mobileno).toBe(message);
  });
});

describe('edit-profile rules', () => {
  // The empty confirmation is valid here because these rules do not look at it;
  // `passwordsMismatch` compares it separately.
  const valid = {
    fullname: 'Ali Raza',
    email: 'ali@example.pk',
    password: 'secret1',
    confirmpassword: '',
  };
  // Each row changes one field of `valid`, whose password equals the current one. "new(pass" has 8
  // characters, so it gets past the length check and fails on the bracket.
  it.each([
    [{}, {}],
    [{ fullname: '' }, { fullname: 'Full Name Required' }],
    [{ email: '' }, { email: 'Email Required' }],
    [{ email: 'ali@' }, { email: 'Invalid email' }],
    [{ email: 'ali example.pk' }, { email: 'Invalid email' }],
    [{ password: '' }, { password: 'Password Required' }],
    [{ password: '12345' }, { password: 'Must be 6 characters or More' }],
    [{ password: 'x'.repeat(21) }, { password: 'Must be 20 characters or less' }],
    [{ password: 'x'.repeat(25) }, { password: 'Must be 20 characters or less' }],
    [{ password: 'new(pass' }, { password: 'Must not contain (, ) or ~' }],
    [{ password: 'new)pass' }, { password: 'Must not contain (, ) or ~' }],
    [{ password: 'new~pass' }, { password: 'Must not contain (, ) or ~' }],
    [{ password: 'x'.repeat(20) }, {}],
  ])('%p', (change, expected) => {
    // `toEqual` ignores keys that are undefined, which matters because the rules assign `email` on
    // every run, even when there is no message for it.
    expect(editProfileRules('secret1')({ ...valid, ...change })).toEqual(expected);
  });

  // Too short, too long and holding filter characters: each would be refused as a new password but
  // passes because it equals the current one.
  it.each(['abc', 'x'.repeat(25), 'old(~)'])(
    'sends an unchanged password %j as it is',
    (current) => {
      expect(editProfileRules(current)({ ...valid, password: current })).toEqual({});
    },
  );

  // A mismatch needs a password that differs from both the current one and the confirmation, so
  // "old" kept as "old" passes with an empty confirmation.
  it.each([
    ['unchanged, no confirmation', 'old', 'old', '', false],
    ['changed and confirmed', 'new', 'old', 'new', false],
    ['changed, no confirmation', 'new', 'old', '', true],
    ['changed, other confirmation', 'new', 'old', 'other', true],
  ])('password %s: mismatch %p', (_case, password, current, confirmation, mismatch) => {
    expect(passwordsMismatch(password, current, confirmation)).toBe(mismatch);
  });
});
