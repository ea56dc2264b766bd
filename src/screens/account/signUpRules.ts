import type { FormRules } from '#/ui';

export interface SignUpValues {
  fullname: string;
  email: string;
  contact: string;
  address: string;
  gender: 'Male' | 'Female';
  /** The chosen subscription's id; empty while none is chosen. */
  subscription: string;
}

export const emptySignUp: SignUpValues = {
  fullname: '',
  email: '',
  contact: '',
  address: '',
  gender: 'Male',
  subscription: '',
};

// The address syntax browsers accept in an e-mail input (WHATWG HTML).
const EMAIL_ADDRESS =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;
// A Pakistani mobile number written locally: 03 and nine more digits, nothing else.
const LOCAL_MOBILE_NUMBER = /^03[0-9]{9}$/;

export const isEmailAddress = (text: string): boolean => EMAIL_ADDRESS.test(text);
export const isLocalMobileNumber = (text: string): boolean => LOCAL_MOBILE_NUMBER.test(text);

export const EMAIL_FORM_MESSAGE = 'email must be a valid email';
export const MOBILE_FORM_MESSAGE =
  'Number Should be start with 03 and minium 11 Characters Required';

/** An empty value gets only its required message. */
export const signUpRules: FormRules<SignUpValues> = (values) => {
  const messages: ReturnType<FormRules<SignUpValues>> = {};
  if (!values.fullname) messages.fullname = 'full Name Required';
  if (!values.email) messages.email = 'Email Required';
  else if (!isEmailAddress(values.email)) messages.email = EMAIL_FORM_MESSAGE;
  if (!values.contact) messages.contact = 'Contact No Required';
  else if (!isLocalMobileNumber(values.contact)) messages.contact = MOBILE_FORM_MESSAGE;
  if (!values.address) messages.address = 'Address Required';
  if (!values.subscription) messages.subscription = 'Subscription Required';
  return messages;
};
