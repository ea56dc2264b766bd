import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { answerAppDialog } from './support/appDialog';
import { expectNoSeriousAxeViolations, type AxeCheckOptions } from './support/axe';
import { test, expect } from './support/fixtures';
import { tabTo } from './support/keyboard';
import { cardTitled, greeting, notificationBell, signInButton } from './support/screens';
import { PAID, openSignIn, signIn } from './support/session';
import { openTab } from './support/tabs';

const TABLE_API = '/new_mobile_app/APIs/api/v1.php';
const PLAYER_FRAME = 'iframe[title="Lesson video"]';

const h1 = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The level-1 headings a reader meets: none of a covered screen's, none of a dialog's. */
const levelOneHeadings = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('h1')]
      .filter(
        (heading) =>
          !heading.hidden && !heading.closest('[inert], [role="dialog"], [aria-modal="true"]'),
      )
      .map((heading) => heading.textContent ?? ''),
  );

/**
 * The checks every screen passes: one level-1 heading, no serious or critical axe finding,
 * and none of the two findings of a page that is hard to find one's way in (content outside
 * every landmark, no level-1 heading).
 */
async function checkScreen(page: Page, axe: AxeCheckOptions = {}): Promise<void> {
  await expect.poll(() => levelOneHeadings(page)).toHaveLength(1);
  await expectNoSeriousAxeViolations(page, axe);
  let builder = new AxeBuilder({ page }).withRules(['region', 'page-has-heading-one']);
  for (const selector of axe.exclude ?? []) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const found = violations.map(
    (violation) =>
      `${violation.id}: ${violation.nodes.map((node) => node.html.slice(0, 120)).join(' | ')}`,
  );
  expect(found, page.url()).toEqual([]);
}

/** Opens a card or tile, sees the new screen's heading take the focus and checks the screen. */
async function open(page: Page, control: Locator, heading: string, axe?: AxeCheckOptions) {
  await control.click();
  await expect(h1(page, heading)).toBeFocused();
  await checkScreen(page, axe);
}

const tile = (page: Page, name: string) => button(page, name);

test.describe('signed out', () => {
  test('a refused sign-in is heard: fields marked invalid with their messages, focus on the first', async ({
    page,
    academy,
  }) => {
    await openSignIn(page);
    await expect(h1(page, 'Student Login')).toBeFocused();
    const username = page.getByPlaceholder('Username / Roll Number');
    const password = page.getByPlaceholder('Password', { exact: true });
    // Placeholders are grey, not the colour of typed text.
    expect(await username.evaluate((input) => getComputedStyle(input, '::placeholder').color)).toBe(
      'rgb(107, 107, 107)',
    );
    for (const field of [username, password]) {
      await expect(field).not.toHaveAttribute('aria-invalid', /.*/);
    }

    await signInButton(page).click();
    await expect(username).toHaveAttribute('aria-invalid', 'true');
    await expect(username).toHaveAccessibleDescription('Username Required');
    await expect(password).toHaveAttribute('aria-invalid', 'true');
    await expect(password).toHaveAccessibleDescription('Password Required');
    await expect(username).toBeFocused();
    // The messages are in polite live regions.
    await expect(
      page.locator('[aria-live="polite"]', { hasText: 'Password Required' }),
    ).toHaveCount(1);
    await checkScreen(page);

    // A valid value takes the mark away; a short password changes the message.
    await username.fill(PAID.username);
    await expect(username).not.toHaveAttribute('aria-invalid', /.*/);
    await password.fill('12345');
    await expect(password).toHaveAccessibleDescription('Must be 6 characters or More');

    // Enter in the password field ends the typing: focus goes on to the button, not the page,
    // and nothing is sent.
    await academy.clearRequests();
    await password.fill(PAID.password);
    await password.press('Enter');
    await expect(signInButton(page)).toBeFocused();
    expect((await academy.requests()).filter((call) => call.path === TABLE_API)).toEqual([]);
    await page.keyboard.press('Enter');
    await expect(greeting(page)).toBeVisible();
  });

  test('each screen takes the focus on its heading, and back returns it to the link that opened it', async ({
    page,
    academy,
  }) => {
    await openSignIn(page);
    await checkScreen(page);
    const forgot = page.getByRole('link', { name: 'Forgot Password', exact: true });
    await open(page, forgot, 'Forgot Password');
    await page.goBack();
    await expect(forgot).toBeFocused();

    await page.getByRole('link', { name: /Register Now$/ }).click();
    // The subscriptions load under the waiting overlay; the heading has the focus after it.
    await expect
      .poll(async () =>
        (await academy.requests()).some((call) => call.rawQuery.includes('subscriptions')),
      )
      .toBe(true);
    await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
    await expect(h1(page, 'Student Sign Up')).toBeFocused();
    await checkScreen(page);
    // The gender options are 44 high to a finger.
    for (const gender of ['Male', 'Female']) {
      const box = await page.getByRole('radio', { name: gender, exact: true }).boundingBox();
      expect(box?.height).toBeGreaterThanOrEqual(44);
    }
    await button(page, 'Sign Up').click();
    await expect(page.getByPlaceholder('Full Name')).toBeFocused();
    await expect(page.getByPlaceholder('Full Name')).toHaveAttribute('aria-invalid', 'true');
  });
});

