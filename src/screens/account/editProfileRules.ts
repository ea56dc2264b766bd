import type { FormRules } from './formResolver';

export interface EditProfileValues {
  fullname: string;
  email: string;
  password: string;
  confirmpassword: string;
}

// The address syntax browsers accept in an e-mail input (WHATWG HTML).
const EMAIL_ADDRESS =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export const editProfileRules: FormRules<EditProfileValues> = ({ fullname, email, password }) => {
  const messages: ReturnType<FormRules<EditProfileValues>> = {};
  if (!fullname) messages.fullname = 'Full Name Required';
  if (!email) messages.email = 'Email Required';
  else if (!EMAIL_ADDRESS.test(email)) messages.email = 'Invalid email';
  if (!password) messages.password = 'Password Required';
  return messages;
};

/** A new password must be typed twice; keeping the current one needs no confirmation. */
export function passwordsMismatch(
  password: string,
  currentPassword: string,
  confirmation: string,
): boolean {
  return password !== currentPassword && password !== confirmation;
}
