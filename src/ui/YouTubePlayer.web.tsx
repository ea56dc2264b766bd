import { useState, type CSSProperties } from 'react';
import { View } from 'react-native';

import { playerParams, type PlayerParams, type YouTubePlayerProps } from './YouTubePlayer.types';
import { YouTubePlayerLoading } from './YouTubePlayerLoading';

export type { YouTubePlayerProps } from './YouTubePlayer.types';
export { LESSON_PLAYER_PARAMS } from './YouTubePlayer.types';

const FRAME_STYLE: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

/** The embed address with the player parameters; looping one video needs it as its playlist. */
export function youTubeEmbedUrl(videoId: string, params: PlayerParams): string {
  const id = encodeURIComponent(videoId);
  const query = new URLSearchParams({
    autoplay: params.play ? '1' : '0',
    loop: params.loop ? '1' : '0',
    controls: String(params.controls),
    modestbranding: params.modestbranding ? '1' : '0',
    cc_load_policy: params.showClosedCaptions ? '1' : '0',
    showinfo: String(params.showinfo),
    rel: params.rel ? '1' : '0',
    playsinline: '1',
  });
  if (params.loop) query.set('playlist', videoId);
  return `https://www.youtube.com/embed/${id}?${query.toString()}`;
}

/** The browser's YouTube player: the embed page in an iframe, with a spinner until it loads. */
export function YouTubePlayer(props: YouTubePlayerProps) {
  const { videoId, height, title, style } = props;
  const [loaded, setLoaded] = useState(false);
  const src = youTubeEmbedUrl(videoId, playerParams(props));
  return (
    <View style={[{ height }, style]}>
      <iframe
        src={src}
        title={title}
        style={FRAME_STYLE}
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        onLoad={() => setLoaded(true)}
      />
      {!loaded && <YouTubePlayerLoading />}
    </View>
  );
}
