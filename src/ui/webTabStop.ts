import { Platform } from 'react-native';

/**
 * The tab stop of a control drawn as a native `<button>` on web. React Native for Web gives
 * focus back to an element (when a dialog closes, for one) by setting `tabindex="-1"` on it
 * when it has none, which takes the button out of the Tab order for good; a button that
 * names its own tab stop keeps it. Phones have no Tab order to keep.
 */
export function webTabStop(disabled = false): { tabIndex?: 0 | -1 } {
  return Platform.OS === 'web' ? { tabIndex: disabled ? -1 : 0 } : {};
}
