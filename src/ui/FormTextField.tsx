import { Controller, type FieldValues } from 'react-hook-form';

import { FieldMessage } from './FieldMessage';
import type { FormFieldBinding } from './formFieldTypes';
import { TextField, type TextFieldProps } from './TextField';

export type FormTextFieldProps<Values extends FieldValues> = FormFieldBinding<Values> &
  Omit<TextFieldProps, 'value' | 'onChangeText' | 'onBlur'>;

/** A text field bound to one field of a react-hook-form form, with its message under it. */
export function FormTextField<Values extends FieldValues>({
  control,
  name,
  message,
  ...fieldProps
}: FormTextFieldProps<Values>) {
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
          />
        )}
      />
      <FieldMessage message={message} />
    </>
  );
}
