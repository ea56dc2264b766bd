import { isRecord } from '#/lib/values';
import type { PlayerEventName } from './playerEvents';

// A Vimeo player page on another origin cannot be scripted; it speaks its own postMessage
// protocol instead: `{ event, data }` after a `{ method: 'addEventListener', value }` call.

const VIMEO_EVENTS: Record<string, PlayerEventName> = {
  play: 'play',
  playing: 'playing',
  pause: 'pause',
  ended: 'ended',
  seeking: 'seeking',
  seeked: 'seeked',
  timeupdate: 'timeupdate',
  volumechange: 'volumechange',
  playbackratechange: 'ratechange',
  durationchange: 'durationchange',
  loadedmetadata: 'loadedmetadata',
  loaded: 'loadeddata',
  fullscreenchange: 'fullscreenchange',
};

/** The calls that ask the player page to report its events. */
export const VIMEO_SUBSCRIPTIONS: readonly string[] = Object.keys(VIMEO_EVENTS).map((value) =>
  JSON.stringify({ method: 'addEventListener', value }),
);

/** The call that moves the player page's video to `seconds`. */
export function vimeoSeekTo(seconds: number): string {
  return JSON.stringify({ method: 'setCurrentTime', value: seconds });
}

const number = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** Turns a Vimeo player message into the app's `{ name, data }` text, or null when it is none. */
export function fromVimeoMessage(text: string): string | null {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(message) || typeof message.event !== 'string') return null;
  const name = VIMEO_EVENTS[message.event];
  if (!name) return null;
  const data = isRecord(message.data) ? message.data : {};
  if (name === 'timeupdate') {
    return JSON.stringify({
      name,
      data: {
        currentTime: number(data.seconds),
        duration: number(data.duration),
        percent: String(Math.round(number(data.percent) * 100)),
      },
    });
  }
  if (name === 'fullscreenchange') {
    return JSON.stringify({
      name,
      data: { e: data, orientation: data.fullscreen === true ? 'landscape' : 'portrait' },
    });
  }
  return JSON.stringify({ name, data });
}
