import { runExclusive as inThisPage } from './exclusive';

// In the browser the same student may have the app open in several tabs, which share the
// stored attempts: the browser's own locks, held across every tab of the origin, keep two of
// them from doing the same work at once. A browser without them still keeps one tab in order.

export function runExclusive<T>(name: string, step: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return inThisPage(name, step);
  return locks.request(name, step);
}
