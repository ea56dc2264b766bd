/**
 * useAppForm: one react-hook-form form with its rules module, the return-key focus chain and
 * the rule for when a field's message shows.
 *
 *   const form = useAppForm<ShowRegistrationValues>({
 *     defaultValues: { name: '', mobile_no: '', address: '' },
 *     rules: showRegistrationRules, // (values) => ({ name?: 'Name Required', ... })
 *     fields: ['name', 'mobile_no', 'address'], // the order the return keys walk through
 *   });
 *   const register = form.submit((values) => void dispatch(ShowRegistration({ ...values, event_id })));
 *
 *   <FormTextField {...form.field('name')} placeholder="Name" />
 *   <FormTextField {...form.field('mobile_no')} placeholder="Mobile No" keyboardType="number-pad" />
 *   <FormTextField {...form.field('address')} placeholder="Address" multiline />
 *   <Button title="Register" onPress={register} onRef={form.submitRef} />
 *
 * Returns:
 * - `field(name)`: the props of `FormTextField` / `FormPasswordField` for that field: `control`,
 *   `name`, `message`, `onRef`, and for a field listed in `fields` its place in the focus chain
 *   (`returnKeyType`, `blurOnSubmit`, `onSubmitEditing`): "next" moves the focus to the field
 *   after it, the last one is "done": on a phone it closes the keyboard, on web the focus moves
 *   to the button given `submitRef` (or stays in the field), never to the page. Props written
 *   after the spread win (e.g. an `onSubmitEditing` of the screen's own). A multi-line field
 *   needs its return key for new lines: leave it out of `fields`, or put it last.
 * - `message(name)`: the field's message under the rule below, or undefined.
 * - `submit(onValid)`: a press handler that checks every rule and calls `onValid` with the
 *   values when they all hold; when one fails, the focus goes to the first refused field (in
 *   the order of `fields`, then as drawn), so a screen reader reads it with its message.
 * - `submitRef`: for the form's submit button (`Button`'s `onRef`).
 * - `focus(name)`: moves the focus to a field.
 * - `form`: the whole react-hook-form object (`watch`, `setValue`, `reset`, `formState`...).
 *
 * When messages show (`messages`):
 * - 'touchedOrSubmitted' (default): once the field has been left or a submit was tried; from
 *   then on each message follows the typed value.
 * - 'afterSubmit': a field counts as touched only from the first submit on, then messages
 *   follow the typed value.
 * - 'untilChange': after a submit that found invalid values; any change takes them all away
 *   until the next submit.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  useForm,
  type DefaultValues,
  type FieldErrors,
  type FieldValues,
  type SubmitHandler,
  type UseFormProps,
  type UseFormReturn,
} from 'react-hook-form';
import { Keyboard, Platform, type TextInput, type View } from 'react-native';

import { rulesResolver, type FormRules } from './formResolver';
import type { FormFieldBinding, TextFieldName } from './formFieldTypes';
import type { FieldRef } from './TextField';

export type MessageRule = 'touchedOrSubmitted' | 'afterSubmit' | 'untilChange';

export interface AppFormOptions<Values extends FieldValues> {
  defaultValues: DefaultValues<Values>;
  rules: FormRules<Values>;
  /** The text fields in the order their return keys move the focus. */
  fields?: readonly TextFieldName<Values>[];
  messages?: MessageRule;
  /** Further react-hook-form options (e.g. `values` that follow a record). */
  formOptions?: Omit<
    UseFormProps<Values>,
    'defaultValues' | 'resolver' | 'mode' | 'reValidateMode'
  >;
}

export type AppFormField<Values extends FieldValues> = FormFieldBinding<Values> & {
  onRef?: FieldRef;
  returnKeyType?: 'next' | 'done';
  blurOnSubmit?: boolean;
  onSubmitEditing?: () => void;
};

export interface AppForm<Values extends FieldValues> {
  form: UseFormReturn<Values>;
  field: (name: TextFieldName<Values>) => AppFormField<Values>;
  message: (name: TextFieldName<Values>) => string | undefined;
  submit: (onValid: SubmitHandler<Values>) => () => void;
  submitRef: (button: View | null) => void;
  focus: (name: TextFieldName<Values>) => void;
}

