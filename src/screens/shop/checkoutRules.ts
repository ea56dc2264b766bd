import { emailMessage, isBlank, mobileMessage } from '#/screens/common/contactRules';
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
  if (isBlank(values.name)) messages.name = 'Name Required';
  messages.email = emailMessage(values.email);
  messages.mobile_no = mobileMessage(values.mobile_no, 'Mobile Number Required');
  if (isBlank(values.address)) messages.address = 'Address Required';
  return messages;
};
