import type { FieldName, FormRules } from './formRules';

/**
 * When a field's message shows:
 * - 'touchedOrSubmitted': once the field has been left or a submit was tried; from then on
 *   each message follows the typed value.
 * - 'afterSubmit': from the first submit on, then messages follow the typed value.
 * - 'untilChange': after a submit that found invalid values; any change takes them all away
 *   until the next submit.
 */
export type MessageRule = 'touchedOrSubmitted' | 'afterSubmit' | 'untilChange';

/** The messages drawn under the fields, by field. */
export type FormMessages<Values extends object> = Partial<Record<FieldName<Values>, string>>;

/**
 * One form's values and shown messages, outside React: each field subscribes to its own value,
 * so a keystroke draws only its field, and the screen subscribes to the messages, which change
 * far less often.
 */
export interface FormControl<Values extends object> {
  value: <Name extends FieldName<Values>>(name: Name) => Values[Name];
  values: () => Values;
  /** A value typed or chosen by the student. */
  change: <Name extends FieldName<Values>>(name: Name, value: Values[Name]) => void;
  /** The student has left the field. */
  blur: (name: FieldName<Values>) => void;
  /** Checks every rule; returns the refused fields' messages, or null when all hold. */
  submit: () => FormMessages<Values> | null;
  clearMessages: () => void;
  /** Takes a record's values for the fields the student has not changed. */
  follow: (record: Values) => void;
  /** The rules and message rule of the latest draw. */
  configure: (rules: FormRules<Values>, rule: MessageRule) => void;
  subscribeValue: (name: FieldName<Values>, listener: () => void) => () => void;
  subscribeMessages: (listener: () => void) => () => void;
  /** The shown messages: the same object for as long as they do not change. */
  messages: () => FormMessages<Values>;
}

const NO_MESSAGES = Object.freeze({});

function sameMessages(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

export function createFormControl<Values extends object>(
  initial: Values,
  initialRules: FormRules<Values>,
  initialRule: MessageRule,
): FormControl<Values> {
  let rules = initialRules;
  let rule = initialRule;
  let values: Values = { ...initial };
  // What the form started from or last followed: a field that differs has been changed.
  let base: Values = { ...initial };
  const touched = new Set<string>();
  let submitted = false;
  let shown: FormMessages<Values> = NO_MESSAGES;
  const valueListeners = new Map<string, Set<() => void>>();
  const messageListeners = new Set<() => void>();

  const refused = (): FormMessages<Values> => {
    const found: FormMessages<Values> = {};
    for (const [name, text] of Object.entries(rules(values))) {
      if (typeof text === 'string' && text !== '') found[name as FieldName<Values>] = text;
    }
    return found;
  };
  const show = (next: FormMessages<Values>) => {
    if (sameMessages(shown, next)) return;
    shown = Object.keys(next).length === 0 ? NO_MESSAGES : next;
    for (const listener of [...messageListeners]) listener();
  };
  // Messages that follow the values: every refused field that counts as touched.
  const followValues = () => {
    if (rule === 'untilChange') {
      show(NO_MESSAGES);
      return;
    }
    const found = refused();
    const visible: FormMessages<Values> = {};
    for (const [name, text] of Object.entries(found)) {
      if (submitted || (rule === 'touchedOrSubmitted' && touched.has(name))) {
        visible[name as FieldName<Values>] = text as string;
      }
    }
    show(visible);
  };
  const write = <Name extends FieldName<Values>>(name: Name, value: Values[Name]): boolean => {
    if (Object.is(values[name], value)) return false;
    values = { ...values, [name]: value };
    for (const listener of [...(valueListeners.get(name) ?? [])]) listener();
    return true;
  };

  return {
    value: (name) => values[name],
    values: () => values,
    change(name, value) {
      if (write(name, value)) followValues();
    },
    blur(name) {
      if (touched.has(name)) return;
      touched.add(name);
      if (rule === 'touchedOrSubmitted') followValues();
    },
    submit() {
      submitted = true;
      const found = refused();
      if (rule === 'untilChange') show(found);
      else followValues();
      return Object.keys(found).length === 0 ? null : found;
    },
    clearMessages: () => show(NO_MESSAGES),
    follow(record) {
      let changed = false;
      for (const name of Object.keys(record) as FieldName<Values>[]) {
        if (Object.is(values[name], base[name]) && write(name, record[name])) changed = true;
      }
      base = { ...record };
      if (changed) followValues();
    },
    configure(nextRules, nextRule) {
      rules = nextRules;
      rule = nextRule;
    },
    subscribeValue(name, listener) {
      let listeners = valueListeners.get(name);
      if (!listeners) {
        listeners = new Set();
        valueListeners.set(name, listeners);
      }
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    subscribeMessages(listener) {
      messageListeners.add(listener);
      return () => messageListeners.delete(listener);
    },
    messages: () => shown,
  };
}
