import { createContext } from 'react';
import type { TextInput } from 'react-native';

/**
 * Told by every kit field when it takes the focus, so that the form around it can bring it
 * above the keyboard: a field reached with "next", or given the focus as the first refused one,
 * while the keyboard is already up gets no keyboard event of its own. Null outside a form.
 */
export const FieldFocusReveal = createContext<((input: TextInput) => void) | null>(null);
