import { useEffect, useReducer } from 'react';

import type { LazyScreen } from './lazyScreen';
import { homeScreen, homeTabs, signedInScreens, type ScreenEntry } from './screenTable';

export { QUIET_START_MS, soonAfterStart, whenIdle } from './soonAfterStart';

/** How long after the signed-in screens open the preloading starts: at once. */
export const PRELOAD_START_MS = 0;
/** The pause between two modules, so a tap in between is answered at once. */
export const PRELOAD_PAUSE_MS = 50;
/**
 * How long after the student's last tap, key or scroll the next module is fetched: evaluating
 * one is a long task, which right after a tap (a tab opened, then scrolled) or in the middle of
 * a scroll through a long grid would hold a frame on a slow phone.
 */
export const INPUT_QUIET_MS = 1000;
/** The student at work on the page, for the quiet moment above. */
const ACTIVITY_EVENTS = ['scroll', 'pointerdown', 'keydown'] as const;

let lastActivityAt = Number.NEGATIVE_INFINITY;
let watchingActivity = false;

/** Notes the time of every tap, key and scroll on the page (web only: phones have no document). */
function watchActivity(): void {
  if (watchingActivity || typeof document === 'undefined') return;
  watchingActivity = true;
  const note = () => {
    lastActivityAt = Date.now();
  };
  // Scroll events do not bubble; listeners on the document in the capture phase see all.
  for (const name of ACTIVITY_EVENTS) {
    document.addEventListener(name, note, { capture: true, passive: true });
  }
}

function msUntilQuiet(): number {
  return Math.max(0, lastActivityAt + INPUT_QUIET_MS - Date.now());
}

/**
 * Runs the loaders one after another, each after a pause, starting `startMs` from now, and
 * each only once the page has had no tap, key or scroll for INPUT_QUIET_MS. A failed load is skipped (the
 * screen asks again when it is shown). Returns the cancel function.
 */
export function preloadInTurn(
  loaders: readonly (() => Promise<void>)[],
  startMs = PRELOAD_START_MS,
  pauseMs = PRELOAD_PAUSE_MS,
): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  watchActivity();
  const next = (index: number, delay: number) => {
    if (cancelled || index >= loaders.length) return;
    timer = setTimeout(() => {
      if (cancelled) return;
      const busy = msUntilQuiet();
      if (busy > 0) {
        next(index, busy);
        return;
      }
      loaders[index]()
        .catch(() => undefined)
        .finally(() => next(index + 1, pauseMs));
    }, delay);
  };
  next(0, startMs);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}

type Preload = () => Promise<void>;
const preloadsOf = (table: Record<string, Pick<ScreenEntry<object>, 'preload'>>): Preload[] =>
  Object.values(table)
    .map((entry) => entry.preload)
    .filter((preload): preload is Preload => preload !== undefined);

/** The signed-in screens' loaders: the tabs first, then the stack routes in table order. */
export const signedInPreloads: readonly Preload[] = [
  ...preloadsOf(homeTabs),
  ...preloadsOf(signedInScreens),
];

/** What the signed-in route set draws first beyond its shell (tabs and header): Home's module. */
const signedInEntry: readonly Pick<LazyScreen<object>, 'preload' | 'settled'>[] = [homeScreen];

/** Fetches the signed-in entry's modules; a failed one is asked for again when it is shown. */
export function preloadSignedInEntry(): Promise<void> {
  return Promise.allSettled(signedInEntry.map((piece) => piece.preload())).then(() => undefined);
}

/**
 * Whether the signed-in entry's modules have arrived (or failed, which the screens then show),
 * fetching them while `wanted`. The route set switches only then, so a sign-in goes straight
 * to Home's menu instead of through the lazy screen's loading spinner.
 */
export function useSignedInEntryReady(wanted: boolean): boolean {
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  const ready = signedInEntry.every((piece) => piece.settled());
  useEffect(() => {
    if (!wanted || ready) return undefined;
    let live = true;
    void preloadSignedInEntry().then(() => {
      if (live) refresh();
    });
    return () => {
      live = false;
    };
  }, [wanted, ready]);
  return ready;
}
