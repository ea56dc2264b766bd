// Prepares the baseline: Expo's official blank TypeScript template, unpacked into
// bench/blank (git-ignored) and wired to this repository's node_modules, so both apps
// build with the very same package versions.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const TEMPLATE = 'expo-template-blank-typescript@56.0.35';

export function prepareBlankApp(repoRoot) {
  const dir = join(repoRoot, 'bench', 'blank');
  const manifest = join(dir, 'package.json');
  if (!existsSync(manifest) || readJson(manifest).version !== TEMPLATE.split('@')[1]) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    const packDir = mkdtempSync(join(tmpdir(), 'blank-template-'));
    const tarball = execFileSync(
      'npm',
      ['pack', TEMPLATE, '--silent', '--pack-destination', packDir],
      {
        encoding: 'utf8',
      },
    ).trim();
    execFileSync('tar', ['-xzf', join(packDir, tarball), '-C', dir, '--strip-components=1']);
    rmSync(packDir, { recursive: true, force: true });
  }
  const modules = join(dir, 'node_modules');
  if (!existsSync(modules)) symlinkSync(join(repoRoot, 'node_modules'), modules, 'dir');
  return dir;
}

/** The versions both builds use, for the results table. */
export function sharedVersions(repoRoot) {
  const version = (name) => readJson(join(repoRoot, 'node_modules', name, 'package.json')).version;
  return {
    expo: version('expo'),
    'react-native': version('react-native'),
    react: version('react'),
  };
}

function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}
