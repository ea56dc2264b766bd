import type { FormControl } from './formControl';

/** The names of a form's fields that hold text, the only ones a text field can edit. */
export type TextFieldName<Values extends object> = {
  [Name in keyof Values]-?: Values[Name] extends string ? Name : never;
}[keyof Values] &
  string;

/** What every form field piece takes from its form, beside the field's own props. */
export interface FormFieldBinding<Values extends object> {
  control: FormControl<Values>;
  name: TextFieldName<Values>;
  /** The red line under the field; nothing is drawn while it is empty. */
  message?: string;
}
