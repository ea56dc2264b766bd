import { useId } from 'react';

import { FieldMessage } from './FieldMessage';
import type { FormFieldBinding } from './formFieldTypes';
import { useTextBinding } from './useFieldValue';
import { TextField, type TextFieldProps } from './TextField';

export type FormTextFieldProps<Values extends object> = FormFieldBinding<Values> &
  Omit<TextFieldProps, 'value' | 'onChangeText' | 'onBlur' | 'errorText' | 'errorTextId'>;

/**
 * A text field bound to one field of a form (`useAppForm`), with its message under it;
 * while there is a message the field is marked invalid and described by it.
 */
export function FormTextField<Values extends object>({
  control,
  name,
  message,
  ...fieldProps
}: FormTextFieldProps<Values>) {
  const messageId = useId();
  const binding = useTextBinding(control, name);
  return (
    <>
      <TextField {...fieldProps} {...binding} errorText={message} errorTextId={messageId} />
      <FieldMessage message={message} id={messageId} />
    </>
  );
}
