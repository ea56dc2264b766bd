/*
 * Tests the pinch arithmetic without any touch events. zoomMove gets the gesture's start, the
 * current zoom, the finger spread and the drag distance, and returns both a start and a new zoom;
 * zoomRelease settles the result.
 */
import { MAX_SCALE, UNZOOMED, zoomMove, zoomRelease, type GestureStart } from './pinchZoom';

const still = { dx: 0, dy: 0 };
const twoFingersAt = (spread: number): GestureStart => ({ ...UNZOOMED, spread });

describe('pinch zoom', () => {
  it.each([
    ['fingers twice as far apart double the size', 100, 200, 2],
    ['fingers closer never shrink below full size', 100, 40, 1],
    ['fingers far apart stop at the largest size', 100, 1000, MAX_SCALE],
  ])('%s', (_case, from, to, scale) => {
    // The scale is the start scale times the ratio of spreads: 200/100 gives 2, 40/100 is raised
    // to 1, and 1000/100 is cut to MAX_SCALE.
    expect(zoomMove(twoFingersAt(from), UNZOOMED, to, still).now.scale).toBe(scale);
  });

  it('measures from where a second finger lands', () => {
    const oneFinger: GestureStart = { scale: 2, x: 5, y: 5, spread: null };
    // A null spread means one finger so far. The landing at 80 changes nothing but becomes the new
    // start, so 120 then gives 2 × 120/80 = 3.
    const landed = zoomMove(oneFinger, { scale: 2, x: 5, y: 5 }, 80, still);
    expect(landed.now).toEqual({ scale: 2, x: 5, y: 5 });
    expect(zoomMove(landed.start, landed.now, 120, still).now.scale).toBe(3);
  });

  it('moves the content with one finger only while it is scaled up', () => {
    const flat = zoomMove({ ...UNZOOMED, spread: null }, UNZOOMED, null, { dx: 30, dy: 10 });
    expect(flat.now).toEqual(UNZOOMED);
    const zoomed = { scale: 2, x: 10, y: 0 };
    // The drag is added to the starting offset: 10 + 30 = 40 and 0 - 5 = -5.
    expect(zoomMove({ ...zoomed, spread: null }, zoomed, null, { dx: 30, dy: -5 }).now).toEqual({
      scale: 2,
      x: 40,
      y: -5,
    });
  });

  it('recentres content released at full size and keeps a zoom', () => {
    expect(zoomRelease({ scale: 1, x: 40, y: 12 })).toEqual(UNZOOMED);
    expect(zoomRelease({ scale: 2.5, x: 40, y: 12 })).toEqual({ scale: 2.5, x: 40, y: 12 });
  });
});
