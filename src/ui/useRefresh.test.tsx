/*
 * Drives the refresh hook through a probe component that reports the hook's answer on every
 * render. The helpers read the newest answer, pull through it and move a fake clock, so the hold
 * can be checked to the millisecond. Counting the timers still pending shows whether a restart or
 * an unmount left one behind.
 */
import { act, render } from '@testing-library/react-native';

import { useRefresh } from './useRefresh';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Refresh = ReturnType<typeof useRefresh>;

/** Draws nothing; hands the hook's latest answer to the test. */
function Probe({ send, report }: { send: () => void; report: (answer: Refresh) => void }) {
  report(useRefresh(send));
  return null;
}

function setUp() {
  const requests = jest.fn();
  let seen: Refresh | null = null;
  const report = (answer: Refresh) => {
    seen = answer;
  };
  // Reads `seen` at call time, since each render replaces it; an answer kept from earlier would
  // hold an old `refreshing`.
  const latest = (): Refresh => {
    if (seen === null) throw new Error('The probe has not been drawn');
    return seen;
  };
  const view = render(<Probe send={requests} report={report} />);
  const rerender = (send: () => void) => view.rerender(<Probe send={send} report={report} />);
  const pull = () => {
    act(() => latest().refresh());
  };
  const advance = (ms: number) => {
    act(() => jest.advanceTimersByTime(ms));
  };
  const refreshing = () => latest().refreshing;
  return { view, rerender, requests, pull, advance, refreshing };
}

describe('useRefresh', () => {
  it.each([
    // [pulls at (ms), last moment still on, first moment off]
    ['one pull', [0], 1999, 2000],
    ['a second pull at 1500 ms', [0, 1500], 3499, 3500],
    ['three quick pulls', [0, 100, 200], 2199, 2200],
  ])('holds the indicator 2000 ms after the last pull: %s', (_case, pulls, lastOn, firstOff) => {
    const { requests, pull, advance, refreshing } = setUp();
    expect(refreshing()).toBe(false);
    let now = 0;
    for (const at of pulls) {
      // Pull times count from the start, so only the gap is advanced: 0, 100, 200 moves the clock
      // by 0, 100 and 100 ms.
      advance(at - now);
      now = at;
      pull();
      expect(refreshing()).toBe(true);
    }
    expect(requests).toHaveBeenCalledTimes(pulls.length);
    // For pulls at 0 and 1500 this advances 3499 - 1500 = 1999 ms, one short of the hold; the next
    // step adds the last one.
    advance(lastOn - now);
    expect(refreshing()).toBe(true);
    advance(firstOff - lastOn);
    expect(refreshing()).toBe(false);
    // No stale timer of an earlier pull is left to fire later.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('sends the latest requests of the screen and leaves no timer after unmount', () => {
    const { view, rerender, requests, pull } = setUp();
    const newer = jest.fn();
    rerender(newer);
    pull();
    expect(newer).toHaveBeenCalledTimes(1);
    expect(requests).not.toHaveBeenCalled();
    // The pull's 2000 ms timer is still pending here, so the zero count depends on the unmount
    // cleanup.
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
