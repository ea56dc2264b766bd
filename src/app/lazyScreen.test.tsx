/*
 * Checks what a lazily loaded screen draws while its module is pending, loaded or failed, and how
 * background loads follow one another. The shared helper wraps a screen in Suspense inside an
 * error boundary, so the text found tells the state: waiting, failed or the lesson itself. The
 * failure cases run on fake timers, since both the request limit and the pause before a retry are
 * timeouts that each test must step through.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, Suspense, type ReactNode } from 'react';

import { settings } from '#/settings';
import { AppText } from '#/ui';
import { lazyScreen, RETRY_LOAD_AFTER_MS } from './lazyScreen';
import { preloadInTurn } from './preloadScreens';

function Lesson({ topic }: { topic: string }) {
  return <AppText>{`Lesson on ${topic}`}</AppText>;
}

/**
 * Catches what a failed lazy component throws. The flag is never reset, so a retry needs an
 * unmount and a new render.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <AppText>failed</AppText> : this.props.children;
  }
}

const shown = (node: ReactNode) =>
  render(
    <Boundary>
      <Suspense fallback={<AppText>waiting</AppText>}>{node}</Suspense>
    </Boundary>,
  );

describe('lazyScreen', () => {
  it('waits for a module on its first show, and draws a preloaded one at once', async () => {
    const Cold = lazyScreen(() => Promise.resolve(Lesson));
    shown(<Cold topic="fractions" />);
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    expect(await screen.findByText('Lesson on fractions')).toBeOnTheScreen();
    screen.unmount();

    const Warm = lazyScreen(() => Promise.resolve(Lesson));
    await Warm.preload();
    shown(<Warm topic="decimals" />);
    // No fallback: the screen is there in the very first frame.
    expect(screen.getByText('Lesson on decimals')).toBeOnTheScreen();
    expect(screen.queryByText('waiting')).not.toBeOnTheScreen();
  });

  it('draws a screen whose module is in memory at once, never asking for it', () => {
    const memory: { lesson?: typeof Lesson } = {};
    // This promise never settles, so a screen that went through the loader would stay on its
    // fallback.
    const load = jest.fn(() => new Promise<typeof Lesson>(() => undefined));
    const Shared = lazyScreen(load, () => memory.lesson);
    expect(Shared.settled()).toBe(false);
    // Even a fallback replaced within the same act() holds a real first show back.
    const fallbacks: string[] = [];
    // Records each render of the fallback, which a check of the final screen alone could miss.
    function Waiting() {
      fallbacks.push('waiting');
      return null;
    }

    // Another screen of the same module has been shown since: this one's first show is direct.
    memory.lesson = Lesson;
    render(
      <Suspense fallback={<Waiting />}>
        <Shared topic="vectors" />
      </Suspense>,
    );
    expect(screen.getByText('Lesson on vectors')).toBeOnTheScreen();
    expect(fallbacks).toEqual([]);
    expect(Shared.settled()).toBe(true);
    expect(load).not.toHaveBeenCalled();
  });

  it('asks again for a module that failed to load, at the next show', async () => {
    const load = jest
      .fn<Promise<typeof Lesson>, []>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue(Lesson);
    const Flaky = lazyScreen(load);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Faked before the first show, so that the retry timeout set on failure is one the test can
    // advance.
    jest.useFakeTimers();
    shown(<Flaky topic="ratios" />);
    // The same show stays on the failure: no second request while React draws it again.
    expect(await screen.findByText('failed')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
    screen.unmount();

    // Only after this wait is the failed lazy component replaced by a fresh one; shown earlier,
    // the screen would fail again without a second request.
    await act(() => jest.advanceTimersByTimeAsync(RETRY_LOAD_AFTER_MS));
    shown(<Flaky topic="ratios" />);
    expect(await screen.findByText('Lesson on ratios')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
    jest.mocked(console.error).mockRestore();
  });
});

describe('lazyScreen with a module that never arrives', () => {
  it('fails once the request time-out has passed, and a later show asks again', async () => {
    // The first request hangs and the second succeeds, so only the time limit can end the first
    // show.
    const load = jest
      .fn<Promise<typeof Lesson>, []>()
      .mockReturnValueOnce(new Promise(() => undefined))
      .mockResolvedValue(Lesson);
    const Hung = lazyScreen(load);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.useFakeTimers();
    try {
      shown(<Hung topic="angles" />);
      // One millisecond short of the limit the screen must still wait; the next step crosses it.
      await act(() => jest.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1));
      expect(screen.getByText('waiting')).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(await screen.findByText('failed')).toBeOnTheScreen();
      screen.unmount();

      // The retry pause counts from the failure, not from the first show, so it is advanced in
      // full here.
      await act(() => jest.advanceTimersByTimeAsync(RETRY_LOAD_AFTER_MS));
      shown(<Hung topic="angles" />);
      expect(await screen.findByText('Lesson on angles')).toBeOnTheScreen();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
      jest.mocked(console.error).mockRestore();
    }
  });
});

describe('preloadInTurn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads one module after another after the start delay, past a failure, until cancelled', async () => {
    const order: string[] = [];
    const loader = (name: string, fails = false) =>
      jest.fn(() => {
        order.push(name);
        return fails ? Promise.reject(new Error(name)) : Promise.resolve();
      });
    const loaders = [loader('Quiz'), loader('Cart', true), loader('Courses'), loader('Result')];
    // A start delay of 1000 ms, then 50 ms between loads.
    const cancel = preloadInTurn(loaders, 1000, 50);

    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(order).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(order).toEqual(['Quiz']);
    // Two gaps of 50 ms fit in 100 ms: Cart runs and rejects, and Courses still follows.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(order).toEqual(['Quiz', 'Cart', 'Courses']);
    cancel();
    // Ample time for Result to load, so its absence shows that the cancel stopped the queue.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(order).toEqual(['Quiz', 'Cart', 'Courses']);
  });
});
