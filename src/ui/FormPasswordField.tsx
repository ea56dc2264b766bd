import { useId } from 'react';

import { FieldMessage } from './FieldMessage';
import type { FormFieldBinding } from './formFieldTypes';
import { useTextBinding } from './useFieldValue';
import { PasswordField, type PasswordFieldProps } from './PasswordField';

export type FormPasswordFieldProps<Values extends object> = FormFieldBinding<Values> &
  Omit<
    PasswordFieldProps,
    'value' | 'onChangeText' | 'onBlur' | 'toggleVisible' | 'errorText' | 'errorTextId'
  > & {
    /** Shows the show/hide toggle while the field holds text; without it there is none. */
    toggleWhileFilled?: boolean;
  };

/**
 * A password field bound to one field of a form (`useAppForm`), with its message under it;
 * while there is a message the field is marked invalid and described by it.
 */
export function FormPasswordField<Values extends object>({
  control,
  name,
  message,
  toggleWhileFilled = false,
  ...fieldProps
}: FormPasswordFieldProps<Values>) {
  const messageId = useId();
  const binding = useTextBinding(control, name);
  return (
    <>
      <PasswordField
        {...fieldProps}
        {...binding}
        toggleVisible={toggleWhileFilled && binding.value.length > 0}
        errorText={message}
        errorTextId={messageId}
      />
      <FieldMessage message={message} id={messageId} />
    </>
  );
}