test('a keyboard user finishes a test: "Next" and "Finish" stay in the Tab order after a dialog', async ({
  page,
}) => {
  await signIn(page);
  await openTab(page, 'Quiz');
  await expect(h1(page, 'Quiz')).toBeVisible();
  await checkScreen(page);
  await open(page, cardTitled(page, 'Practice Tests'), 'Quiz Courses');
  await open(page, cardTitled(page, 'Intermediate Pre-Engineering'), 'Quiz Subjects');
  await open(page, cardTitled(page, 'Physics'), 'Tests');
  await cardTitled(page, 'Physics Test 1, Duration 5 Minutes').click();
  await expect(page.getByText('What is the SI unit of force?')).toBeVisible();
  await checkScreen(page);

  const next = button(page, 'Next');
  await tabTo(page, next);
  await page.keyboard.press('Enter');
  await answerAppDialog(page, { title: 'Please Select Option', buttons: ['OK'], press: 'OK' });
  // The focus came back to "Next", and "Next" is still a tab stop of its own.
  await expect(next).not.toHaveAttribute('tabindex', '-1');
  await tabTo(page, next);

  // Every question by keyboard: Tab to an option, choose it, Tab to "Next".
  for (const question of ['What is the SI unit of force?', undefined, undefined]) {
    if (question !== undefined) await expect(page.getByText(question)).toBeVisible();
    const option = page.getByRole('button', { name: /^a: / });
    await tabTo(page, option, 40);
    await page.keyboard.press('Enter');
    await expect(option).toHaveAccessibleName(/, chosen$/);
    await tabTo(page, next, 40);
    await expect(next).not.toHaveAttribute('tabindex', '-1');
    await page.keyboard.press('Enter');
  }
  const lastOption = page.getByRole('button', { name: /^a: / });
  await tabTo(page, lastOption, 40);
  await page.keyboard.press('Enter');
  const finish = button(page, 'Finish');
  await tabTo(page, finish, 40);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Quiz Submited' })).toBeVisible();
  await checkScreen(page);
});

test('"Edit Confirm" stays in the Tab order after "Password and Confirm Password Not Match"', async ({
  page,
}) => {
  await signIn(page);
  await openTab(page, 'Profile');
  await page.getByRole('button', { name: /, Status Granted$/ }).click();
  await expect(page.getByText('Student id', { exact: true })).toBeVisible();
  await checkScreen(page);
  await button(page, 'Edit').click();
  await expect(page.getByLabel('Full Name', { exact: true })).toBeVisible();
  await checkScreen(page);
  await page.getByLabel('Password', { exact: true }).fill('changed123');
  await page.getByLabel('Confirm Password', { exact: true }).fill('different123');
  const confirm = button(page, 'Edit Confirm');
  await confirm.click();
  await answerAppDialog(page, {
    title: 'Password and Confirm Password Not Match',
    buttons: ['OK'],
    press: 'OK',
  });
  await expect(confirm).not.toHaveAttribute('tabindex', '-1');
  await page.getByLabel('Confirm Password', { exact: true }).focus();
  await tabTo(page, confirm);
});

