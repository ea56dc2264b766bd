import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenRegionProps } from './ScreenRegion.types';
import { MainRegion } from './MainRegion.web';

/**
 * A screen's part on web. The tab navigator keeps the tabs that are not shown in the page,
 * only covered and marked aria-hidden, so Tab would still walk into their controls. While
 * its screen is not focused the region is inert: out of the Tab order, deaf to clicks and
 * hidden from screen readers. The content region of the focused screen is the page's main
 * landmark; it places the focus when its screen comes to the front (screenLanding), and
 * while the screen draws no level-1 heading of its own (a loading state, a screen without a
 * title line) it holds a hidden one with the screen's title, so every page has one.
 */
export function ScreenRegion({ children, main = false, title }: ScreenRegionProps) {
  const focused = useIsFocused();
  const region = useRef<View>(null);

  useLayoutEffect(() => {
    // On web the view is a DOM element; React Native's types do not know `inert`.
    const element = region.current as unknown as HTMLElement | null;
    if (element) element.inert = !focused;
  }, [focused]);

  if (!main) {
    return (
      <View ref={region} style={styles.part}>
        {children}
      </View>
    );
  }
  return (
    <MainRegion region={region} focused={focused} title={title}>
      {children}
    </MainRegion>
  );
}

const styles = StyleSheet.create({
  // A header keeps its own layout: the wrapper draws no box of its own.
  part: { display: 'contents' },
});
