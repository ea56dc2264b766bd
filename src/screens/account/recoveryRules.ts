import type { FormRules } from '#/ui';

export interface RecoveryValues {
  mobileno: string;
}

// A Pakistani mobile number written locally: 03 and nine more digits, nothing else.
const LOCAL_MOBILE_NUMBER = /^03[0-9]{9}$/;

export const recoveryRules: FormRules<RecoveryValues> = ({ mobileno }) => {
  if (!mobileno) return { mobileno: 'Mobile Number Required' };
  if (!LOCAL_MOBILE_NUMBER.test(mobileno)) {
    return { mobileno: 'Number Should be start with 03 and minium 11 Characters Required' };
  }
  return {};
};
