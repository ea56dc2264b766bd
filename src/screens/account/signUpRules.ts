/*
 * Checks the sign-up values and gathers one message per failing field, leaning on the shared
 * contact rules for blanks, e-mail and mobile number.
 */
import { emailMessage, isBlank, mobileMessage } from '#/screens/common/contactRules';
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
  if (isBlank(values.fullname)) messages.fullname = 'full Name Required';
  // This key and the next are written even when the value is valid, then holding undefined. Judge
  // the result by its values, not by its number of keys.
  messages.email = emailMessage(values.email);
  messages.contact = mobileMessage(values.contact, 'Contact No Required');
  if (isBlank(values.address)) messages.address = 'Address Required';
  if (!values.subscription) messages.subscription = 'Subscription Required';
  return messages;
};
