import { useRef } from 'react';
import type { Text } from 'react-native';

import { AppText, type AppTextProps } from './typography';
import { useFocusOnShow } from './useFocusOnShow';

export type ResultHeadingProps = Omit<AppTextProps, 'ref' | 'accessibilityRole' | 'headingLevel'>;

/**
 * The heading of a result that replaces a form or a step ("Order Complete", "Updated"): the
 * screen's heading while it shows, and it takes the focus when it appears (useFocusOnShow).
 */
export function ResultHeading(props: ResultHeadingProps) {
  const ref = useRef<Text>(null);
  useFocusOnShow(ref);
  return <AppText {...props} ref={ref} accessibilityRole="header" headingLevel={1} />;
}
