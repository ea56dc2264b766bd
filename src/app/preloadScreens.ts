import { homeTabs, signedInScreens, type ScreenEntry } from './screenTable';

/** How long after the signed-in screens open the preloading starts: start-up's calls go first. */
export const PRELOAD_START_MS = 1500;
/** The pause between two modules, so a tap in between is answered at once. */
export const PRELOAD_PAUSE_MS = 50;

/**
 * Runs the loaders one after another, each after a pause, starting `startMs` from now. A failed
 * load is skipped (the screen asks again when it is shown). Returns the cancel function.
 */
export function preloadInTurn(
  loaders: readonly (() => Promise<void>)[],
  startMs = PRELOAD_START_MS,
  pauseMs = PRELOAD_PAUSE_MS,
): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const next = (index: number, delay: number) => {
    if (cancelled || index >= loaders.length) return;
    timer = setTimeout(() => {
      if (cancelled) return;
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
