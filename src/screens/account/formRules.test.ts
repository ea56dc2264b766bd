import { editProfileRules, passwordsMismatch } from './editProfileRules';
import { recoveryRules } from './recoveryRules';
import { signInRules } from './signInRules';

describe('sign-in rules', () => {
  it.each([
    ['', '', { username: 'Username Required', password: 'Password Required' }],
    ['ali', '12345', { password: 'Must be 6 characters or More' }],
    ['ali', '123456', {}],
    ['ali', 'x'.repeat(20), {}],
    ['ali', 'x'.repeat(21), { password: 'Must be 20 characters or less' }],
  ])('username %p, password %p', (username, password, expected) => {
    expect(signInRules({ username, password })).toEqual(expected);
  });
});

describe('recovery number rule', () => {
  const pattern = 'Number Should be start with 03 and minium 11 Characters Required';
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
  const valid = {
    fullname: 'Ali Raza',
    email: 'ali@example.pk',
    password: 'secret1',
    confirmpassword: '',
  };
  it.each([
    [{}, {}],
    [{ fullname: '' }, { fullname: 'Full Name Required' }],
    [{ email: '' }, { email: 'Email Required' }],
    [{ email: 'ali@' }, { email: 'Invalid email' }],
    [{ email: 'ali example.pk' }, { email: 'Invalid email' }],
    [{ password: '' }, { password: 'Password Required' }],
  ])('%p', (change, expected) => {
    expect(editProfileRules({ ...valid, ...change })).toEqual(expected);
  });

  it.each([
    ['old', 'old', '', false], // unchanged password needs no confirmation
    ['new', 'old', 'new', false],
    ['new', 'old', '', true],
    ['new', 'old', 'other', true],
  ])(
    'password %p, current %p, confirmation %p: mismatch %p',
    (password, current, confirmation, mismatch) => {
      expect(passwordsMismatch(password, current, confirmation)).toBe(mismatch);
    },
  );
});
