/*
 * Walks the signed-in app from screen to screen and checks what a student meets on the way:
 * control names, focus, browser history, reloads, requests and whether texts are drawn whole. Most
 * steps go through `open`, which clicks a card, waits for the next page's heading and runs the
 * accessibility check there. Each test signs in for itself, and some take the names they look for
 * from the server's rows. Layout checks ask the browser for computed sizes and styles.
 */
import type { Locator, Page } from '@playwright/test';

import { followLink, homeSettles } from './support/appLinks';
import { expectNoSeriousAxeViolations } from './support/axe';
import { test, expect } from './support/fixtures';
import { cardTitled, greeting } from './support/screens';
import { signIn } from './support/session';
import { openTab } from './support/tabs';

/**
 * Column values are untyped, so the tests turn them into text or numbers before using them.
 */
type Row = Record<string, unknown>;

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Opens a card (a home tile or a catalogue card) and waits for the next page's heading. */
async function open(page: Page, card: string, nextHeading: string): Promise<void> {
  await cardTitled(page, card).click();
  // Without this wait the accessibility check could run on the page being left. It tells the two
  // apart only when the page being left shows no heading of the same name.
  await expect(heading(page, nextHeading)).toBeVisible();
  await expectNoSeriousAxeViolations(page);
}

/** Whether the text is drawn whole: neither cut at its end nor clamped to fewer lines. */
const drawnWhole = (text: Locator) =>
  text.evaluate(
    (element) =>
      element.scrollWidth <= element.clientWidth + 1 &&
      element.scrollHeight <= element.clientHeight + 1,
  );

test.describe('names and the zoom view', () => {
  test('faculty buttons name their member and say whether the biography is open', async ({
    page,
    academy,
  }) => {
    // The flag is compared as text, so 1 and '1' both count as active.
    const members = (await academy.rows('faculty_member')).filter((m) => String(m.active) === '1');
    // The open or closed state is part of the lookup, so finding the button proves both its name
    // and its state.
    const biography = (member: Row, expanded: boolean) =>
      page.getByRole('button', { name: `Biography of ${String(member.name)}`, expanded });
    await signIn(page);
    await open(page, 'Our Faculty', 'Faculty Members');
    for (const member of members) await expect(biography(member, false)).toBeVisible();

    // Opening the first biography must leave the second closed, so the data needs at least two
    // active members.
    await biography(members[0], false).click();
    await expect(biography(members[0], true)).toBeVisible();
    await expect(biography(members[1], false)).toBeVisible();
    await expectNoSeriousAxeViolations(page);
  });

  test('a cart row names the book its remove button takes out', async ({ page }) => {
    const title = 'Mathematics Made Easy';
    await signIn(page);
    await openTab(page, 'Buy Books');
    // The title goes into the pattern unescaped, so another book chosen here must have no
    // characters with a meaning in regular expressions.
    await page.getByRole('button', { name: new RegExp(`^${title},`) }).click();
    await page.getByRole('button', { name: /^Add To Cart/ }).click();
    const remove = page.getByRole('button', { name: `Remove ${title} from cart`, exact: true });
    await expect(remove).toBeVisible();
    await expectNoSeriousAxeViolations(page);
    await remove.click();
    // The book was the cart's only row, so taking it out must leave the empty cart.
    await expect(page.getByRole('heading', { name: 'Your Cart is Empty' })).toBeVisible();
  });

  test("the job picture's zoom view takes the focus and Escape closes it", async ({
    page,
    academy,
  }) => {
    const [job] = await academy.rows('advertisements');
    await signIn(page);
    await open(page, 'New Jobs', 'Jobs');
    // The job's title is both the card to click and the heading of the page it opens.
    await open(page, String(job.title), String(job.title));

    const opener = page.getByRole('button', { name: 'Full screen' });
    // As a keyboard user opens it.
    await opener.focus();
    await page.keyboard.press('Enter');
    const zoom = page.getByRole('dialog');
    await expect(zoom.getByRole('button', { name: 'Close' })).toBeVisible();
    // Polled because the focus may move a moment after the dialog appears. `contains` is also true
    // for the dialog itself, so focus on the box or on anything inside it passes.
    await expect
      .poll(() => zoom.evaluate((box) => box.contains(document.activeElement)))
      .toBe(true);
    await expectNoSeriousAxeViolations(page);

    await page.keyboard.press('Escape');
    await expect(zoom).toHaveCount(0);
    // Closing must return the focus to the control that had it, which is why the view was opened
    // from the keyboard with the opener focused.
    await expect(opener).toBeFocused();
  });
});

