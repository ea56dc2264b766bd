/*
 * Loads screens by address at three window sizes and runs the axe check on each once it has
 * settled, then walks to one book page at the smallest size to test focus and scrolling. The sizes
 * are looped over while the tests are being declared, so each size gets its own pair of tests, one
 * signed out and one signed in. Both share the same wait before a scan, because axe judges only
 * what is in the page at that moment.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { test, expect } from './support/fixtures';
import { cardTitled, signInTitle } from './support/screens';
import { signIn } from './support/session';
import { openTab } from './support/tabs';

// Every screen, drawn at a phone's size, a desktop's and at 200 % zoom (a 412 × 740 window
// zoomed twice: 206 × 370 CSS pixels), has no serious or critical axe finding.

const SIZES = [
  { name: 'a phone', width: 412, height: 915, scale: 1 },
  { name: 'a desktop', width: 1280, height: 800, scale: 1 },
  { name: '200 % zoom', width: 206, height: 370, scale: 2 },
] as const;

const SIGNED_OUT = ['/', '/ForgotPassword', '/SignUp'];
const SIGNED_IN = [
  '/Home',
  '/BuyBooks',
  '/Cart',
  '/Quiz',
  '/Settings',
  '/Newjobs',
  '/Courses',
  '/Subjects?course_id=1',
  '/Teachers?course_id=1&subject_id=1',
  '/Months?course_id=1&subject_id=1&teacher_id=1',
  '/Days?course_id=1&subject_id=1&teacher_id=1&month_id=1',
  '/ClassVideos?course_id=1&subject_id=1&teacher_id=1&month_id=1&day_id=1',
  '/DemoVideos',
  '/QuizsCourses?quiz_type=1',
  '/QuizsSubjects?course_id=1&quiz_type=1',
  '/QuizsTestList?subject_id=1&course_id=1&quiz_type=1',
  '/ProductPage?id=1',
  '/CheckOut',
  '/Velmos',
  '/YoutubeList',
  '/Contact',
  '/FacultyMembers',
  '/Notification',
  '/Profile',
  '/EditProfile',
  '/Result',
  '/MyResults',
  '/PastReview?test_attempt_id=1',
  '/ContinueWatching',
  '/NoSuchScreen',
];

/** Opens an address and waits for its screen: one level-1 heading, nothing loading or waiting. */
async function openScreen(page: Page, address: string): Promise<void> {
  await page.goto(address);
  // The heading must come first: the two zero counts below also hold on a page that has drawn
  // nothing yet.
  await expect(page.getByRole('main').locator('h1').first()).toBeAttached();
  await expect(page.getByText('Loading...', { exact: true })).toHaveCount(0);
  await expect(page.locator('[aria-label="Please wait"]')).toHaveCount(0);
}

for (const size of SIZES) {
  test.describe(`at ${size.name}`, () => {
    test.use({
      viewport: { width: size.width, height: size.height },
      deviceScaleFactor: size.scale,
    });

    test('the signed-out screens', async ({ page }) => {
      for (const address of SIGNED_OUT) {
        await openScreen(page, address);
        await expectNoSeriousAxeViolations(page);
      }
      // The scans pass on whatever screen an address shows, so this confirms that the start
      // address still leads to the sign-in form.
      await page.goto('/');
      await expect(signInTitle(page)).toBeVisible();
    });

    test('the signed-in screens', async ({ page }) => {
      // Thirty addresses are loaded and scanned in one test, about 6 s each, which the config's 60
      // s would not cover.
      test.setTimeout(180_000);
      // One sign-in serves the whole loop, so the session has to survive the full page load of
      // every address.
      await signIn(page);
      for (const address of SIGNED_IN) {
        await test.step(address, async () => {
          await openScreen(page, address);
          await expectNoSeriousAxeViolations(page);
        });
      }
    });
  });
}

test.describe('the book page at 200 % zoom', () => {
  test.use({ viewport: { width: 206, height: 370 }, deviceScaleFactor: 2 });

  test('its heading takes the focus in view, and the page scrolls as one down to the buy bar', async ({
    page,
  }) => {
    await signIn(page);
    await openTab(page, 'Buy Books');
    await cardTitled(page, 'Physics Entry Test Guide').click();
    const title = page.getByRole('heading', { level: 1, name: 'Physics Entry Test Guide' });
    await expect(title).toBeFocused();
    await expect(title).toBeInViewport();
    // The title, the price and the buy bar share one scroll area, which fills the screen
    // below the header rather than a sliver of it.
    const shared = await title.evaluate((heading) => {
      let area: HTMLElement | null = heading.parentElement;
      // Climbs to the nearest ancestor whose content overflows by more than 1 pixel, so a rounding
      // difference such as 371 against 370 does not count. It ends as null when nothing overflows,
      // which gives a share of 0 and fails below.
      while (area && !(area.scrollHeight > area.clientHeight + 1)) area = area.parentElement;
      const buy = [...document.querySelectorAll('button')].find((b) =>
        (b.getAttribute('aria-label') ?? b.textContent ?? '').startsWith('Add To Cart'),
      );
      return {
        holdsBar: area !== null && buy !== undefined && area.contains(buy),
        share: area === null ? 0 : area.clientHeight / window.innerHeight,
      };
    });
    expect(shared.holdsBar).toBe(true);
    // In a window 370 pixels high, the area must be taller than 222.
    expect(shared.share).toBeGreaterThan(0.6);
  });
});
