import { Dimensions, Platform, StatusBar } from 'react-native';

/**
 * Widest the app's content is drawn on web: a desktop window shows a phone-like column,
 * centred, instead of cards and buttons stretched across it. Phones are narrower anyway.
 */
export const APP_MAX_WIDTH = 600;

function measure() {
  const window = Dimensions.get('window');
  // On Android the window height includes the status bar; the usable height does not.
  const usableHeight =
    Platform.OS === 'android' ? window.height - (StatusBar.currentHeight ?? 0) : window.height;
  const shortSide = Math.min(window.width, usableHeight);
  return {
    SCREEN_WIDTH: Platform.OS === 'web' ? Math.min(shortSide, APP_MAX_WIDTH) : shortSide,
    SCREEN_HEIGHT: Math.max(window.width, usableHeight),
    SMALL_MARGIN: 8,
    SMALL_PADDING: 8,
    MEDIUM_MARGIN: 16,
    MEDIUM_PADDING: 16,
    LARGE_MARGIN: 18,
    LARGE_PADDING: 18,
  } as const;
}

/** Layout constants, measured once when the kit is first loaded (not on rotation). */
export const Layout = measure();

/** Width of the white box of overlays and popups. */
export const MODAL_BOX_WIDTH = Layout.SCREEN_WIDTH - 3 * Layout.LARGE_MARGIN;
