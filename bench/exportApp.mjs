// Exports an Expo project for one platform into a fresh folder.
import { execFileSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';

export function exportProject(projectDir, platform, outputDir) {
  rmSync(outputDir, { recursive: true, force: true });
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  // Build settings that point elsewhere would change this app's web build; the defaults apply.
  delete env.ACADEMY_BASE_URL;
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'],
    {
      cwd: projectDir,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

/**
 * The web build a single benchmark measures: `BENCH_WEB_DIR`, or the full bench's own build,
 * exported first when it is missing or when `BENCH_EXPORT=1` asks for a fresh one.
 */
export function benchWebBuild(repoRoot) {
  const webDir = process.env.BENCH_WEB_DIR ?? join(repoRoot, 'dist-bench', 'app', 'web');
  if (!existsSync(join(webDir, 'index.html')) || process.env.BENCH_EXPORT === '1') {
    console.log('exporting the app for web...');
    exportProject(repoRoot, 'web', webDir);
  }
  return webDir;
}
