import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useImperativeHandle, useMemo, useState, type Ref } from 'react';

import { AppHeader } from '#/screens/account/AppHeader';
import { useAppSelector } from '#/store/hooks';
import { userSelector } from '#/store/userSlice';
import { screenLayout } from './lazyScreen';
import { takeKeptLink } from './linkAfterSignIn';
import { appNavigation, makeLinking, signedInStateFromPath } from './linking';
import {
  preloadInTurn,
  preloadSignedInEntry,
  signedInPreloads,
  soonAfterStart,
  useSignedInEntryReady,
} from './preloadScreens';
import type {
  RootStackParamList,
  SignedInRouteName,
  SignedOutRouteName,
} from '#/navigation/routes';
import {
  signedInComponent,
  signedInScreens,
  signedOutComponent,
  signedOutScreens,
} from './screenTable';
import { HomeTabs } from './HomeTabs';
import { StartupSpinner } from './StartupSpinner';
import { useStartup } from './useStartup';
import { appFrameLayout } from './AppFrame';
import { documentTitle } from './documentTitle';
import { mainScreenLayout } from './screenRegions';

const Stack = createNativeStackNavigator<RootStackParamList>();

const signedInNames = Object.keys(signedInScreens) as Exclude<SignedInRouteName, 'Home'>[];
const signedOutNames = Object.keys(signedOutScreens) as SignedOutRouteName[];
// The application header; it keeps clear of the status bar itself.
const drawHeader = () => <AppHeader />;

/**
 * The one stack of the app. `token` chooses the route set at every moment: any value
 * (a student id, "1" while it is confirmed, "guest") shows the signed-in set from `Home`;
 * an empty one the signed-out set from `SignIn`. The set that is left goes with its screens.
 */
export function RootNavigator(props: RouteSetsProps) {
  return <RouteSets {...props} starting={useStartup()} />;
}

export interface RouteSetsProps {
  /** Lets the caller (tests, mostly) see where the navigation is. */
  navigationRef?: Ref<NavigationContainerRef<RootStackParamList>>;
  /** Called once the first route set is drawn. */
  onReady?: () => void;
}

/**
 * The route sets once the start-up has run (`starting` while the stored student id is being
 * read): the navigator of RootNavigator, for a caller that has run the start-up itself.
 */
export function RouteSets({
  navigationRef,
  onReady,
  starting,
}: RouteSetsProps & { starting: boolean }) {
  const signedIn = useAppSelector(userSelector).token !== '';
  // The linking reads the state on screen through the app's container ref; the caller's ref
  // gets the same.
  useImperativeHandle(navigationRef, () => appNavigation, []);
  // The signed-in set is drawn once Home's module is in, so a sign-in never
  // shows the lazy screen's spinner; until then the sign-in page stays (its own wait showing).
  const entryReady = useSignedInEntryReady(!starting && signedIn);
  const [signedOutDrawn, setSignedOutDrawn] = useState(false);
  const showSignedIn = signedIn && entryReady;
  const linking = useMemo(() => makeLinking(showSignedIn), [showSignedIn]);
  // Signed out, the later screens are fetched as soon as the student starts on the sign-in
  // page, or once it has been quiet a moment; a Sign In tap always comes after the first input.
  useEffect(
    () => (!starting && !signedIn ? soonAfterStart(() => void preloadSignedInEntry()) : undefined),
    [starting, signedIn],
  );
  // Signed in, the other screens' modules are fetched in the background one by one, so a
  // first visit draws at once instead of waiting for its module.
  useEffect(() => (showSignedIn ? preloadInTurn(signedInPreloads) : undefined), [showSignedIn]);
  // A signed-in address opened while signed out is opened once the student is in.
  useEffect(() => {
    if (!showSignedIn || !appNavigation.isReady()) return;
    const path = takeKeptLink();
    const state = path === null ? undefined : signedInStateFromPath(path);
    if (state) appNavigation.resetRoot(state);
  }, [showSignedIn]);

  if (!starting && !signedIn && !signedOutDrawn) setSignedOutDrawn(true);
  // A restored session waits on the start-up spinner rather than on the sign-in page.
  if (starting || (signedIn && !entryReady && !signedOutDrawn)) return <StartupSpinner />;

  return (
    <NavigationContainer
      ref={appNavigation}
      onReady={onReady}
      linking={linking}
      documentTitle={documentTitle}
      fallback={<StartupSpinner />}
    >
      <Stack.Navigator layout={appFrameLayout} screenLayout={mainScreenLayout}>
        {showSignedIn ? (
          <Stack.Group key="signed-in" screenOptions={{ header: drawHeader }}>
            {/* Each tab is a main region of its own. */}
            <Stack.Screen
              name="Home"
              component={HomeTabs}
              layout={screenLayout}
              options={{ headerShown: false }}
            />
            {signedInNames.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                getComponent={() => signedInComponent(name)}
                options={{ title: signedInScreens[name].title }}
              />
            ))}
          </Stack.Group>
        ) : (
          <Stack.Group key="signed-out" screenOptions={{ headerShown: false }}>
            {signedOutNames.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                getComponent={() => signedOutComponent(name)}
                options={{ title: signedOutScreens[name].title }}
              />
            ))}
          </Stack.Group>
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
