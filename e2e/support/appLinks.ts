import type { Page } from '@playwright/test';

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
 * Starts watching for the home screen's ads check (call it before the home screen opens).
 * The wait it returns ends once the check has answered and its waiting overlay is gone, so
 * the overlay cannot come up over a screen that a link opens next.
 */
export function homeSettles(page: Page): () => Promise<void> {
  const answered = page.waitForResponse(
    (response) => new URL(response.url()).pathname === ADS_SWITCH,
  );
  return async () => {
    await answered;
    await expect(page.locator('[aria-label="Please wait"]')).toHaveCount(0);
  };
}
