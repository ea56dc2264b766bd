/*
 * Holds the sign-in form's values, their blank start and the rules that turn them into messages
 * per field.
 */
import type { FormRules } from '#/ui';

export interface SignInValues {
  username: string;
  password: string;
}

export const emptySignIn: SignInValues = { username: '', password: '' };

/** The sign-in password rules: required, then 6 to 20 characters. */
export function signInPasswordMessage(password: string): string | undefined {
  if (!password) return 'Password Required';
  // Both limits are inclusive: lengths 6 and 20 pass, 5 and 21 do not.
  if (password.length < 6) return 'Must be 6 characters or More';
  if (password.length > 20) return 'Must be 20 characters or less';
  return undefined;
}

export const signInRules: FormRules<SignInValues> = ({ username, password }) => {
  const messages: ReturnType<FormRules<SignInValues>> = {};
  if (!username) messages.username = 'Username Required';
  const passwordMessage = signInPasswordMessage(password);
  // The key is set only for a real message, so valid values give an empty object.
  if (passwordMessage) messages.password = passwordMessage;
  return messages;
};