const VALIDATION: Record<MessageRule, Pick<UseFormProps, 'mode' | 'reValidateMode'>> = {
  // Checked when a field is first left, then at every change.
  touchedOrSubmitted: { mode: 'onTouched', reValidateMode: 'onChange' },
  afterSubmit: { mode: 'onSubmit', reValidateMode: 'onChange' },
  untilChange: { mode: 'onSubmit', reValidateMode: 'onSubmit' },
};

export function useAppForm<Values extends FieldValues>({
  defaultValues,
  rules,
  fields = [],
  messages = 'touchedOrSubmitted',
  formOptions,
}: AppFormOptions<Values>): AppForm<Values> {
  // The form reads its options at every render, so rules built from a record take effect at once.
  const resolver = useMemo(() => rulesResolver(rules), [rules]);

  const form = useForm<Values>({
    ...formOptions,
    defaultValues,
    resolver,
    ...VALIDATION[messages],
  });
  const { control, formState, handleSubmit, subscribe, clearErrors } = form;
  // Read here so the form state proxy re-renders the screen when they change.
  const { errors, touchedFields, isSubmitted } = formState;

  useEffect(() => {
    if (messages !== 'untilChange') return;
    return subscribe({ formState: { values: true }, callback: () => clearErrors() });
  }, [messages, subscribe, clearErrors]);

  // Every drawn field, in the order the fields first drew.
  const inputs = useRef(new Map<string, TextInput | null>());
  const submitButton = useRef<View | null>(null);
  const focus = useCallback((name: TextFieldName<Values>) => {
    inputs.current.get(name)?.focus();
  }, []);
  const submitRef = useCallback((button: View | null) => {
    submitButton.current = button;
  }, []);

  const message = (name: TextFieldName<Values>): string | undefined => {
    const text = (errors[name] as { message?: unknown } | undefined)?.message;
    if (typeof text !== 'string' || text === '') return undefined;
    const touched = (touchedFields as Record<string, unknown>)[name] === true;
    if (messages === 'touchedOrSubmitted' && !isSubmitted && !touched) return undefined;
    return text;
  };

  const field = (name: TextFieldName<Values>): AppFormField<Values> => {
    const binding: AppFormField<Values> = {
      control,
      name,
      message: message(name),
      onRef: (input) => {
        inputs.current.set(name, input);
      },
    };
    const place = fields.indexOf(name);
    if (place < 0) return binding;
    const next = fields[place + 1];
    if (next === undefined) {
      binding.returnKeyType = 'done';
      if (Platform.OS === 'web') {
        // A browser has no keyboard to close: blurring would drop the focus to the page.
        binding.blurOnSubmit = false;
        binding.onSubmitEditing = () => submitButton.current?.focus();
      } else {
        binding.onSubmitEditing = () => Keyboard.dismiss();
      }
    } else {
      binding.returnKeyType = 'next';
      // Keeps the keyboard up while the focus moves on.
      binding.blurOnSubmit = false;
      binding.onSubmitEditing = () => focus(next);
    }
    return binding;
  };

  // The refused field takes the focus once its message is drawn, so it is read with it.
  const [refusedFocus, setRefusedFocus] = useState<{ name: string } | null>(null);
  useEffect(() => {
    if (refusedFocus !== null) inputs.current.get(refusedFocus.name)?.focus();
  }, [refusedFocus]);
  const focusFirstRefused = (refused: FieldErrors<Values>) => {
    const drawn = [...inputs.current.keys()];
    const order = [...fields, ...drawn.filter((name) => !fields.includes(name as never))];
    const first = order.find((name) => name in refused && inputs.current.get(name));
    if (first !== undefined) setRefusedFocus({ name: first });
  };

  const submit = (onValid: SubmitHandler<Values>) => () => {
    void handleSubmit(onValid, focusFirstRefused)();
  };

  return { form, field, message, submit, submitRef, focus };
}
