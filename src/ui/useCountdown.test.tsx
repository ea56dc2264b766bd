/*
 * Exercises the countdown through a small component that prints its text and its number as one
 * string. Jest's fake clock moves in two ways: advancing the timers also runs the ticks, while
 * setting the system time shifts the date alone. The rendering tests move it, then check the
 * string and how often zero was reported.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { countdownText, useCountdown } from './useCountdown';

function Clock({ seconds, onZero }: { seconds: number | null | undefined; onZero: () => void }) {
  const { text, remainingSeconds } = useCountdown(seconds, onZero);
  // With no length the text is empty and the number null, so the string reads `|null`.
  return <Text testID="clock">{`${text}|${String(remainingSeconds)}`}</Text>;
}

const expectShown = (text: string) =>
  expect(screen.getByTestId('clock')).toHaveTextContent(text, { exact: true });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-23T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('useCountdown', () => {
  it('ticks once a second and reports zero exactly once', () => {
    const onZero = jest.fn();
    render(<Clock seconds={3} onZero={onZero} />);
    expectShown('00:03|3');
    advance(1000);
    expectShown('00:02|2');
    advance(2000);
    expectShown('00:00|0');
    advance(5000);
    expectShown('00:00|0');
    expect(onZero).toHaveBeenCalledTimes(1);
  });

  it('counts the time spent away from the deadline, not the ticks it missed', () => {
    const onZero = jest.fn();
    render(<Clock seconds={600} onZero={onZero} />);
    // The clock moves 4 minutes while no timer runs (the app was in the background).
    act(() => jest.setSystemTime(Date.now() + 240_000));
    // The next tick finds 241 s gone: 600 - 241 = 359 s, or 05:59. Counting ticks would leave 599.
    advance(1000);
    expectShown('05:59|359');
    act(() => jest.setSystemTime(Date.now() + 3_600_000));
    advance(1000);
    expectShown('00:00|0');
    expect(onZero).toHaveBeenCalledTimes(1);
  });

  it('shows no time and never fires without a length, and starts when one arrives', () => {
    const onZero = jest.fn();
    const view = render(<Clock seconds={undefined} onZero={onZero} />);
    advance(10_000);
    expectShown('|null');
    view.rerender(<Clock seconds={2} onZero={onZero} />);
    // Ten seconds have passed since mounting, so the clock must be read again for the new
    // deadline; measured from the first reading, 2 s would show as 12.
    expectShown('00:02|2');
    // A later length does not move the deadline.
    view.rerender(<Clock seconds={100} onZero={onZero} />);
    advance(2000);
    expectShown('00:00|0');
    expect(onZero).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [5400, '90:00'],
  ])('writes %d seconds as %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
