/*
 * Checks the recovery form's only field, the mobile number, and yields an empty object when it
 * passes.
 */
import { mobileMessage } from '#/screens/common/contactRules';
import type { FormRules } from '#/ui';

export interface RecoveryValues {
  mobileno: string;
}

export const recoveryRules: FormRules<RecoveryValues> = ({ mobileno }) => {
  const message = mobileMessage(mobileno, 'Mobile Number Required');
  return message ? { mobileno: message } : {};
};
