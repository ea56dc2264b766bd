import {
  EMAIL_FORM_MESSAGE,
  MOBILE_FORM_MESSAGE,
  isEmailAddress,
  isLocalMobileNumber,
} from '#/screens/common/contactRules';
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
