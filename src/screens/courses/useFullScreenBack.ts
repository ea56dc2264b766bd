import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type RefObject } from 'react';
import { BackHandler } from 'react-native';

import type { WebFrameHandle } from '#/ui/WebFrame';

/** Leaves the page's full screen; the web view hands it back to the app. */
export const LEAVE_FULL_SCREEN =
  'if (document.fullscreenElement && document.exitFullscreen) document.exitFullscreen(); true;';

/**
 * While the player page reports full screen, Android's back leaves full screen instead of
 * closing the player. Answers what the player calls when its page enters or leaves it.
 */
export function useFullScreenBack(frame: RefObject<WebFrameHandle | null>) {
  // Nothing on screen depends on it: the page draws its own full screen.
  const fullScreen = useRef(false);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!fullScreen.current) return false;
        frame.current?.runScript(LEAVE_FULL_SCREEN);
        return true;
      });
      return () => subscription.remove();
    }, [frame]),
  );

  return useCallback((inFullScreen: boolean) => {
    fullScreen.current = inFullScreen;
  }, []);
}
