import { Dimensions, Platform, StatusBar } from 'react-native';

function measure() {
  const window = Dimensions.get('window');
  // On Android the window height includes the status bar; the usable height does not.
  const usableHeight =
    Platform.OS === 'android' ? window.height - (StatusBar.currentHeight ?? 0) : window.height;
  return {
    SCREEN_WIDTH: Math.min(window.width, usableHeight),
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
