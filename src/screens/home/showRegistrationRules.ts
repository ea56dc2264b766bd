/*
 * Turns the values of the registration form into messages keyed by field; a field without a key
 * has passed.
 */
import { isBlank } from '#/screens/common/contactRules';
import type { FormRules } from '#/ui';

export interface ShowRegistrationValues {
  name: string;
  mobile_no: string;
  address: string;
}

/** "+92", "0" or "92", then exactly ten digits, and nothing else. */
const MOBILE_NUMBER = /^(?:\+92|0|92)[0-9]{10}$/;

export function isShowMobileNumber(value: string): boolean {
  return MOBILE_NUMBER.test(value);
}

export const showRegistrationRules: FormRules<ShowRegistrationValues> = ({
  name,
  mobile_no,
  address,
}) => {
  const messages: ReturnType<FormRules<ShowRegistrationValues>> = {};
  if (isBlank(name)) messages.name = 'Name Required';
  // Only the truly empty text counts as missing. A single blank goes on to the pattern, fails it
  // and gets the longer message.
  if (mobile_no === '') messages.mobile_no = 'Mobile Number Required';
  else if (!isShowMobileNumber(mobile_no))
    messages.mobile_no = 'Number Should be start with 03 and minium 11 Characters Required';
  if (isBlank(address)) messages.address = 'Address Required';
  return messages;
};
