import type { Control, FieldPath, FieldValues, PathValue } from 'react-hook-form';

/** The names of a form's fields that hold text, the only ones a text field can edit. */
export type TextFieldName<Values extends FieldValues> = {
  [Name in FieldPath<Values>]: PathValue<Values, Name> extends string ? Name : never;
}[FieldPath<Values>];

/** What every form field piece takes from its form, beside the field's own props. */
export interface FormFieldBinding<Values extends FieldValues> {
  control: Control<Values>;
  name: TextFieldName<Values>;
  /** The red line under the field; nothing is drawn while it is empty. */
  message?: string;
}
