import { useCallback, useSyncExternalStore } from 'react';

import type { FormControl } from './formControl';
import type { TextFieldName } from './formFieldTypes';
import type { FieldName } from './formRules';

/** One field's value, drawn again only when that value changes. */
export function useFieldValue<Values extends object, Name extends FieldName<Values>>(
  control: FormControl<Values>,
  name: Name,
): Values[Name] {
  const subscribe = useCallback(
    (listener: () => void) => control.subscribeValue(name, listener),
    [control, name],
  );
  return useSyncExternalStore(
    subscribe,
    () => control.value(name),
    () => control.value(name),
  );
}

/** What a text field piece hands its input: the field's text and the form's handlers. */
export function useTextBinding<Values extends object>(
  control: FormControl<Values>,
  name: TextFieldName<Values>,
): { value: string; onChangeText: (text: string) => void; onBlur: () => void } {
  // A text field's name holds text.
  const value = String(useFieldValue(control, name));
  return {
    value,
    onChangeText: (text) => control.change(name, text as Values[typeof name]),
    onBlur: () => control.blur(name),
  };
}
