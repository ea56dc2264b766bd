import type { ReactNode } from 'react';

import { useStartSelector } from '#/store/hooks';
import { userSelector } from '#/store/userSlice';
import { ErrorBoundary } from './ErrorBoundary';
import { ScreenFailure } from './ScreenFailure';

/**
 * Draws "Something Went Wrong " with a way back in place of `children` when they throw.
 * `onBack` receives whether the student is signed in, to lead to Home or to the sign-in.
 */
export function FailureGuard({
  onBack,
  children,
}: {
  onBack: (signedIn: boolean) => void;
  children: ReactNode;
}) {
  const signedIn = useStartSelector(userSelector).token !== '';
  return (
    <ErrorBoundary
      fallback={(recover) => (
        <ScreenFailure
          signedIn={signedIn}
          onBack={() => {
            recover();
            onBack(signedIn);
          }}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
