// In the browser the later screens travel in the chunk of AppBeyondSignIn, which holds the route
// table too: by the time a screen is shown its module is in. A second `import()` target would
// make the build move what the two chunks share into a common script of the first load.
import * as laterScreens from './laterScreens';

export type LaterScreens = typeof laterScreens;

/** The later screens' module, already in with the navigator's chunk. */
export const loadLaterScreens = (): Promise<LaterScreens> => Promise.resolve(laterScreens);

/** The module is always in: a screen's first show draws it without a loading turn. */
export const laterScreensNow = (): LaterScreens => laterScreens;
