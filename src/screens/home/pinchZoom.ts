// The arithmetic of the pinch-to-zoom container, apart from the touch plumbing.

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;

export interface ZoomTransform {
  scale: number;
  x: number;
  y: number;
}

/** Where a gesture started: the transform then, and the fingers' spread if two were down. */
export interface GestureStart extends ZoomTransform {
  spread: number | null;
}

export const UNZOOMED: ZoomTransform = { scale: 1, x: 0, y: 0 };

const clampScale = (scale: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));

/**
 * One move of a gesture. Two fingers scale by how far they moved apart since the start; a
 * second finger landing mid-gesture starts the measure there. One finger moves the content,
 * only while it is scaled up.
 */
export function zoomMove(
  start: GestureStart,
  now: ZoomTransform,
  fingers: number | null,
  drag: { dx: number; dy: number },
): { start: GestureStart; now: ZoomTransform } {
  if (fingers !== null) {
    if (start.spread === null || start.spread <= 0) {
      return { start: { ...now, spread: fingers }, now };
    }
    return { start, now: { ...now, scale: clampScale((start.scale * fingers) / start.spread) } };
  }
  if (start.scale <= MIN_SCALE) return { start, now };
  return { start, now: { scale: start.scale, x: start.x + drag.dx, y: start.y + drag.dy } };
}

/** At the end of a gesture, content back at full size returns to the centre. */
export function zoomRelease(now: ZoomTransform): ZoomTransform {
  return now.scale <= MIN_SCALE ? UNZOOMED : now;
}
