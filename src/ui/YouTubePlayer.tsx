import { useState } from 'react';
import { View } from 'react-native';
import YoutubeIframe from 'react-native-youtube-iframe';

import { playerParams, type YouTubePlayerProps } from './YouTubePlayer.types';
import { YouTubePlayerLoading } from './YouTubePlayerLoading';

export type { YouTubePlayerProps } from './YouTubePlayer.types';
export { LESSON_PLAYER_PARAMS } from './YouTubePlayer.types';

/** A YouTube video in a web view, with a large black spinner until the player is ready. */
export function YouTubePlayer(props: YouTubePlayerProps) {
  const { videoId, height, title, style } = props;
  const { play, loop, controls, modestbranding, showClosedCaptions, rel } = playerParams(props);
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
      {!ready && <YouTubePlayerLoading />}
    </View>
  );
}
