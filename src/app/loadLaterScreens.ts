export type LaterScreens = typeof import('./laterScreens');

let loaded: LaterScreens | undefined;

/** The later screens' module, evaluated on the first show of one of them. */
export const loadLaterScreens = (): Promise<LaterScreens> =>
  import('./laterScreens').then((later) => {
    loaded = later;
    return later;
  });

/** The later screens' module once it is in, for a screen to draw without waiting a turn. */
export const laterScreensNow = (): LaterScreens | undefined => loaded;
