import { useId } from 'react';
import { Controller, type FieldValues } from 'react-hook-form';

import { FieldMessage } from './FieldMessage';
import type { FormFieldBinding } from './formFieldTypes';
import { PasswordField, type PasswordFieldProps } from './PasswordField';

export type FormPasswordFieldProps<Values extends FieldValues> = FormFieldBinding<Values> &
  Omit<
    PasswordFieldProps,
    'value' | 'onChangeText' | 'onBlur' | 'toggleVisible' | 'errorText' | 'errorTextId'
  > & {
    /** Shows the show/hide toggle while the field holds text; without it there is none. */
    toggleWhileFilled?: boolean;
  };

/**
 * A password field bound to one field of a react-hook-form form, with its message under it;
 * while there is a message the field is marked invalid and described by it.
 */
export function FormPasswordField<Values extends FieldValues>({
  control,
  name,
  message,
  toggleWhileFilled = false,
  ...fieldProps
}: FormPasswordFieldProps<Values>) {
  const messageId = useId();
  return (
    <>
      <Controller
        control={control}
        name={name}
        render={({ field }) => {
          // TextFieldName admits only fields that hold text.
          const value: string = field.value;
          return (
            <PasswordField
              {...fieldProps}
              value={value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              toggleVisible={toggleWhileFilled && value.length > 0}
              errorText={message}
              errorTextId={messageId}
            />
          );
        }}
      />
      <FieldMessage message={message} id={messageId} />
    </>
  );
}