test.describe('the browser history', () => {
  test('back after the bottom bar opened a tab comes to Home', async ({ page }) => {
    await signIn(page);
    await open(page, 'Courses', 'Courses');
    await open(page, 'Intermediate Pre-Engineering', 'Subjects');
    await page.getByRole('button', { name: 'Buy Books', exact: true }).click();
    await expect(cardTitled(page, 'Mathematics Made Easy')).toBeVisible();
    await expect(page).toHaveURL(/\/BuyBooks$/);
    await expectNoSeriousAxeViolations(page);

    // Two screens were opened before the bar was used, yet a single step back must land on Home
    // and not on Subjects.
    await page.goBack();
    await expect(greeting(page)).toBeVisible();
    await expect(page).toHaveURL(/\/Home$/);
    await expectNoSeriousAxeViolations(page);
  });

  test('a reload on Teachers or on the prize quizzes shows that screen again', async ({ page }) => {
    await signIn(page);
    await open(page, 'Courses', 'Courses');
    await open(page, 'Intermediate Pre-Engineering', 'Subjects');
    await open(page, 'Physics', 'Teachers');
    // The app starts afresh here, so the heading and the teacher's card have to come back without
    // the taps that first led to them.
    await page.reload();
    await expect(heading(page, 'Teachers')).toBeVisible();
    await expect(cardTitled(page, 'Dr. Imran Qureshi')).toBeVisible();
    await expectNoSeriousAxeViolations(page);

    // The stacked screen's bottom bar leads to the Quiz tab.
    await page.getByRole('button', { name: 'Quiz', exact: true }).click();
    await open(page, 'Prize Money Competition', 'Prize Quiz');
    await page.reload();
    await expect(heading(page, 'Prize Quiz')).toBeVisible();
    await expect(cardTitled(page, 'Monthly Prize Quiz')).toBeVisible();
    await expectNoSeriousAxeViolations(page);
  });

  test("a link into the running app sends none of Home's first-show requests again", async ({
    page,
    academy,
  }) => {
    // Taken before signing in and awaited after it, so that Home's first requests fall between the
    // two.
    const settled = homeSettles(page);
    await signIn(page);
    await settled();
    await expect(page.getByRole('img', { name: /./ }).first()).toBeVisible();
    // The log may be emptied only once Home has settled; a late first-show request would otherwise
    // be counted against the link.
    await academy.clearRequests();

    // `page.goto` would load the whole app again, and Home's first requests might rightly follow;
    // the link has to arrive while the app is running.
    await followLink(page, '/Contact');
    await expect(page.getByText(/^Since 2012/)).toBeVisible();
    await expectNoSeriousAxeViolations(page);
    // Only the new screen's own calls: its header's session check and its text. The check may
    // go out after the text shows, so the log is polled until both are there.
    const calls = async () =>
      (await academy.requests())
        .filter((call) => call.path.includes('/APIs/'))
        .map(
          (call) =>
            `${call.path.split('/').at(-1) ?? ''}?${call.rawQuery}`.split('login_session')[0],
        )
        .sort();
    // Each call is cut down to its script name and the query before `login_session`, whose value
    // is not fixed: `login_check.php?login_session=abc` becomes `login_check.php?`. Sorting makes
    // the order of arrival irrelevant. The lists must be equal, so a Home request sent again
    // before these two would stand as an extra entry and keep the poll from passing.
    await expect
      .poll(calls)
      .toEqual(['login_check.php?', 'v1.php?table=branches&action=list&q=(active~equals~1)']);
  });
});

