// Start-up timing shared by the first page and the navigator: kept apart from the route table,
// so the first load of the browser build can use it without carrying the navigator.
import { FOCUS_LANDING_ATTRIBUTE } from '#/ui/focusRing';

/** How long an idle moment is waited for before the task runs anyway. */
const IDLE_TIMEOUT_MS = 1000;

/**
 * How long after the sign-in page opens its fetch of the later screens waits for the student
 * to start: evaluating that chunk is a long task, which should not hold the page's first input.
 */
export const QUIET_START_MS = 2500;
/** The first signs of a student at work on the page. */
const FIRST_INPUT_EVENTS = ['pointerdown', 'keydown', 'focusin'] as const;

/** Runs `task` at the next idle moment (at the latest after IDLE_TIMEOUT_MS); cancellable. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/** The focus the app itself puts on a screen's heading: no sign of the student. */
const isLandingFocus = (event: Event) =>
  event.target instanceof Element && event.target.hasAttribute(FOCUS_LANDING_ATTRIBUTE);

/**
 * Runs `task` once: at the first input on the page (a tap, a key, a field focused), or at an
 * idle moment QUIET_START_MS after now, whichever comes first. Cancellable.
 */
export function soonAfterStart(task: () => void): () => void {
  // Phones have no document: there the idle moment alone starts it.
  const page = typeof document === 'undefined' ? undefined : document;
  let cancelIdle: (() => void) | undefined;
  const stop = () => {
    clearTimeout(timer);
    cancelIdle?.();
    FIRST_INPUT_EVENTS.forEach((name) => page?.removeEventListener(name, run, true));
  };
  const run = (event?: Event) => {
    if (event !== undefined && isLandingFocus(event)) return;
    stop();
    task();
  };
  const timer = setTimeout(() => {
    cancelIdle = whenIdle(() => run());
  }, QUIET_START_MS);
  FIRST_INPUT_EVENTS.forEach((name) => page?.addEventListener(name, run, true));
  return stop;
}
