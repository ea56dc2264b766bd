import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

export interface Countdown {
  /** Whole seconds left (rounded up); null while the countdown has no length. */
  remainingSeconds: number | null;
  /** The time left as `mm:ss` (minutes may pass 59); empty while there is no length. */
  text: string;
}

const TICK_MS = 1000;

/** `mm:ss` of a number of seconds. */
export function countdownText(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/**
 * Counts down to a deadline (a clock time in milliseconds). Each tick reads the clock, so time
 * spent in the background or on a busy thread still counts. `onZero` runs exactly once, when
 * the deadline is reached; without a deadline nothing runs.
 */
export function useCountdownTo(deadline: number | null | undefined, onZero: () => void): Countdown {
  const [now, setNow] = useState(() => Date.now());
  const fired = useRef(false);
  const latestOnZero = useRef(onZero);
  useLayoutEffect(() => {
    latestOnZero.current = onZero;
  });

  const end = typeof deadline === 'number' && Number.isFinite(deadline) ? deadline : null;
  // A new deadline is measured from the clock as it is now, before the first paint.
  useLayoutEffect(() => {
    if (end === null) return;
    // The clock can only be read here, not while rendering; this runs once per deadline.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setNow(Date.now());
  }, [end]);

  const remainingSeconds = end === null ? null : Math.max(0, Math.ceil((end - now) / 1000));
  const running = remainingSeconds !== null && remainingSeconds > 0;

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    // Back from the background: show the time left at once instead of at the next tick.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setNow(Date.now());
    });
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, [running]);

  useEffect(() => {
    if (remainingSeconds !== 0 || fired.current) return;
    fired.current = true;
    latestOnZero.current();
  }, [remainingSeconds]);

  return {
    remainingSeconds,
    text: remainingSeconds === null ? '' : countdownText(remainingSeconds),
  };
}

/**
 * Counts down from a length, with the deadline taken the first time `seconds` is a number
 * (now + seconds); later lengths are ignored. Otherwise as `useCountdownTo`.
 */
export function useCountdown(seconds: number | null | undefined, onZero: () => void): Countdown {
  const [deadline, setDeadline] = useState<number | null>(null);
  const length = typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : null;
  // Before the first paint, so the full time is the first thing shown.
  useLayoutEffect(() => {
    if (deadline !== null || length === null) return;
    // The clock can only be read here, not while rendering; this runs once per countdown.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setDeadline(Date.now() + length * 1000);
  }, [deadline, length]);
  return useCountdownTo(deadline, onZero);
}
