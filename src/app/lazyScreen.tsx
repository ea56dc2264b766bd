import { Suspense, lazy, type ComponentType, type ReactNode } from 'react';

import { StartupSpinner } from './StartupSpinner';

/** Loads a screen's module; on web each `import()` becomes a chunk of its own. */
export type ScreenLoader<Props> = () => Promise<ComponentType<Props>>;

/**
 * A component that fetches the screen's module on first show and keeps it. The navigator
 * renders it as the screen itself, handing it the screen's own props.
 */
export const lazyScreen = <Props,>(load: ScreenLoader<Props>) =>
  lazy(() => load().then((component) => ({ default: component })));

/** Every navigator's screen layout: a screen whose module is still loading shows a spinner. */
export function screenLayout({ children }: { children: ReactNode }) {
  return <Suspense fallback={<StartupSpinner label="Loading screen" />}>{children}</Suspense>;
}
