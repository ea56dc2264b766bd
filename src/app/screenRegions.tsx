import type { ReactNode } from 'react';

import { AppHeader } from '#/screens/account/AppHeader';
import { screenLayout } from './lazyScreen';
import { ScreenRegion } from './ScreenRegion';

/** A screen's content as the page's main region, its module loaded under Suspense. */
export function mainScreenLayout({ children }: { children: ReactNode }) {
  return <ScreenRegion main>{screenLayout({ children })}</ScreenRegion>;
}

/** The application header of a tab, out of reach while its tab is not shown. */
export function tabHeader() {
  return (
    <ScreenRegion>
      <AppHeader />
    </ScreenRegion>
  );
}
