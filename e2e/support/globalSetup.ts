import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { env } from './env';
import { WEB_BUILD_DIR, exportWebBuild } from './webBuild';

// One web build per run. E2E_REUSE_BUILD=1 keeps an existing one (quicker local reruns).
export default function globalSetup(): void {
  if (env.E2E_REUSE_BUILD === '1' && existsSync(join(WEB_BUILD_DIR, 'index.html'))) {
    return;
  }
  const started = Date.now();
  exportWebBuild(WEB_BUILD_DIR);
  console.log(`web build for the browser tests: ${Math.round((Date.now() - started) / 1000)} s`);
}
