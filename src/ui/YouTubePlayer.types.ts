import type { StyleProp, ViewStyle } from 'react-native';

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
  Omit<YouTubePlayerProps, 'videoId' | 'height' | 'title' | 'style'>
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
