import { test, expect } from './support/fixtures';
import { signInTitle } from './support/screens';
import { signIn } from './support/session';
import { openTab } from './support/tabs';
import { watchForText } from './support/textWatch';

test('signing out on the Profile tab returns to the sign-in screen and forgets the session', async ({
  page,
}) => {
  await signIn(page);
  await openTab(page, 'Profile');
  await expect(page.getByText('Logout', { exact: true })).toBeVisible();
  const overlayShown = await watchForText(page, 'Loging Out');
  await page.getByText('Logout', { exact: true }).click();

  await expect(signInTitle(page)).toBeVisible();
  expect(await overlayShown()).toBe(true);
  // The keys may be removed after the sign-in screen shows.
  await expect
    .poll(() =>
      page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('login_session')]),
    )
    .toEqual([null, null]);

  // Nothing is left to restore: a reload stays signed out.
  await page.reload();
  await expect(signInTitle(page)).toBeVisible();
});
