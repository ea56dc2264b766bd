import {
  CommonActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Suspense, lazy, type ComponentType, type ReactNode } from 'react';

import { FailureGuard } from './FailureGuard';
import { StartupSpinner } from './StartupSpinner';

/** Loads a screen's module; on web each `import()` becomes a chunk of its own. */
export type ScreenLoader<Props> = () => Promise<ComponentType<Props>>;

/**
 * A component that fetches the screen's module on first show and keeps it. The navigator
 * renders it as the screen itself, handing it the screen's own props.
 */
export const lazyScreen = <Props,>(load: ScreenLoader<Props>) =>
  lazy(() => load().then((component) => ({ default: component })));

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
