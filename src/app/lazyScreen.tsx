import {
  CommonActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Suspense, lazy, type ComponentType, type ReactNode } from 'react';

import { withinTimeLimit } from '#/lib/timeLimit';
import { settings } from '#/settings';
import { FailureGuard } from './FailureGuard';
import { StartupSpinner } from './StartupSpinner';

/** Loads a screen's module; on web each `import()` becomes a chunk of its own. */
export type ScreenLoader<Props> = () => Promise<ComponentType<Props>>;
/** The screen, when its module is in memory already; undefined while it is not. */
export type ScreenInMemory<Props> = () => ComponentType<Props> | undefined;

/** A screen whose module is fetched on first show, or earlier through `preload`. */
export type LazyScreen<Props> = ComponentType<Props> & {
  /** Fetches the module now; the screen then draws at once when it is first shown. */
  preload: () => Promise<void>;
  /** Whether the last fetch has ended: the module is in, or it failed (the screen says so). */
  settled: () => boolean;
};

/** A module that failed to load is asked for again at a show at least this much later. */
export const RETRY_LOAD_AFTER_MS = 3000;

/**
 * A component that fetches the screen's module on first show and keeps it. The navigator
 * renders it as the screen itself, handing it the screen's own props. Once the module is
 * there the screen is drawn directly: a suspended first show costs React's fallback hold
 * (about 300 ms) even when the module arrives sooner, which a preloaded screen never pays.
 * A module that failed to load shows the failure card; a later show asks for it again (not
 * the same show, which React draws again at once and would ask in a loop while offline).
 * `inMemory` gives the screen without a wait when its module is in already (a module shared
 * with screens shown before): even an instant load suspends the first show for React's hold.
 */
export function lazyComponent<Props extends object>(
  load: ScreenLoader<Props>,
  inMemory?: ScreenInMemory<Props>,
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  let pending: Promise<void> | undefined;
  let failed = false;
  const current = () => {
    loaded ??= inMemory?.();
    return loaded;
  };

  const preload = (): Promise<void> => {
    if (current()) return Promise.resolve();
    if (!pending) failed = false;
    // A chunk whose fetch hangs fails like one that could not be fetched, and is asked again.
    pending ??= withinTimeLimit(load(), settings.requestTimeoutMs).then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        pending = undefined;
        failed = true;
        // React keeps a failed lazy component failed: a fresh one, a little later, loads again.
        setTimeout(() => {
          Suspended = suspendedUntilLoaded();
        }, RETRY_LOAD_AFTER_MS);
        throw error;
      },
    );
    return pending;
  };
  const suspendedUntilLoaded = () =>
    lazy(() => preload().then(() => ({ default: loaded as ComponentType<Props> })));
  let Suspended = suspendedUntilLoaded();

  function Screen(props: Props) {
    loaded ??= inMemory?.();
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Suspended {...props} />;
  }
  return Object.assign(Screen, { preload, settled: () => current() !== undefined || failed });
}

/** A screen loaded on first show: the route table's screens. */
export const lazyScreen = lazyComponent;

/**
 * Every navigator's screen layout. A screen whose module is still loading shows a spinner; a
 * screen that throws (or whose module cannot be fetched) shows the failure card in its place,
 * leaving the header and the tab bar working, with a way back to Home or to the sign-in.
 */
export function screenLayout({ children }: { children: ReactNode }) {
  return <GuardedScreen>{children}</GuardedScreen>;
}

function GuardedScreen({ children }: { children: ReactNode }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const backToStart = (signedIn: boolean) => {
    // A tab's parent is the stack; the stack's own screens have none.
    const stack = navigation.getParent<NavigationProp<ParamListBase>>() ?? navigation;
    stack.dispatch(
      signedIn
        ? CommonActions.navigate({ name: 'Home', params: { screen: 'Home' } })
        : CommonActions.navigate({ name: 'SignIn' }),
    );
  };
  return (
    <FailureGuard onBack={backToStart}>
      <Suspense fallback={<StartupSpinner label="Loading screen" />}>{children}</Suspense>
    </FailureGuard>
  );
}
