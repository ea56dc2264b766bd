import { useCallback, useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { Platform, RefreshControl, type RefreshControlProps, type View } from 'react-native';

import { RefreshButton } from './RefreshButton';
import { ErrorState, LoadingState } from './StateCard';
import { theme } from './theme';
import { useRefresh } from './useRefresh';

/** The request flags and actions every list page is driven by. */
export interface ListStateProps {
  /** The main request is pending: the loading state wins over everything else. */
  isFetching: boolean;
  /** Common rule: the error state shows while the last request has not succeeded. */
  isSuccess?: boolean;
  /** Screens that look only at their failure flag pass it here instead; it wins over `isSuccess`. */
  isError?: boolean;
  /** Drawn after the error check and before the content when not null (e.g. the paid-only state). */
  gate?: ReactNode | null;
  /** Sends the screen's request(s) again; pull-to-refresh and, by default, the error icon run it. */
  onRefresh: () => void;
  /** The error icon's own action, for screens whose retry differs from the refresh. */
  onRetry?: () => void;
  /**
   * Sends the first request(s) before the first frame so loading is the first state seen.
   * Defaults to `onRefresh`; null when the screen starts its requests itself (the `page` of
   * `useSectionList` carries null: the hook has sent them).
   */
  onFirstShow?: (() => void) | null;
  /**
   * True while something the first requests depend on is still on its way (the student
   * record of a session being restored): the loading state shows, and the first requests
   * are sent once it is false.
   */
  waiting?: boolean;
}

export interface ListStates {
  /** The loading, error or gate view to draw instead of the content; null when content shows. */
  stateView: ReactNode | null;
  /** The pull-to-refresh control for the content's scroll area. */
  refreshControl: ReactElement<RefreshControlProps>;
  /** The "Refresh" button of the list's heading row on web; null on a phone. */
  refreshButton: ReactElement | null;
}

/**
 * Decides loading → error → gate → content, starts the first requests before the first
 * frame (or when the wait ends), and owns the refresh action and its controls (pull-to-refresh
 * on a phone, a button on web), so every list page draws its states the same way.
 */
export function useListStates({
  isFetching,
  isSuccess,
  isError,
  gate,
  onRefresh,
  onRetry,
  onFirstShow,
  waiting = false,
}: ListStateProps): ListStates {
  const { refreshing, refresh } = useRefresh(onRefresh);

  // A refresh from a button swaps the content for the loading state, and the button goes
  // with it: the refresh control drawn after it (the heading row's, or the error state's)
  // takes the focus back, so the keyboard does not fall to the top of the page.
  const refocus = useRef(false);
  const fromControl = useCallback(
    (action: () => void) => () => {
      refocus.current = Platform.OS === 'web';
      action();
    },
    [],
  );
  const takeFocus = useCallback((control: View | null) => {
    if (control === null || !refocus.current) return;
    refocus.current = false;
    control.focus();
  }, []);

  const firstShow = onFirstShow === undefined ? onRefresh : onFirstShow;
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current || waiting) return;
    started.current = true;
    firstShow?.();
    // Only the first appearance (or the end of the wait) starts requests; later renders must
    // not repeat them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [waiting]);

  const failed = isError ?? !isSuccess;
  let stateView: ReactNode | null = null;
  if (isFetching || waiting) stateView = <LoadingState />;
  else if (failed)
    stateView = <ErrorState onRefresh={fromControl(onRetry ?? refresh)} refreshRef={takeFocus} />;
  else if (gate !== undefined && gate !== null) stateView = gate;

  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={refresh}
      colors={[theme.primaryColor]}
      tintColor={theme.primaryColor}
    />
  );
  const refreshButton =
    Platform.OS === 'web' ? (
      <RefreshButton onPress={fromControl(refresh)} onRef={takeFocus} />
    ) : null;
  return { stateView, refreshControl, refreshButton };
}
