import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './e2e/support/chromium';
import { env } from './e2e/support/env';

// Browser tests drive the exported web build (made once by the global setup) served by
// the local Academy stand-in. Each worker starts its own stand-in with a fresh in-memory
// database (see e2e/support/fixtures.ts), so test files can reset data without racing.
const inCi = Boolean(env.CI);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/support/globalSetup.ts',
  outputDir: env.E2E_OUTPUT_DIR ?? './test-results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  forbidOnly: inCi,
  retries: inCi ? 1 : 0,
  workers: 3,
  reporter: inCi
    ? [['list'], ['json', { outputFile: 'playwright-report/results.json' }]]
    : [['list']],
  use: {
    browserName: 'chromium',
    // A phone-sized window: the app is a phone app.
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
  projects: [{ name: 'chromium' }],
});
