// Exports an Expo project for one platform into a fresh folder.
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';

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
