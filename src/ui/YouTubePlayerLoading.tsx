import { ActivityIndicator, StyleSheet } from 'react-native';

/** The large black spinner over a YouTube player until it is ready. */
export function YouTubePlayerLoading() {
  return (
    <ActivityIndicator
      size="large"
      color="#000"
      style={StyleSheet.absoluteFill}
      accessibilityLabel="Loading video"
    />
  );
}
