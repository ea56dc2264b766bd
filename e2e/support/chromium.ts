import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { env } from './env';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** The network here is closed: keep Chromium from reaching out on its own. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/**
 * The Chromium to drive: CHROMIUM_PATH when set, else the first one on the PATH.
 * Playwright never downloads a browser of its own here.
 */
export function findChromium(): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here; keep looking
      }
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}
