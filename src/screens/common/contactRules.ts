// The checks and messages the forms that take an e-mail address or a mobile number share.

// The address syntax browsers accept in an e-mail input (WHATWG HTML).
const EMAIL_ADDRESS =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;
// A Pakistani mobile number written locally: 03 and nine more digits, nothing else.
const LOCAL_MOBILE_NUMBER = /^03[0-9]{9}$/;

/** Blanks only count as empty: a name or an address of spaces names nobody and nowhere. */
export const isBlank = (text: string): boolean => text.trim() === '';

export const isEmailAddress = (text: string): boolean => EMAIL_ADDRESS.test(text);
export const isLocalMobileNumber = (text: string): boolean => LOCAL_MOBILE_NUMBER.test(text);

export const EMAIL_FORM_MESSAGE = 'email must be a valid email';
export const MOBILE_FORM_MESSAGE =
  'Number Should be start with 03 and minium 11 Characters Required';

/** An e-mail field's message: required first, then the address form; none when valid. */
export function emailMessage(value: string, formMessage = EMAIL_FORM_MESSAGE): string | undefined {
  if (!value) return 'Email Required';
  return isEmailAddress(value) ? undefined : formMessage;
}

/** A mobile number field's message: its own required text first, then the number's form. */
export function mobileMessage(value: string, requiredMessage: string): string | undefined {
  if (!value) return requiredMessage;
  return isLocalMobileNumber(value) ? undefined : MOBILE_FORM_MESSAGE;
}
