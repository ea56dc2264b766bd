import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, Platform, type Text, type View } from 'react-native';

import { FOCUS_LANDING_ATTRIBUTE } from './focusRing';

/**
 * Moves the focus to `target` when it is first drawn, so a result that replaces a form or a
 * step is what a screen reader reads next, and Tab goes on from it to the result's own
 * control. The focus itself is the announcement: the element is read once, on arrival. In the
 * browser the element is a reading place (no ring, out of the Tab order) and comes into view.
 */
export function useFocusOnShow(target: RefObject<Text | View | null>): void {
  useEffect(() => {
    const node = target.current;
    if (node === null) return;
    if (Platform.OS !== 'web') {
      AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
      return;
    }
    const element = node as unknown as HTMLElement;
    if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
    element.setAttribute(FOCUS_LANDING_ATTRIBUTE, '');
    element.focus();
  }, [target]);
}
