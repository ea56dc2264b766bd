import type { ReactNode } from 'react';

import { APP_TITLE } from './documentTitle';
import { screenLayout } from './lazyScreen';
import { ScreenRegion } from './ScreenRegion';

/** A screen's content as the page's main region, its module loaded under Suspense. */
export function mainScreenLayout({
  children,
  options,
}: {
  children: ReactNode;
  options?: { title?: string };
}) {
  return (
    <ScreenRegion main title={options?.title || APP_TITLE}>
      {screenLayout({ children })}
    </ScreenRegion>
  );
}
