import { isRecord } from '#/lib/values';

// The embed player's own message protocol: once a page says it is listening, the player
// posts the JSON text of `{ event, info }`; `info` holds only what changed since the last one.

/** Posted to the player once it has loaded, so that it starts reporting. */
export const YOUTUBE_LISTENING = JSON.stringify({ event: 'listening', id: 1, channel: 'widget' });

export interface YouTubeTime {
  position?: number;
  length?: number;
}

const seconds = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;

/** The player's time after one of its messages; anything else leaves it as it was. */
export function youTubeTimeAfter(time: YouTubeTime, text: string): YouTubeTime {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return time;
  }
  if (!isRecord(message) || !isRecord(message.info)) return time;
  if (message.event !== 'infoDelivery' && message.event !== 'initialDelivery') return time;
  const position = seconds(message.info.currentTime);
  const length = seconds(message.info.duration);
  if (position === undefined && length === undefined) return time;
  return { position: position ?? time.position, length: length ?? time.length };
}

/** The event the phone's player page sends when it enters or leaves full screen. */
export const PAGE_FULL_SCREEN_EVENT = 'pagefullscreenchange';

/** Whether a message of the phone's player page says it is in full screen; null for others. */
export function pageFullScreenOf(text: string): boolean | null {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(message) || message.event !== PAGE_FULL_SCREEN_EVENT) return null;
  return message.fullScreen === true;
}
