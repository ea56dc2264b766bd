import { Platform, useWindowDimensions } from 'react-native';

import { APP_MAX_WIDTH } from './layout';

/**
 * Width the app's content is drawn at, following the window: the window's width on a phone,
 * at most the web column's width in a wide browser window (see APP_MAX_WIDTH).
 */
export function useContentWidth(): number {
  const { width } = useWindowDimensions();
  return Platform.OS === 'web' ? Math.min(width, APP_MAX_WIDTH) : width;
}
