import { test as base, expect } from '@playwright/test';

import { startAcademyServer, type AcademyServer } from '../../test-support/academyServer';
import { WEB_BUILD_DIR } from './webBuild';

interface TestFixtures {
  /** Runs before every test: the demo data as seeded, with an empty request log and SMS outbox. */
  freshData: void;
}

interface WorkerFixtures {
  /** This worker's own stand-in: fresh in-memory database, test mode, serving the web build. */
  academy: AcademyServer;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  academy: [
    // Playwright reads fixture names from the first parameter, so it must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await startAcademyServer({ env: { WEB_DIST: WEB_BUILD_DIR } });
      try {
        await provide(server);
      } finally {
        await server.stop();
      }
    },
    { scope: 'worker' },
  ],
  freshData: [
    async ({ academy }, provide) => {
      await academy.reset();
      await provide();
    },
    { auto: true },
  ],
  baseURL: async ({ academy }, provide) => {
    await provide(academy.baseUrl);
  },
});

export { expect };
