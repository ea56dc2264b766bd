import { isRecord } from '#/lib/values';

/** The player events a screen may handle, in the order the player page knows them. */
export const PlayerEvents = [
  'controlschange',
  'fullscreenchange',
  'audioprocess',
  'canplay',
  'canplaythrough',
  'complete',
  'durationchange',
  'emptied',
  'ended',
  'loadeddata',
  'loadedmetadata',
  'pause',
  'play',
  'playing',
  'ratechange',
  'seeked',
  'seeking',
  'stalled',
  'suspend',
  'timeupdate',
  'volumechange',
] as const;

export type PlayerEventName = (typeof PlayerEvents)[number];
export type PlayerHandlers = Partial<Record<PlayerEventName, (data: unknown) => void>>;

const isPlayerEvent = (name: unknown): name is PlayerEventName =>
  typeof name === 'string' && (PlayerEvents as readonly string[]).includes(name);

/**
 * Hands a page message (the JSON text of `{ name, data }`) to the handler registered under
 * its name. Only the player events can have handlers; anything else (`waiting`, text that
 * is not JSON, other shapes) is ignored. Answers whether a handler was called.
 */
export function routePlayerMessage(text: string, handlers: PlayerHandlers): boolean {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return false;
  }
  if (!isRecord(message) || !isPlayerEvent(message.name)) return false;
  const handler = handlers[message.name];
  if (!handler) return false;
  handler(message.data);
  return true;
}
