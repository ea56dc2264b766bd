import {
  EMAIL_FORM_MESSAGE,
  MOBILE_FORM_MESSAGE,
  isEmailAddress,
  isLocalMobileNumber,
} from '#/screens/common/contactRules';
import type { FormRules } from '#/ui';
import type { OrderValues } from '#/store/cartSlice';

/** The order form: the buyer's details and a message that is not sent. */
export interface CheckOutValues extends OrderValues {
  message: string;
}

export const emptyCheckOut: CheckOutValues = {
  name: '',
  email: '',
  mobile_no: '',
  address: '',
  message: '',
};

/** An empty value gets only its required message. */
export const checkOutRules: FormRules<CheckOutValues> = (values) => {
  const messages: ReturnType<FormRules<CheckOutValues>> = {};
  if (!values.name) messages.name = 'Name Required';
  if (!values.email) messages.email = 'Email Required';
  else if (!isEmailAddress(values.email)) messages.email = EMAIL_FORM_MESSAGE;
  if (!values.mobile_no) messages.mobile_no = 'Mobile Number Required';
  else if (!isLocalMobileNumber(values.mobile_no)) messages.mobile_no = MOBILE_FORM_MESSAGE;
  if (!values.address) messages.address = 'Address Required';
  return messages;
};
