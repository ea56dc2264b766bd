/*
 * Drives the built web app through a session's life: restored by a reload, ended by a sign-in
 * elsewhere, kept when the server fails to answer the check. Each test signs in first, then opens
 * the Profile tab or reloads to make the app look at its session again. The outcome is read both
 * from the screen and from login_session in localStorage.
 */
import { expectNoSeriousAxeViolations } from './support/axe';
import { test, expect } from './support/fixtures';
import { signInTitle } from './support/screens';
import { PAID, signIn } from './support/session';
import { expectGreetingOf, studentRow } from './support/students';
import { openTab } from './support/tabs';

test.describe('the signed-in session', () => {
  test('a reload restores the signed-in student', async ({ page, academy }) => {
    await signIn(page);
    await page.reload();

    const student = await studentRow(academy, PAID.username);
    await expectGreetingOf(page, student);
  });

  test('a sign-in elsewhere signs this browser out at its next screen', async ({
    page,
    browser,
  }) => {
    await signIn(page);

    // A new context has its own storage, so this sign-in acts as another device and leaves the
    // first page's login_session untouched.
    const elsewhere = await browser.newContext();
    try {
      await signIn(await elsewhere.newPage());
    } finally {
      await elsewhere.close();
    }

    // The next screen's header asks the server whether this browser's session is still current.
    await openTab(page, 'Profile');
    await expect(signInTitle(page)).toBeVisible();
    // Polled, since the key may be removed only after the sign-in screen shows.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('login_session'))).toBeNull();
  });

  test('a session check answered with a server error keeps the student signed in', async ({
    page,
    academy,
  }) => {
    await signIn(page);
    // Emptied after the sign-in, so calls logged before this point cannot satisfy the poll below.
    await academy.clearRequests();
    await academy.fault({
      path: '/new_mobile_app/APIs/login_check.php',
      kind: 'status',
      status: 500,
    });
    // The Profile tab's header is new, so it asks the server about the session.
    await openTab(page, 'Profile');
    await expect
      .poll(async () => (await academy.requests()).map((call) => call.path))
      .toContainEqual(expect.stringMatching(/login_check\.php$/));
    await expect(page.getByText('Logout', { exact: true })).toBeVisible();
    // A count of zero passes at once, so the page first gets time to react to the 500.
    await page.waitForLoadState('networkidle');
    await expect(signInTitle(page)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('login_session'))).not.toBeNull();
    await expectNoSeriousAxeViolations(page);
  });
});
