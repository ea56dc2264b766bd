/*
 * Checks when Home shows the update prompt: not when the server names the installed build or its
 * version call fails, but over the app when another build is named. The first two cases share a
 * helper that enters as a guest and reads the request log of the worker's server, while the last
 * one starts a server of its own.
 */
import type { Page } from '@playwright/test';

import { startAcademyServer, type AcademyServer } from '../test-support/academyServer';
import { expectNoSeriousAxeViolations } from './support/axe';
import { test, expect } from './support/fixtures';
import { greeting, guestButton } from './support/screens';
import { WEB_BUILD_DIR } from './support/webBuild';

const PROMPT = 'There is a new version of your app please update';

/** Enters as a guest and waits until Home has asked for the version and settled, with no prompt. */
async function expectNoPromptOnGuestHome(page: Page, academy: AcademyServer): Promise<void> {
  await page.goto('/');
  await guestButton(page).click();
  await expect(greeting(page)).toBeVisible();
  // A missing prompt proves nothing until the version has been asked for, so the log is polled for
  // that call first.
  await expect
    .poll(async () => (await academy.requests()).map((call) => call.path))
    .toContainEqual(expect.stringMatching(/app_versions\.php$/));
  // Leaves time for the answer to arrive and be acted on before the prompt is looked for.
  await page.waitForLoadState('networkidle');
  await expect(page.getByText(PROMPT, { exact: true })).toHaveCount(0);
}

test.describe('the update prompt', () => {
  test('stays away while the server names the installed build', async ({ page, academy }) => {
    await expectNoPromptOnGuestHome(page, academy);
  });

  test('stays away, and Home is usable, when app_versions.php fails', async ({ page, academy }) => {
    // Set before the page opens, as Home asks for the version on its way in.
    await academy.fault({
      path: '/new_mobile_app/APIs/app_versions.php',
      kind: 'status',
      times: 5,
    });
    await expectNoPromptOnGuestHome(page, academy);
    await expectNoSeriousAxeViolations(page);
    // Nothing covers the menu: a tile takes the click and opens its screen.
    const home = page.url();
    await page.getByRole('button', { name: 'Our Faculty', exact: true }).click();
    // Any change of address will do, since it shows that the click got through.
    await expect.poll(() => page.url()).not.toBe(home);
  });

  test('blocks the app when the server names another build', async ({ page }) => {
    // The version is given at start, so this case needs a second server and leaves the worker's
    // shared one alone.
    const newer = await startAcademyServer({
      env: { WEB_DIST: WEB_BUILD_DIR, ACADEMY_APP_VERSION: '13' },
    });
    try {
      // A full address, because a plain "/" would open the worker's server.
      await page.goto(newer.baseUrl);
      await guestButton(page).click();
      await expect(page.getByText(PROMPT, { exact: true })).toBeVisible();
      await expect(page.getByText('Update', { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Update Now', exact: true })).toBeVisible();
      await expectNoSeriousAxeViolations(page);
    } finally {
      // Runs even when an expectation fails; no fixture stops this server.
      await newer.stop();
    }
  });
});
