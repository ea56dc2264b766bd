/*
 * Builds the embed address and hands it to the frame, covering it with a spinner until the load
 * event. On load the frame posts the greeting to the player, whose replies come back as foreign
 * messages and pass through the time hook to `onTime`.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useYouTubeTime } from './useYouTubeTime';
import { WebFrame } from './WebFrame';
import { YOUTUBE_LISTENING } from './youTubeMessages';
import { playerParams, youTubeEmbedUrl, type YouTubePlayerProps } from './YouTubePlayer.types';
import { YouTubePlayerLoading } from './YouTubePlayerLoading';

export type { YouTubePlayerProps } from './YouTubePlayer.types';
export { LESSON_PLAYER_PARAMS } from './YouTubePlayer.types';

const GREETING = [YOUTUBE_LISTENING];

/** The browser's YouTube player: the embed page in a frame, with a spinner until it loads. */
export function YouTubePlayer(props: YouTubePlayerProps) {
  const { videoId, height, title, style, startAt, onTime, frameRef } = props;
  // Set by the load event and not set back to false afterwards.
  const [loaded, setLoaded] = useState(false);
  // The app's own origin goes into the address, because this page is the one that listens to the
  // player.
  const src = youTubeEmbedUrl(videoId, playerParams(props), window.location.origin, startAt);
  const onForeignMessage = useYouTubeTime(onTime);
  return (
    <View style={[{ height }, style]}>
      <WebFrame
        uri={src}
        title={title}
        greetForeignPage={GREETING}
        onForeignMessage={onForeignMessage}
        onLoad={() => setLoaded(true)}
        ref={frameRef}
      />
      {!loaded && <YouTubePlayerLoading />}
    </View>
  );
}
