/*
 * Calls the checkout and sign-up rules as plain functions, with no screen drawn. Both forms get
 * the same numbers and addresses, so a change to one that leaves the other behind fails here.
 * Single-field cases spread the empty values, override one field and read only that field's
 * message; the last group compares the whole result of a form.
 */
import { emptySignUp, signUpRules } from '#/screens/account/signUpRules';
import { checkOutRules, emptyCheckOut } from './checkoutRules';

const MOBILE_MESSAGE = 'Number Should be start with 03 and minium 11 Characters Required';

describe('mobile number rules', () => {
  // Only 03 followed by nine digits passes. Blanks are not trimmed away, so a correct number with
  // one before or after it is refused.
  it.each([
    ['03 and nine digits', '03001234567', undefined],
    ['empty', '', 'required'],
    ['ten digits', '0300123456', MOBILE_MESSAGE],
    ['twelve digits', '030012345678', MOBILE_MESSAGE],
    ['starting with 04', '04123456789', MOBILE_MESSAGE],
    ['ten digits starting with 04', '0412345678', MOBILE_MESSAGE],
    ['with a blank', '0300 1234567', MOBILE_MESSAGE],
    ['with a blank before it', ' 03001234567', MOBILE_MESSAGE],
    ['with a blank after it', '03001234567 ', MOBILE_MESSAGE],
    ['with a plus', '+923001234567', MOBILE_MESSAGE],
  ])('%s', (_case, number, expected) => {
    const checkout = checkOutRules({ ...emptyCheckOut, mobile_no: number }).mobile_no;
    const signUp = signUpRules({ ...emptySignUp, contact: number }).contact;
    // 'required' is a marker, not a message: the two forms word the missing number differently,
    // while the format message is shared.
    if (expected === 'required') {
      expect([checkout, signUp]).toEqual(['Mobile Number Required', 'Contact No Required']);
    } else {
      expect([checkout, signUp]).toEqual([expected, expected]);
    }
  });
});

describe('e-mail rules', () => {
  it.each([
    ['sana@example.com', undefined],
    ['', 'Email Required'],
    ['sana@', 'email must be a valid email'],
    ['sana example.com', 'email must be a valid email'],
  ])('%p', (email, expected) => {
    expect(checkOutRules({ ...emptyCheckOut, email }).email).toBe(expected);
    expect(signUpRules({ ...emptySignUp, email }).email).toBe(expected);
  });
});

describe('whole forms', () => {
  // The gender is left out of the expected object, and toEqual would fail on a message for it.
  it('gives every empty sign-up value its required message, and none to the gender', () => {
    expect(signUpRules(emptySignUp)).toEqual({
      fullname: 'full Name Required',
      email: 'Email Required',
      contact: 'Contact No Required',
      address: 'Address Required',
      subscription: 'Subscription Required',
    });
    // Blanks only are no name and no address either.
    const blanks = signUpRules({ ...emptySignUp, fullname: '  ', address: '\t' });
    expect([blanks.fullname, blanks.address]).toEqual(['full Name Required', 'Address Required']);
  });

  it('needs everything of the order but its message', () => {
    expect(checkOutRules(emptyCheckOut)).toEqual({
      name: 'Name Required',
      email: 'Email Required',
      mobile_no: 'Mobile Number Required',
      address: 'Address Required',
    });
    const filled = {
      name: 'Sana',
      email: 'sana@example.com',
      mobile_no: '03001234567',
      address: 'Lahore',
      message: '',
    };
    // The checkout rules set the email and mobile keys even when they have no message. toEqual
    // treats such undefined keys as absent, which toStrictEqual would not.
    expect(checkOutRules(filled)).toEqual({});
    // Blanks only are no name and no address to deliver to.
    expect(checkOutRules({ ...filled, name: '   ', address: ' \n ' })).toEqual({
      name: 'Name Required',
      address: 'Address Required',
    });
  });
});
