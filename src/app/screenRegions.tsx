import type { ReactNode } from 'react';

import { screenLayout } from './lazyScreen';
import { ScreenRegion } from './ScreenRegion';

/** A screen's content as the page's main region, its module loaded under Suspense. */
export function mainScreenLayout({ children }: { children: ReactNode }) {
  return <ScreenRegion main>{screenLayout({ children })}</ScreenRegion>;
}
