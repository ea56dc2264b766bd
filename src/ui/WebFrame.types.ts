import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen may ask of a loaded page. */
export interface WebFrameHandle {
  /** Runs a script in the page (on web only in a page of the app's own origin). */
  runScript(script: string): void;
}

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
  /** Called when the page has loaded. */
  onLoad?: () => void;
  /** Media may start without a tap (the page's autoplay). */
  autoplay?: boolean;
  /**
   * Phone only: the page's content, shown instead of loading `uri`, which is then the page's
   * address (its origin, and the referrer of what it loads).
   */
  html?: string;
  ref?: Ref<WebFrameHandle>;
}
