import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenRegionProps } from './ScreenRegion';

/**
 * A screen's part on web. The tab navigator keeps the tabs that are not shown in the page,
 * only covered and marked aria-hidden, so Tab would still walk into their controls. While
 * its screen is not focused the region is inert: out of the Tab order, deaf to clicks and
 * hidden from screen readers. The content region of the focused screen is the page's main
 * landmark.
 */
export function ScreenRegion({ children, main = false }: ScreenRegionProps) {
  const focused = useIsFocused();
  const region = useRef<View>(null);

  useLayoutEffect(() => {
    // On web the view is a DOM element; React Native's types do not know `inert`.
    const element = region.current as unknown as HTMLElement | null;
    if (element) element.inert = !focused;
  }, [focused]);

  return (
    <View ref={region} role={main ? 'main' : undefined} style={main ? styles.main : styles.part}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  // A header keeps its own layout: the wrapper draws no box of its own.
  part: { display: 'contents' },
});
