/**
 * useAppForm: one form with its rules module, the return-key focus chain and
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
 * - `control`: the form's values (`useFieldValue(control, name)` draws one of them).
 * - `form`: `getValues()`, `setValue(name, value)` (counts as a change) and `clearErrors()`.
 *
 * When messages show (`messages`): see `MessageRule`; 'touchedOrSubmitted' by default.
 *
 * `follows`: a record the form follows (after a reload it arrives after the first draw): its
 * values replace those of the fields the student has not changed.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Keyboard, Platform, type TextInput, type View } from 'react-native';

import {
  createFormControl,
  type FormControl,
  type FormMessages,
  type MessageRule,
} from './formControl';
import type { FormFieldBinding, TextFieldName } from './formFieldTypes';
import type { FieldName, FormRules } from './formRules';
import type { FieldRef } from './TextField';

export type { MessageRule } from './formControl';

export interface AppFormOptions<Values extends object> {
  defaultValues: Values;
  rules: FormRules<Values>;
  /** The text fields in the order their return keys move the focus. */
  fields?: readonly TextFieldName<Values>[];
  messages?: MessageRule;
  /** A record whose values the fields take until the student changes them. */
  follows?: Values;
}

export type AppFormField<Values extends object> = FormFieldBinding<Values> & {
  onRef?: FieldRef;
  returnKeyType?: 'next' | 'done';
  blurOnSubmit?: boolean;
  onSubmitEditing?: () => void;
};

export interface AppForm<Values extends object> {
  control: FormControl<Values>;
  form: {
    getValues: () => Values;
    setValue: <Name extends FieldName<Values>>(name: Name, value: Values[Name]) => void;
    clearErrors: () => void;
  };
  field: (name: TextFieldName<Values>) => AppFormField<Values>;
  message: (name: TextFieldName<Values>) => string | undefined;
  submit: (onValid: (values: Values) => void) => () => void;
  submitRef: (button: View | null) => void;
  focus: (name: TextFieldName<Values>) => void;
}

export function useAppForm<Values extends object>({
  defaultValues,
  rules,
  fields = [],
  messages = 'touchedOrSubmitted',
  follows,
}: AppFormOptions<Values>): AppForm<Values> {
  const [control] = useState(() => createFormControl(defaultValues, rules, messages));
  // Rules built from a record take effect at once.
  control.configure(rules, messages);
  useLayoutEffect(() => {
    if (follows !== undefined) control.follow(follows);
  }, [control, follows]);
  const shown = useSyncExternalStore(control.subscribeMessages, control.messages, control.messages);

  // Every drawn field, in the order the fields first drew.
  const inputs = useRef(new Map<string, TextInput | null>());
  const submitButton = useRef<View | null>(null);
  const focus = useCallback((name: TextFieldName<Values>) => {
    inputs.current.get(name)?.focus();
  }, []);
  const submitRef = useCallback((button: View | null) => {
    submitButton.current = button;
  }, []);

  const message = (name: TextFieldName<Values>): string | undefined => shown[name];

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
  const focusFirstRefused = (refused: FormMessages<Values>) => {
    const drawn = [...inputs.current.keys()];
    const order: string[] = [...fields, ...drawn.filter((name) => !fields.includes(name as never))];
    const first = order.find((name) => name in refused && inputs.current.get(name));
    if (first !== undefined) setRefusedFocus({ name: first });
  };

  const submit = (onValid: (values: Values) => void) => () => {
    const refused = control.submit();
    if (refused === null) onValid(control.values());
    else focusFirstRefused(refused);
  };

  const [form] = useState<AppForm<Values>['form']>(() => ({
    getValues: () => control.values(),
    setValue: (name, value) => control.change(name, value),
    clearErrors: () => control.clearMessages(),
  }));

  return { control, form, field, message, submit, submitRef, focus };
}
