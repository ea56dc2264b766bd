import { Platform } from 'react-native';

/**
 * The accessibility props that tie a refused field to its message: on web `aria-invalid`
 * and `aria-describedby` pointing at the message's element (React Native for Web passes
 * them to the input; React Native's types do not know them); on a phone, where a field
 * cannot point at another element, the message becomes the field's hint, read after its name.
 */
export function fieldErrorProps(errorText: string | undefined, errorTextId: string | undefined) {
  if (!errorText) return {};
  if (Platform.OS !== 'web') return { accessibilityHint: errorText };
  return { 'aria-invalid': true, 'aria-describedby': errorTextId } as object;
}
