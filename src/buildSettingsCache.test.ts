import { execFile } from 'node:child_process';
import { createHash, randomBytes, randomInt } from 'node:crypto';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import academyDefaults from '#root/academy-defaults.json';

// Web exports one after another, in the same Metro cache as every other build of this
// checkout: a bundle must hold the settings of its own build, whatever was built before.
// The values are compared by their hashes, so no token reaches the test's output.

const ROOT = join(__dirname, '..');
const EXPORT_TIMEOUT_MS = 240_000;

type Settings = Record<string, string>;

function exportWeb(settings: Settings, outputDir: string): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of [
    'ACADEMY_BASE_URL',
    'ACADEMY_AUTH_TOKEN',
    'ACADEMY_HASH_ID',
    'VIMEO_PLAYER_HOST',
  ]) {
    delete env[name];
  }
  return new Promise((resolve, reject) => {
    execFile(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
      { cwd: ROOT, env: { ...env, ...settings }, timeout: EXPORT_TIMEOUT_MS, maxBuffer: 1 << 26 },
      (error, _stdout, stderr) => {
        if (!error) return resolve();
        // The export's own message says why, with every setting's value blanked out.
        const reason = Object.values(settings).reduce(
          (text, value) => text.split(value).join('<hidden>'),
          stderr
            .split('\n')
            .filter((line) => /error/i.test(line))
            .slice(0, 3)
            .join('\n'),
        );
        reject(new Error(`the web export failed (${error.code}): ${reason}`));
      },
    );
  });
}

/** The build settings written into an exported bundle (the app config's `extra`). */
function bundledSettings(outputDir: string): Record<string, string> {
  const scripts = join(outputDir, '_expo', 'static', 'js', 'web');
  const text = readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(scripts, name), 'utf8'))
    .join('\n');
  // The config travels as JSON inside a string, its quotes escaped.
  const read = (field: string) =>
    new RegExp(`\\\\"${field}\\\\":\\\\"([^"\\\\]*)\\\\"`).exec(text)?.[1] ?? '(missing)';
  return {
    academyBaseUrl: read('academyBaseUrl'),
    academyAuthToken: read('academyAuthToken'),
    academyHashId: read('academyHashId'),
  };
}

const digest = (values: Record<string, string>) =>
  Object.fromEntries(
    Object.entries(values).map(([name, value]) => [
      name,
      createHash('sha256').update(value).digest('hex').slice(0, 12),
    ]),
  );

describe('build settings and the build cache', () => {
  const work = mkdtempSync(join(tmpdir(), 'settings-exports-'));
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it(
    'gives every export the settings it was built with, after a build with others',
    async () => {
      const release = {
        ACADEMY_BASE_URL: 'https://academy.example/',
        ACADEMY_AUTH_TOKEN: String(randomInt(100, 1000)),
        ACADEMY_HASH_ID: randomBytes(7).toString('hex'),
        VIMEO_PLAYER_HOST: 'https://player.academy.example/video/',
      };
      const expectations: [Settings, Record<string, string>][] = [
        [
          {},
          {
            academyBaseUrl: '',
            academyAuthToken: academyDefaults.authToken,
            academyHashId: academyDefaults.hashId,
          },
        ],
        [
          release,
          {
            academyBaseUrl: release.ACADEMY_BASE_URL,
            academyAuthToken: release.ACADEMY_AUTH_TOKEN,
            academyHashId: release.ACADEMY_HASH_ID,
          },
        ],
        // What `npm start` runs after a release build: the defaults again.
        [
          {},
          {
            academyBaseUrl: '',
            academyAuthToken: academyDefaults.authToken,
            academyHashId: academyDefaults.hashId,
          },
        ],
      ];
      for (const [index, [settings, expected]] of expectations.entries()) {
        const outputDir = join(work, `export-${index}`);
        await exportWeb(settings, outputDir);
        expect({ build: index, ...digest(bundledSettings(outputDir)) }).toEqual({
          build: index,
          ...digest(expected),
        });
      }
    },
    3 * EXPORT_TIMEOUT_MS,
  );
});
