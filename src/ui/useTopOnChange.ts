import { useLayoutEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

/**
 * A scroll view's ref that brings it back to its top, before the frame is drawn, whenever
 * `step` changes: a new question or review step starts at its top, not where the last one
 * had been scrolled to.
 */
export function useTopOnChange(step: unknown) {
  const scroll = useRef<ScrollView>(null);
  useLayoutEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [step]);
  return scroll;
}
