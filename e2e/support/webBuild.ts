import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { spawnSync } from 'node:child_process';

import { env } from './env';

export const REPO_ROOT = resolve(__dirname, '..', '..');

/**
 * Where the browser tests' web build goes; git-ignored (dist-*). E2E_WEB_DIR gives another
 * folder, so two test runs on one machine do not overwrite each other's build.
 */
export const WEB_BUILD_DIR = env.E2E_WEB_DIR
  ? resolve(env.E2E_WEB_DIR)
  : join(REPO_ROOT, 'dist-e2e');

/**
 * Exports the app for the web. The build settings are cleared so the app talks to the
 * page's own origin, which is the stand-in that serves it.
 */
export function exportWebBuild(outputDir: string): void {
  const buildEnv: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
  for (const name of ['ACADEMY_BASE_URL', 'VIMEO_PLAYER_HOST']) delete buildEnv[name];
  // Metro keeps its cache under the temporary folder and --clear empties it: a folder per
  // build keeps two runs on one machine from clearing each other's cache mid-build.
  const tmpDir = `${outputDir}.tmp`;
  mkdirSync(tmpDir, { recursive: true });
  buildEnv.TMPDIR = tmpDir;
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    { cwd: REPO_ROOT, env: buildEnv, stdio: 'inherit' },
  );
  if (result.status !== 0 || !existsSync(join(outputDir, 'index.html'))) {
    throw new Error(`expo export for web failed (exit ${String(result.status)})`);
  }
}
