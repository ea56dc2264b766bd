import { useCallback, useSyncExternalStore } from 'react';

import type { FormControl } from './formControl';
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
