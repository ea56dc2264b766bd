import type { StyleProp, ViewStyle } from 'react-native';

export interface WebFrameProps {
  /** The page to load. */
  uri: string;
  /** Text messages the page posts through `window.ReactNativeWebView.postMessage`. */
  onMessage?: (data: string) => void;
  /**
   * Runs inside the page once it has loaded. On web it runs only when the page is on the
   * app's own origin; a page elsewhere is never scripted.
   */
  injectedScript?: string;
  /** The accessible name of the frame. */
  title: string;
  style?: StyleProp<ViewStyle>;
  /** The page may scroll (off by default: players fill their frame). */
  scrollEnabled?: boolean;
  /** Web only: messages a page on another origin posts in its own protocol. */
  onForeignMessage?: (data: string) => void;
  /** Web only: messages posted to a page on another origin once it has loaded. */
  greetForeignPage?: readonly string[];
}
