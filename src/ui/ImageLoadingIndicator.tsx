import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { BLUE } from './theme';

/** The large blue spinner shown while a remote image loads. */
export function ImageLoadingIndicator({ loadstyle }: { loadstyle?: StyleProp<ViewStyle> }) {
  return (
    <ActivityIndicator
      size="large"
      color={BLUE}
      style={loadstyle}
      accessibilityLabel="Image loading"
    />
  );
}
