import { holdsFilterCharacter } from '#/lib/filterCharacters';
import { emailMessage } from '#/screens/common/contactRules';
import type { FormRules } from '#/ui';
import { signInPasswordMessage } from './signInRules';

export interface EditProfileValues {
  fullname: string;
  email: string;
  password: string;
  confirmpassword: string;
}

/** A filter value may not hold these characters, so sign-in could never send such a password. */
export const NO_FILTER_CHARACTERS = 'Must not contain (, ) or ~';

/**
 * The edit-profile rules for a student whose current password is `currentPassword`. A new
 * password must be one that sign-in can send (else the next sign-in fails without a call);
 * the current one is sent again as it is, whatever it holds.
 */
export function editProfileRules(currentPassword: string): FormRules<EditProfileValues> {
  return ({ fullname, email, password }) => {
    const messages: ReturnType<FormRules<EditProfileValues>> = {};
    if (!fullname) messages.fullname = 'Full Name Required';
    messages.email = emailMessage(email, 'Invalid email');
    if (!password) messages.password = 'Password Required';
    else if (password !== currentPassword) {
      const message = signInPasswordMessage(password);
      if (message) messages.password = message;
      else if (holdsFilterCharacter(password)) messages.password = NO_FILTER_CHARACTERS;
    }
    return messages;
  };
}

/** A new password must be typed twice; keeping the current one needs no confirmation. */
export function passwordsMismatch(
  password: string,
  currentPassword: string,
  confirmation: string,
): boolean {
  return password !== currentPassword && password !== confirmation;
}
