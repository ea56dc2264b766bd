/*
 * Steps fake time through three loaders to show that activity on the page puts off the next load
 * until the full quiet time has passed since that event.
 */
import { INPUT_QUIET_MS, preloadInTurn } from './preloadScreens';

describe('preloadInTurn while the student is at work', () => {
  // The fake timers move `Date.now` too, so the quiet time and the timeouts advance together.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds the next module until the page has been quiet a while after a scroll or a tap', async () => {
    const loaded: string[] = [];
    const loaders = ['Quiz', 'Cart', 'Courses'].map((name) =>
      jest.fn(() => {
        loaded.push(name);
        return Promise.resolve();
      }),
    );
    // A list scrolling inside the page: its scroll events do not bubble to the document.
    const list = document.body.appendChild(document.createElement('div'));
    const cancel = preloadInTurn(loaders, 0, 50);
    await jest.advanceTimersByTimeAsync(0);
    expect(loaded).toEqual(['Quiz']);

    // The scroll lands 30 ms into the 50 ms pause: the timer fires at 50, finds 980 ms of quiet
    // still missing and waits again, so Cart loads at 1030.
    await jest.advanceTimersByTimeAsync(30);
    list.dispatchEvent(new Event('scroll'));
    await jest.advanceTimersByTimeAsync(INPUT_QUIET_MS - 1);
    expect(loaded).toEqual(['Quiz']);
    await jest.advanceTimersByTimeAsync(1);
    expect(loaded).toEqual(['Quiz', 'Cart']);

    list.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    await jest.advanceTimersByTimeAsync(INPUT_QUIET_MS - 1);
    expect(loaded).toEqual(['Quiz', 'Cart']);
    await jest.advanceTimersByTimeAsync(1);
    expect(loaded).toEqual(['Quiz', 'Cart', 'Courses']);
    cancel();
    list.remove();
  });
});
