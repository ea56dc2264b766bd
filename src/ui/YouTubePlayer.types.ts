import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { WebFrameHandle } from './WebFrame.types';

export interface YouTubePlayerProps {
  videoId: string;
  height: number;
  /** Starts playing at once (default true). */
  play?: boolean;
  /** The accessible name of the player. */
  title: string;
  /** Plays the video again when it ends (default true). */
  loop?: boolean;
  /** The player's control bar: 2 shows it, as 1 does, the player's current meaning of 2. */
  controls?: 0 | 1 | 2;
  modestbranding?: boolean;
  showClosedCaptions?: boolean;
  showinfo?: 0 | 1;
  rel?: boolean;
  /** Where the video starts, in seconds (0 or absent: the beginning). */
  startAt?: number;
  /** The player's time reports: the position and the video's length, in seconds. */
  onTime?: (position: number, length: number) => void;
  /** Phone only: the player's page entered or left full screen. */
  onFullScreenChange?: (fullScreen: boolean) => void;
  /** The player's page, for scripts a screen runs in it. */
  frameRef?: Ref<WebFrameHandle>;
  style?: StyleProp<ViewStyle>;
}

/** The player parameters the lesson and show screens use. */
export const LESSON_PLAYER_PARAMS = {
  loop: true,
  controls: 2,
  modestbranding: true,
  showClosedCaptions: false,
  showinfo: 0,
  rel: false,
} as const;

/** The player parameters, every one that was not given set as the lesson player has it. */
export type PlayerParams = Required<
  Omit<
    YouTubePlayerProps,
    | 'videoId'
    | 'height'
    | 'title'
    | 'style'
    | 'startAt'
    | 'onTime'
    | 'onFullScreenChange'
    | 'frameRef'
  >
>;

export function playerParams(props: YouTubePlayerProps): PlayerParams {
  return {
    play: props.play ?? true,
    loop: props.loop ?? LESSON_PLAYER_PARAMS.loop,
    controls: props.controls ?? LESSON_PLAYER_PARAMS.controls,
    modestbranding: props.modestbranding ?? LESSON_PLAYER_PARAMS.modestbranding,
    showClosedCaptions: props.showClosedCaptions ?? LESSON_PLAYER_PARAMS.showClosedCaptions,
    showinfo: props.showinfo ?? LESSON_PLAYER_PARAMS.showinfo,
    rel: props.rel ?? LESSON_PLAYER_PARAMS.rel,
  };
}

/** The origin the embed player's messages come from. */
export const YOUTUBE_ORIGIN = 'https://www.youtube.com';

/**
 * The embed address with the player parameters, the same on the phone and in the browser.
 * Looping one video needs it as its own playlist; `enablejsapi` and `origin` let the page
 * that holds the player hear its time reports.
 */
export function youTubeEmbedUrl(
  videoId: string,
  params: PlayerParams,
  origin: string,
  startAt = 0,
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
  const start = Math.floor(startAt);
  if (Number.isFinite(start) && start > 0) query.set('start', String(start));
  query.set('enablejsapi', '1');
  query.set('origin', origin);
  return `${YOUTUBE_ORIGIN}/embed/${id}?${query.toString()}`;
}
