import type { Page } from '@playwright/test';

import type { AcademyServer } from '../../test-support/academyServer';
import { expect } from './fixtures';

const ADS_SWITCH = '/new_mobile_app/APIs/google_ads.php';

/** Follows an app link in the running app, as a link tapped elsewhere would arrive. */
export async function followLink(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Waits until the home screen's ads check has been asked and its waiting overlay is gone,
 * so the overlay cannot come up over a screen that a link opens next.
 */
export async function homeSettled(page: Page, academy: AcademyServer): Promise<void> {
  await expect
    .poll(async () => (await academy.requests()).some((call) => call.path === ADS_SWITCH))
    .toBe(true);
  await expect(page.locator('[aria-label="Please wait"]')).toHaveCount(0);
}
