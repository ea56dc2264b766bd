import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { withinTimeLimit } from '#/lib/timeLimit';
import { SignInScreen, type SignInLink } from '#/screens/account/SignInScreen';
import { settings } from '#/settings';
import { addLaterSections } from '#/store/startStore';
import { useStartSelector } from '#/store/hooks';
import { userSelector } from '#/store/userSlice';
import type * as LaterScreens from './AppBeyondSignIn';
import { AppFrame } from './AppFrame';
import { documentTitle } from './documentTitle';
import { MainRegion } from './MainRegion.web';
import { ScreenFailure } from './ScreenFailure';
import { soonAfterStart } from './soonAfterStart';
import { StartupSpinner } from './StartupSpinner';
import { useStartup } from './useStartup';

type Navigator = typeof LaterScreens;

let loaded: Navigator | undefined;
let pending: Promise<Navigator> | undefined;

/**
 * Fetches the navigator with every screen beyond the sign-in page (one chunk), and the
 * modules the signed-in set draws first, so a sign-in switches straight to Home's menu.
 */
export function loadNavigator(): Promise<Navigator> {
  // A fetch that hangs ends as a failed one; the card then offers to ask again.
  pending ??= withinTimeLimit(import('./AppBeyondSignIn'), settings.requestTimeoutMs).then(
    (module) => {
      // Before any later screen is drawn: the store takes the sections those screens read.
      addLaterSections(module.laterReducers);
      return module.preloadSignedInEntry().then(() => {
        loaded = module;
        return module;
      });
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

const signInTitle = documentTitle.formatter?.({ title: 'Sign In' }, undefined) ?? '';

/** The address of the sign-in page: the site's root or the route's own path. */
const SIGN_IN_PATH = /^\/(SignIn\/?)?$/;

/**
 * The browser's start. The sign-in page, when the page opens on it, is drawn on its own: the
 * first load then carries neither the navigator nor the later screens, which are fetched at
 * the student's first input (or a quiet moment) and take over when the student signs in or
 * opens another page. Any other address, or a stored session, waits for the navigator.
 */
export function AppStart() {
  const starting = useStartup();
  const signedIn = useStartSelector(userSelector).token !== '';
  const [navigator, setNavigator] = useState(() => loaded);
  const [failed, setFailed] = useState(false);
  // The page the student asked for from the sign-in page before the navigator had loaded.
  const [opened, setOpened] = useState<SignInLink | null>(null);
  const [onSignInPage] = useState(() => SIGN_IN_PATH.test(window.location.pathname));
  // Once drawn on its own, the sign-in page stays until the navigator can take over from it;
  // a restored session never shows it.
  const [pageDrawn, setPageDrawn] = useState(false);
  if (!starting && !signedIn && onSignInPage && !pageDrawn) setPageDrawn(true);

  const needed = !starting && (signedIn || opened !== null || !pageDrawn);
  // Once the navigator has taken over it stays, through sign-outs and sign-ins.
  const [takenOver, setTakenOver] = useState(false);
  if (navigator && needed && !takenOver) setTakenOver(true);

  useEffect(() => {
    if (starting || navigator || (needed && failed)) return undefined;
    let live = true;
    // A fetch in the background that fails is simply asked again when the navigator is needed.
    const load = () =>
      void loadNavigator().then(
        (module) => live && setNavigator(module),
        () => live && needed && setFailed(true),
      );
    if (needed) {
      load();
      return () => {
        live = false;
      };
    }
    const cancel = soonAfterStart(load);
    return () => {
      live = false;
      cancel();
    };
  }, [starting, navigator, failed, needed]);

  useEffect(() => {
    if (pageDrawn && !takenOver) document.title = signInTitle;
  }, [pageDrawn, takenOver]);

  if (starting) return <StartupSpinner />;
  if (navigator && (takenOver || needed)) {
    const { RouteSets } = navigator;
    return <RouteSets starting={false} />;
  }
  if (failed && needed) {
    return (
      <ScreenFailure
        signedIn={signedIn}
        onBack={() => {
          setOpened(null);
          setFailed(false);
        }}
      />
    );
  }
  if (pageDrawn && opened === null) return <FirstSignInPage onOpen={setOpened} />;
  // A page asked for from the sign-in page waits as a screen whose module is loading does.
  return <StartupSpinner label={opened === null ? undefined : 'Loading screen'} />;
}

/**
 * The sign-in page in the app's column as the page's main region, as the navigator would draw
 * it. A link hands the page over to the navigator's sign-in page, which opens the link.
 */
function FirstSignInPage({ onOpen }: { onOpen: (route: SignInLink) => void }) {
  const region = useRef<View>(null);
  return (
    <AppFrame>
      <MainRegion region={region} focused title="Sign In">
        <SignInScreen navigation={{ navigate: onOpen }} handsOver />
      </MainRegion>
    </AppFrame>
  );
}
