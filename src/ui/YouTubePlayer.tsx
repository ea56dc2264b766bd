import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import YoutubeIframe from 'react-native-youtube-iframe';

import { LESSON_PLAYER_PARAMS, type YouTubePlayerProps } from './YouTubePlayer.types';

export type { YouTubePlayerProps } from './YouTubePlayer.types';
export { LESSON_PLAYER_PARAMS } from './YouTubePlayer.types';

/** A YouTube video in a web view, with a large black spinner until the player is ready. */
export function YouTubePlayer({
  videoId,
  height,
  play = true,
  title,
  loop = LESSON_PLAYER_PARAMS.loop,
  controls = LESSON_PLAYER_PARAMS.controls,
  modestbranding = LESSON_PLAYER_PARAMS.modestbranding,
  showClosedCaptions = LESSON_PLAYER_PARAMS.showClosedCaptions,
  rel = LESSON_PLAYER_PARAMS.rel,
  style,
}: YouTubePlayerProps) {
  const [ready, setReady] = useState(false);
  // The library's parameter list is narrower than the player's: modestbranding passes through.
  const initialPlayerParams = {
    loop,
    controls: controls !== 0,
    modestbranding,
    showClosedCaptions,
    rel,
  };
  return (
    <View style={[{ height }, style]} accessibilityLabel={title}>
      <YoutubeIframe
        height={height}
        videoId={videoId}
        play={play}
        initialPlayerParams={initialPlayerParams}
        onReady={() => setReady(true)}
      />
      {!ready && (
        <ActivityIndicator
          size="large"
          color="#000"
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Loading video"
        />
      )}
    </View>
  );
}
