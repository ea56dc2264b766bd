import { act } from '@testing-library/react-native';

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
