/*
 * Drives the list screen through its loading, error, gate and content states with fake timers and
 * no network. The harness holds the request flags: the screen calls its send function, a timer
 * settles the flags, and the screen redraws from them. Nothing in the tests starts the first
 * request, so the screen itself must ask for it when it mounts. Time moves only through the
 * advance helper, which makes each delay exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { RefreshControl, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ListScreen } from './ListScreen';

type Outcome = { ok: boolean; afterMs: number };

/**
 * A screen over a stand-in request: every send goes pending and settles with the next
 * outcome after its delay, the way a section's flags move.
 */
function Harness({ outcomes, gate }: { outcomes: Outcome[]; gate?: boolean }) {
  // Both flags start false, as before any request; content can appear only after a send has
  // settled with success.
  const [flags, setFlags] = useState({ isFetching: false, isSuccess: false });
  const [sent, setSent] = useState(0);
  const send = () => {
    // The last outcome repeats once the list is used up: with two outcomes, sends 0, 1 and 2 take
    // entries 0, 1 and 1. The list needs at least one entry.
    const outcome = outcomes[Math.min(sent, outcomes.length - 1)];
    setSent((n) => n + 1);
    // The earlier isSuccess is kept while pending, so a refresh over good content has both flags
    // true.
    setFlags((f) => ({ ...f, isFetching: true }));
    setTimeout(() => setFlags({ isFetching: false, isSuccess: outcome.ok }), outcome.afterMs);
  };
  return (
    <ListScreen
      isFetching={flags.isFetching}
      isSuccess={flags.isSuccess}
      onRefresh={send}
      gate={gate ? <Text>Gate</Text> : null}
      list={{ data: ['one', 'two'], renderItem: ({ item }) => <Text>{item}</Text> }}
    />
  );
}

/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const draw = (outcomes: Outcome[], gate = false) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Harness outcomes={outcomes} gate={gate} />
    </SafeAreaProvider>,
  );

/**
 * Inside act, so state set by a timer is drawn before the next check. Advancing by 0 still runs
 * timers that are due at once.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The test renderer's instance type does not resolve here, so name the two props read.
type RefreshProps = { refreshing: boolean; onRefresh: () => void };
/**
 * Throws unless exactly one refresh control is drawn, so it is read while the content shows. Props
 * are looked up afresh on each call, as every redraw may replace them.
 */
const refreshProps = () =>
  (screen.UNSAFE_getByType(RefreshControl) as unknown as { props: RefreshProps }).props;
const refreshing = () => refreshProps().refreshing;
const pull = () => act(() => refreshProps().onRefresh());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ListScreen', () => {
  it('starts with the loading state, then shows the content', () => {
    draw([{ ok: true, afterMs: 100 }]);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    advance(100);
    expect(screen.getByText('one')).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('shows the gate after the error check and in place of the content', () => {
    draw([{ ok: true, afterMs: 10 }], true);
    advance(10);
    expect(screen.getByText('Gate')).toBeOnTheScreen();
    expect(screen.queryByText('one')).toBeNull();
  });

  it('goes error → refresh icon → loading → content', () => {
    draw([
      { ok: false, afterMs: 10 },
      { ok: true, afterMs: 300 },
    ]);
    advance(10);
    expect(screen.getByText('Something Went Wrong ')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    advance(300);
    expect(screen.getByText('two')).toBeOnTheScreen();
  });

  // At 500 ms the content is back with the indicator still on, and 1500 ms more ends it. At 2500
  // ms the hold has already run out, so the remaining wait is clamped to 0.
  it.each([
    ['sooner', 500, true],
    ['later', 2500, false],
  ])(
    'holds the refresh indicator 2000 ms when the answer comes %s',
    (_when, answerMs, indicatorWhenBack) => {
      draw([
        { ok: true, afterMs: 0 },
        { ok: true, afterMs: answerMs },
      ]);
      advance(0);
      pull();
      // The pending request replaces the content by the loading state at once.
      expect(screen.getByText('Loading...')).toBeOnTheScreen();
      advance(answerMs);
      expect(screen.getByText('one')).toBeOnTheScreen();
      expect(refreshing()).toBe(indicatorWhenBack);
      advance(Math.max(0, 2000 - answerMs));
      expect(refreshing()).toBe(false);
    },
  );

  it('replaces the content by the error state when a refresh fails', () => {
    draw([
      { ok: true, afterMs: 0 },
      { ok: false, afterMs: 100 },
    ]);
    advance(0);
    pull();
    advance(100);
    expect(screen.getByText('Something Went Wrong ')).toBeOnTheScreen();
  });

  it('leaves no timer running after unmount', () => {
    const { unmount } = draw([{ ok: true, afterMs: 0 }]);
    advance(0);
    pull();
    advance(0);
    // The answer's own 0 ms timer has already fired, so a timer still counted after this would be
    // the indicator's 2000 ms hold.
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
