import type { FieldErrors, FieldValues, Resolver } from 'react-hook-form';

/** A form's rules: the first failing message of each field, absent when the field is valid. */
export type FormRules<Values extends FieldValues> = (
  values: Values,
) => Partial<Record<keyof Values & string, string>>;

/** Lets react-hook-form run a form's rules module, so the rules stay callable on their own. */
export function rulesResolver<Values extends FieldValues>(
  rules: FormRules<Values>,
): Resolver<Values> {
  return (values) => {
    const messages = rules(values);
    const errors: Record<string, { type: string; message: string }> = {};
    for (const [name, message] of Object.entries(messages)) {
      if (typeof message === 'string' && message) errors[name] = { type: 'rule', message };
    }
    if (Object.keys(errors).length === 0) return { values, errors: {} };
    return { values: {}, errors: errors as FieldErrors<Values> };
  };
}
