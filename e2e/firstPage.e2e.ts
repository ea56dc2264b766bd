import type { Page, Route } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { test, expect } from './support/fixtures';
import { greeting, signInTitle } from './support/screens';
import { PAID, submitSignIn } from './support/session';

// The sign-in page is the browser build's first load on its own: the navigator and every later
// screen travel in one chunk, fetched at the first input. Holding that chunk back shows what
// the page does without it, and what happens when it arrives late or not at all.

const LATER_SCREENS = '**/_expo/static/js/web/AppBeyondSignIn-*.js';

/** Holds every fetch of the later screens' chunk until `release` is called. */
async function holdLaterScreens(page: Page): Promise<{ release: () => void; asked: () => number }> {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = 0;
  await page.route(LATER_SCREENS, async (route: Route) => {
    asked += 1;
    await released;
    await route.continue();
  });
  return { release, asked: () => asked };
}

const registerNow = (page: Page) => page.getByRole('link', { name: /Register Now$/ });

test('the sign-in page draws and takes input without the later screens, then hands over to them', async ({
  page,
}) => {
  const chunk = await holdLaterScreens(page);
  await page.goto('/');
  await expect(signInTitle(page)).toBeVisible();
  await expect(page).toHaveTitle("Sign In · Velmo's Virtual Academy");
  await expectNoSeriousAxeViolations(page);
  const username = page.getByPlaceholder('Username / Roll Number');
  await username.fill('demo');
  // The first input asked for the chunk; the page keeps working while it is held.
  await expect.poll(chunk.asked).toBe(1);
  await page.getByPlaceholder('Password', { exact: true }).fill('demo12');

  await registerNow(page).click();
  await expect(page.getByLabel('Loading screen')).toBeVisible();
  chunk.release();
  await expect(page.getByText('Student Sign Up', { exact: true })).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  // Back is the sign-in page as it was left, with the focus on the link that led away.
  await page.goBack();
  await expect(signInTitle(page)).toBeVisible();
  await expect(username).toHaveValue('demo');
  await expect(page.getByPlaceholder('Password', { exact: true })).toHaveValue('demo12');
  await expect(registerNow(page)).toBeFocused();
  await page.getByPlaceholder('Password', { exact: true }).fill(PAID.password);
  await page.getByRole('button', { name: /^sign in$/i }).click();
  await expect(greeting(page)).toBeVisible();
});

test('a sign-in pressed while the later screens are still on their way goes on to Home when they come', async ({
  page,
  academy,
}) => {
  const chunk = await holdLaterScreens(page);
  await page.goto('/');
  await expect(signInTitle(page)).toBeVisible();
  await submitSignIn(page, PAID);
  await expect.poll(chunk.asked).toBe(1);
  // The sign-in's last call (the student's record by id) has been answered; the page stays.
  await expect
    .poll(async () => (await academy.requests()).some((call) => /id~equal/.test(call.rawQuery)))
    .toBe(true);
  await expect(signInTitle(page)).toBeVisible();
  chunk.release();
  await expect(greeting(page)).toBeVisible();
});

test('when the later screens cannot be fetched a link says so, and the way back tries again', async ({
  page,
}) => {
  await page.route(LATER_SCREENS, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(signInTitle(page)).toBeVisible();
  await registerNow(page).click();
  await expect(page.getByText('Something Went Wrong ', { exact: true })).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  await page.unroute(LATER_SCREENS);
  await page.getByRole('button', { name: 'Back to Sign In' }).click();
  await expect(signInTitle(page)).toBeVisible();
  await registerNow(page).click();
  await expect(page.getByText('Student Sign Up', { exact: true })).toBeVisible();
});

test('an address other than the sign-in page opens through the navigator', async ({ page }) => {
  await page.goto('/ForgotPassword');
  await expect(page.getByPlaceholder('Mobile No 03XXXXXXXXX')).toBeVisible();
  await expect(page).toHaveTitle("Forgot Password · Velmo's Virtual Academy");
  await expectNoSeriousAxeViolations(page);
});

test("Home's icons draw in the app's icon font, which the browser loads once they are drawn", async ({
  page,
}) => {
  await page.goto('/');
  await expect(signInTitle(page)).toBeVisible();
  await submitSignIn(page, PAID);
  await expect(greeting(page)).toBeVisible();
  const iconFont = () =>
    page.evaluate(
      () => [...document.fonts].find((face) => face.family === 'academy-icons')?.status,
    );
  await expect.poll(iconFont).toBe('loaded');
  const glyphs = await page.evaluate(
    () =>
      [...document.querySelectorAll('[aria-hidden="true"]')].filter((element) =>
        getComputedStyle(element).fontFamily.includes('academy-icons'),
      ).length,
  );
  expect(glyphs).toBeGreaterThan(0);
});
