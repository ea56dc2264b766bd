import type { ReactNode } from 'react';

export interface ScreenRegionProps {
  children: ReactNode;
  /** The screen's content (a main landmark on web), rather than its header. */
  main?: boolean;
  /** The screen's name, for the web's stand-in heading of a screen that draws none. */
  title?: string;
}

/**
 * On a phone the navigators already hide screens that are not shown from the screen reader
 * and from touch, so this adds nothing; the web twin does that work in the browser.
 */
export function ScreenRegion({ children }: ScreenRegionProps) {
  return children;
}
