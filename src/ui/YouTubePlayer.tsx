import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useYouTubeTime } from './useYouTubeTime';
import { WebFrame } from './WebFrame';
import { pageFullScreenOf } from './youTubeMessages';
import { YOUTUBE_PAGE_ADDRESS, YOUTUBE_PAGE_ORIGIN, youTubePageHtml } from './youTubePage';
import { playerParams, youTubeEmbedUrl, type YouTubePlayerProps } from './YouTubePlayer.types';
import { YouTubePlayerLoading } from './YouTubePlayerLoading';

export type { YouTubePlayerProps } from './YouTubePlayer.types';
export { LESSON_PLAYER_PARAMS } from './YouTubePlayer.types';

/**
 * A YouTube video in a web view: the same embed player, with the same parameters, as in the
 * browser, on a page of its own; a large black spinner until the page has loaded.
 */
export function YouTubePlayer(props: YouTubePlayerProps) {
  const { videoId, height, title, style, startAt, onTime, onFullScreenChange, frameRef } = props;
  const [loaded, setLoaded] = useState(false);
  const params = playerParams(props);
  const src = youTubeEmbedUrl(videoId, params, YOUTUBE_PAGE_ORIGIN, startAt);
  const html = useMemo(() => youTubePageHtml(src), [src]);
  const onPlayerMessage = useYouTubeTime(onTime);
  const onMessage = useCallback(
    (text: string) => {
      const fullScreen = pageFullScreenOf(text);
      if (fullScreen === null) onPlayerMessage(text);
      else onFullScreenChange?.(fullScreen);
    },
    [onPlayerMessage, onFullScreenChange],
  );
  return (
    <View style={[{ height }, style]}>
      <WebFrame
        uri={YOUTUBE_PAGE_ADDRESS}
        html={html}
        title={title}
        autoplay={params.play}
        onMessage={onMessage}
        onLoad={() => setLoaded(true)}
        ref={frameRef}
      />
      {!loaded && <YouTubePlayerLoading />}
    </View>
  );
}
