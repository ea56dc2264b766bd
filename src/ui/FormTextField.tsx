import { useId } from 'react';
import { Controller, type FieldValues } from 'react-hook-form';

import { FieldMessage } from './FieldMessage';
import type { FormFieldBinding } from './formFieldTypes';
import { TextField, type TextFieldProps } from './TextField';

export type FormTextFieldProps<Values extends FieldValues> = FormFieldBinding<Values> &
  Omit<TextFieldProps, 'value' | 'onChangeText' | 'onBlur' | 'errorText' | 'errorTextId'>;

/**
 * A text field bound to one field of a react-hook-form form, with its message under it;
 * while there is a message the field is marked invalid and described by it.
 */
export function FormTextField<Values extends FieldValues>({
  control,
  name,
  message,
  ...fieldProps
}: FormTextFieldProps<Values>) {
  const messageId = useId();
  return (
    <>
      <Controller
        control={control}
        name={name}
        render={({ field }) => (
          <TextField
            {...fieldProps}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            errorText={message}
            errorTextId={messageId}
          />
        )}
      />
      <FieldMessage message={message} id={messageId} />
    </>
  );
}
