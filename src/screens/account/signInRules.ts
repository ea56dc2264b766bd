import type { FormRules } from './formResolver';

export interface SignInValues {
  username: string;
  password: string;
}

export const emptySignIn: SignInValues = { username: '', password: '' };

export const signInRules: FormRules<SignInValues> = ({ username, password }) => {
  const messages: ReturnType<FormRules<SignInValues>> = {};
  if (!username) messages.username = 'Username Required';
  if (!password) messages.password = 'Password Required';
  else if (password.length < 6) messages.password = 'Must be 6 characters or More';
  else if (password.length > 20) messages.password = 'Must be 20 characters or less';
  return messages;
};
