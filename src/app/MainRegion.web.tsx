import { type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '#/ui/typography';
import { useScreenLanding } from './screenLanding.web';

interface MainRegionProps {
  children: ReactNode;
  /** The element the region is drawn as; the caller may need it too. */
  region: RefObject<View | null>;
  /** Whether the region's screen is the one in front. */
  focused: boolean;
  /** The screen's name, for the stand-in heading of a screen that draws none. */
  title?: string;
}

/**
 * The page's main landmark on web: it places the focus when its screen comes to the front
 * (screenLanding) and, while the screen draws no level-1 heading of its own, holds a hidden
 * one with the screen's title. Apart from the navigator, so a page drawn before the navigator
 * has loaded is a landmark of the same kind.
 */
export function MainRegion({ region, focused, title, children }: MainRegionProps) {
  const ownHeading = useScreenLanding(region, focused);
  return (
    <View ref={region} role="main" style={styles.main}>
      {!ownHeading && (
        <AppText
          accessibilityRole="header"
          headingLevel={1}
          // Drawn as data-screen-title; React Native's types do not know `dataSet`.
          {...({ dataSet: { screenTitle: '' } } as object)}
          numberOfLines={1}
          style={styles.hidden}
        >
          {title}
        </AppText>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  // Read by screen readers, drawn nowhere.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    borderWidth: 0,
  },
});
