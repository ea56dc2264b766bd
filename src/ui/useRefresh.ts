import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** How long the refresh indicator stays on after a pull, whatever the requests do. */
export const REFRESH_HOLD_MS = 2000;

/**
 * The refresh action of a list screen: indicator on, the requests again, indicator off
 * 2000 ms later. A second pull restarts the 2000 ms; the timer dies with the screen.
 */
export function useRefresh(requests: () => void) {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestRequests = useRef(requests);

  useLayoutEffect(() => {
    latestRequests.current = requests;
  });

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    latestRequests.current();
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setRefreshing(false);
    }, REFRESH_HOLD_MS);
  }, []);

  return { refreshing, refresh };
}
