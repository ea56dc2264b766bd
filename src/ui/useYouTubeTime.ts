import { useCallback, useLayoutEffect, useRef } from 'react';

import { youTubeTimeAfter, type YouTubeTime } from './youTubeMessages';

/**
 * Turns the embed player's messages into time reports: each new position once the video's
 * length is known. Answers the handler of the player's message texts.
 */
export function useYouTubeTime(onTime?: (position: number, length: number) => void) {
  const time = useRef<YouTubeTime>({});
  const latest = useRef(onTime);
  useLayoutEffect(() => {
    latest.current = onTime;
  });
  return useCallback((text: string) => {
    const before = time.current;
    const after = youTubeTimeAfter(before, text);
    time.current = after;
    if (after === before || after.position === undefined || !after.length) return;
    if (after.position === before.position && after.length === before.length) return;
    latest.current?.(after.position, after.length);
  }, []);
}
