/*
 * Checks the guest's home screen alone: the greeting and guest name show, student parts don't, the
 * sliders are requested, and neither a session check nor a stored token results.
 */
import { test, expect } from './support/fixtures';
import { greeting, guestButton, notificationBell } from './support/screens';
import { openSignIn } from './support/session';

test('a guest enters without credentials and sees public content only', async ({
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

  // The home data is fetched for guests too, but no session check is made and nothing is stored.
  await expect
    .poll(async () => (await academy.requests()).map((call) => call.rawQuery))
    .toContainEqual(expect.stringContaining('table=sliders'));
  // Read only after the sliders query has appeared, so the log is known to hold home's calls when
  // the session check is ruled out.
  const paths = (await academy.requests()).map((call) => call.path);
  expect(paths.filter((path) => path.endsWith('login_check.php'))).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
});
