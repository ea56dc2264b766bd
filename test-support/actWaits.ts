import { act } from '@testing-library/react-native';

// Waits of screen tests that must run inside act: while a screen stays drawn its own timers
// (a list's batched redraw, a countdown's tick) may fire, and outside act React warns.

/** How long a VirtualizedList waits before it redraws its cells after a change. */
const LIST_BATCH_MS = 50;

/**
 * Lets the lists on screen finish their batched redraw inside act. Without it, on a busy
 * machine that redraw may land after the test's last step, outside act, and print a warning.
 * Await it as the last step of a test that leaves a list on screen.
 */
export function settleLists(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, LIST_BATCH_MS + 10)));
}

/** Runs outside work (a call to the stand-in, say) inside act while a screen is drawn. */
export function inAct<T>(work: () => Promise<T>): Promise<T> {
  return act(work);
}
