/** The names of a form's fields. */
export type FieldName<Values extends object> = keyof Values & string;

/** A form's rules: the first failing message of each field, absent when the field is valid. */
export type FormRules<Values extends object> = (
  values: Values,
) => Partial<Record<FieldName<Values>, string>>;
