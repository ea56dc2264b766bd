import type { ReactNode } from 'react';

export interface ScreenRegionProps {
  children: ReactNode;
  /** The screen's content (a main landmark on web), rather than its header. */
  main?: boolean;
  /** The screen's name, for the web's stand-in heading of a screen that draws none. */
  title?: string;
}
