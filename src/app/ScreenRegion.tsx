import type { ScreenRegionProps } from './ScreenRegion.types';

/**
 * On a phone the navigators already hide screens that are not shown from the screen reader
 * and from touch, so this adds nothing; the web twin does that work in the browser.
 */
export function ScreenRegion({ children }: ScreenRegionProps) {
  return children;
}