test.describe('texts drawn whole', () => {
  test('month names, show dates and prize amounts are not cut', async ({ page }) => {
    await signIn(page);
    await open(page, 'Courses', 'Courses');
    await open(page, 'Intermediate Pre-Engineering', 'Subjects');
    await open(page, 'Physics', 'Teachers');
    await open(page, 'Dr. Imran Qureshi', 'Months');
    // A cut text has more content than room: 80 pixels of text in a 60-pixel box gives 80 <= 61,
    // which is false. The one pixel allows for the browser rounding these sizes.
    expect(await drawnWhole(page.getByText('February 2026', { exact: true }))).toBe(true);

    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await open(page, "Velmo's Show", "Velmo's Show");
    const start = page.getByText('Start Date: 2026-02-14 16:00:00', { exact: true });
    expect(await drawnWhole(start)).toBe(true);
    // The three blanks after the colon are drawn, not folded into one.
    const end = page.getByText(/^End Date:/);
    // `innerText` follows what is drawn, so folded blanks would come back as one; `textContent`
    // would show three either way. `getByText` matches text with its blanks folded, so it can find
    // the line but not prove this.
    expect(await end.evaluate((line) => (line as HTMLElement).innerText)).toBe(
      'End Date:   2026-02-14 18:00:00',
    );
    // The show card's description is bold, as a job card's is.
    const weight = (text: Locator) =>
      text.evaluate((element) => Number(getComputedStyle(element).fontWeight));
    // Bold computes to 700; anything from 600 upwards is accepted.
    expect(await weight(page.getByText(/^A live session with/))).toBeGreaterThanOrEqual(600);

    await page.getByRole('button', { name: 'Quiz', exact: true }).click();
    await open(page, 'Prize Money Competition', 'Prize Quiz');
    const detail = page.getByText('Top three scorers win cash prizes of up to Rs 10,000.');
    expect(await drawnWhole(detail)).toBe(true);
    await expectNoSeriousAxeViolations(page);
  });

  test('job cards draw their description in bold', async ({ page, academy }) => {
    const [job] = await academy.rows('advertisements');
    await signIn(page);
    await open(page, 'New Jobs', 'Jobs');
    // Looked up inside the job's own card, so the same words elsewhere on the page cannot answer
    // for it.
    const description = cardTitled(page, String(job.title)).getByText(String(job.description));
    expect(
      await description.evaluate((element) => Number(getComputedStyle(element).fontWeight)),
    ).toBeGreaterThanOrEqual(600);
  });

  test("About's text spans the window, and the app's column in a wide one", async ({ page }) => {
    await signIn(page);
    await cardTitled(page, 'About Velmo').click();
    const paragraph = page.getByText(/^Since 2012/);
    await expect(paragraph).toBeVisible();
    await expectNoSeriousAxeViolations(page);
    // The text fills the window from edge to edge at this size, give or take half a pixel.
    expect((await paragraph.boundingBox())?.width).toBeCloseTo(412, 0);

    await page.setViewportSize({ width: 1280, height: 800 });
    // The new layout may take a moment, so the width is polled; while the paragraph has no box the
    // value is 0 and the poll goes on. At 1280 pixels the text must stop at 600.
    await expect
      .poll(async () => Math.round((await paragraph.boundingBox())?.width ?? 0))
      .toBe(600);
  });
});

test('saving the profile without a new picture says "Updated"', async ({ page }) => {
  await signIn(page);
  await openTab(page, 'Profile');
  // The pattern accepts any name before the status, so this test needs no row from the server.
  await page.getByLabel(/, Status Granted$/).click();
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await page.getByLabel('Full Name', { exact: true }).fill('Ayesha K. Rahman');
  await expectNoSeriousAxeViolations(page);
  // Only the name has been touched, so the save must succeed with no picture chosen.
  await page.getByRole('button', { name: 'Edit Confirm', exact: true }).click();
  await expect(page.getByText('Updated', { exact: true })).toBeVisible();
  await expectNoSeriousAxeViolations(page);
});