for (const [window, viewport] of [
  ['a phone', { width: 412, height: 915 }],
  ['a desktop', { width: 1280, height: 800 }],
] as const) {
  test(`in ${window} window every screen of a student's walk has one h1, landmarks and a focused heading`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await signIn(page);
    await expect(h1(page, "Welcome To Velmo's Virtual Academy")).toBeFocused();
    await checkScreen(page);

    // Down the lesson catalogue to a lesson, then back up: each step back focuses its opener.
    const axe = { exclude: [PLAYER_FRAME] };
    await open(page, tile(page, 'Courses'), 'Courses');
    await open(page, cardTitled(page, 'Intermediate Pre-Engineering'), 'Subjects');
    await open(page, cardTitled(page, 'Physics'), 'Teachers');
    await open(page, cardTitled(page, 'Dr. Imran Qureshi'), 'Months');
    await open(page, cardTitled(page, 'January 2026'), 'Days');
    await open(page, cardTitled(page, 'Day 1'), 'Videos');
    await cardTitled(page, 'Physics: January lesson 1.1').click();
    await expect(page.getByRole('heading', { name: 'Attachments' })).toBeVisible();
    await checkScreen(page, axe);
    await page.goBack();
    await expect(cardTitled(page, 'Physics: January lesson 1.1')).toBeFocused();
    await page.goBack();
    await expect(cardTitled(page, 'Day 1')).toBeFocused();

    // The other tabs; the one chosen keeps the focus on its tab.
    await page.goto('/');
    await expect(greeting(page)).toBeVisible();
    for (const [tab, check] of [
      ['Buy Books', page.getByRole('button', { name: /^Mathematics Made Easy,/ })],
      ['Cart', page.getByRole('heading', { name: 'Your Cart is Empty' })],
      ['Quiz', h1(page, 'Quiz')],
      ['Profile', page.getByText('Status Granted', { exact: true })],
    ] as const) {
      await openTab(page, tab);
      await expect(check).toBeVisible();
      await checkScreen(page);
    }

    // The shop: a book's page with its 44 × 44 quantity buttons, the cart and the order form.
    await openTab(page, 'Buy Books');
    await open(
      page,
      page.getByRole('button', { name: /^Mathematics Made Easy,/ }),
      'Mathematics Made Easy',
    );
    for (const name of ['Increase quantity', 'Decrease quantity']) {
      const box = await button(page, name).boundingBox();
      expect([box?.width, box?.height]).toEqual([44, 44]);
    }
    await page.getByRole('button', { name: /^Add To Cart/ }).click();
    await expect(button(page, 'Checkout')).toBeVisible();
    await checkScreen(page);
    await button(page, 'Checkout').click();
    await expect(page.getByPlaceholder('Name')).toBeVisible();
    await checkScreen(page);

    // The home tiles and the notifications.
    await page.goto('/');
    await expect(greeting(page)).toBeVisible();
    await open(page, tile(page, 'New Jobs'), 'Jobs');
    await page.goBack();
    await expect(tile(page, 'New Jobs')).toBeFocused();
    await open(page, tile(page, "Velmo's Show"), "Velmo's Show");
    await page.goBack();
    await open(page, tile(page, 'Our Faculty'), 'Faculty Members');
    await page.goBack();
    await tile(page, 'About Velmo').click();
    await expect(page.getByText("About Velmo's Virtual Academy", { exact: true })).toBeVisible();
    await checkScreen(page);
    await page.goBack();
    await open(page, notificationBell(page), 'Notifications');
  });
}

test('a web list refreshes from its "Refresh" button, which keeps the focus', async ({
  page,
  academy,
}) => {
  await signIn(page);
  await open(page, tile(page, 'Courses'), 'Courses');
  const refresh = button(page, 'Refresh');
  await expect(refresh).toHaveCount(1);
  const coursesAsked = async () =>
    (await academy.requests()).filter((call) => call.rawQuery.startsWith('table=courses&')).length;
  const before = await coursesAsked();

  await refresh.click();
  await expect.poll(coursesAsked).toBe(before + 1);
  await expect(cardTitled(page, 'Intermediate Pre-Engineering')).toBeVisible();
  await expect(refresh).toBeFocused();

  // By keyboard as well.
  await page.keyboard.press('Enter');
  await expect.poll(coursesAsked).toBe(before + 2);
  await expect(refresh).toBeFocused();

  // A list screen without a heading row (the books) has it once, at the top of its list.
  await page.goBack();
  await expect(greeting(page)).toBeVisible();
  await openTab(page, 'Buy Books');
  await expect(page.getByRole('button', { name: /^Mathematics Made Easy,/ })).toBeVisible();
  await expect(button(page, 'Refresh')).toHaveCount(1);
});
