import { useState, type CSSProperties } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LESSON_PLAYER_PARAMS, type YouTubePlayerProps } from './YouTubePlayer.types';

export type { YouTubePlayerProps } from './YouTubePlayer.types';
export { LESSON_PLAYER_PARAMS } from './YouTubePlayer.types';

const FRAME_STYLE: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

/** The embed address with the player parameters; looping one video needs it as its playlist. */
export function youTubeEmbedUrl(
  videoId: string,
  params: Required<Omit<YouTubePlayerProps, 'videoId' | 'height' | 'title' | 'style'>>,
): string {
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
export function YouTubePlayer({
  videoId,
  height,
  play = true,
  title,
  loop = LESSON_PLAYER_PARAMS.loop,
  controls = LESSON_PLAYER_PARAMS.controls,
  modestbranding = LESSON_PLAYER_PARAMS.modestbranding,
  showClosedCaptions = LESSON_PLAYER_PARAMS.showClosedCaptions,
  showinfo = LESSON_PLAYER_PARAMS.showinfo,
  rel = LESSON_PLAYER_PARAMS.rel,
  style,
}: YouTubePlayerProps) {
  const [loaded, setLoaded] = useState(false);
  const src = youTubeEmbedUrl(videoId, {
    play,
    loop,
    controls,
    modestbranding,
    showClosedCaptions,
    showinfo,
    rel,
  });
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
      {!loaded && (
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
