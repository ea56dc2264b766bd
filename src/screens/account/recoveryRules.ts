import { MOBILE_FORM_MESSAGE, isLocalMobileNumber } from '#/screens/common/contactRules';
import type { FormRules } from '#/ui';

export interface RecoveryValues {
  mobileno: string;
}

export const recoveryRules: FormRules<RecoveryValues> = ({ mobileno }) => {
  if (!mobileno) return { mobileno: 'Mobile Number Required' };
  if (!isLocalMobileNumber(mobileno)) return { mobileno: MOBILE_FORM_MESSAGE };
  return {};
};
