/*
 * Follows a guest from the sign-in page to home, the Profile tab and out again through Logout. The
 * request log is emptied before the guest button is pressed, so the later check for session calls
 * covers the whole visit up to logout.
 */
import { test, expect } from './support/fixtures';
import { greeting, guestButton, notificationBell, signInTitle } from './support/screens';
import { openSignIn } from './support/session';
import { openTab } from './support/tabs';

test('a guest enters without credentials, sees no student parts and leaves again', async ({
  page,
  academy,
}) => {
  await openSignIn(page);
  await academy.clearRequests();
  await guestButton(page).click();

  await expect(greeting(page)).toBeVisible();
  await expect(page.getByText('Guest User', { exact: true })).toBeVisible();
  await expect(notificationBell(page)).toHaveCount(0);
  await expect(page.getByText(/^Student ID: /)).toHaveCount(0);

  // The home data is fetched for guests too.
  await expect
    .poll(async () => (await academy.requests()).map((call) => call.rawQuery))
    .toContainEqual(expect.stringContaining('table=sliders'));

  // The settings tab has only its logout entry.
  await openTab(page, 'Profile');
  // Waiting for Logout proves the tab has drawn before the absence of a status line is checked.
  await expect(page.getByText('Logout', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Status /)).toHaveCount(0);

  // No header made a session check, and nothing was stored.
  const paths = (await academy.requests()).map((call) => call.path);
  expect(paths.filter((path) => path.endsWith('login_check.php'))).toEqual([]);
  // `getItem` gives null for a key that was never set, so even an empty stored token would fail
  // here.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();

  await page.getByText('Logout', { exact: true }).click();
  await expect(signInTitle(page)).toBeVisible();
});
