/*
 * Loads, reloads and leaves pages by their address and checks what survives. Two tests follow a
 * half-filled form: they read the browser's storage next to the screen, and wait until the draft
 * has been written before the reload that must bring it back. The others look at the address
 * itself after a reload, after a sign-in and on a path the app doesn't know.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { test, expect } from './support/fixtures';
import { cardTitled, greeting, signInTitle } from './support/screens';
import { PAID, signIn, submitSignIn } from './support/session';
import { openTab } from './support/tabs';
import { openPhysicsTestList } from './support/quiz';

// What an address holds: a reload draws the same page, a signed-out link is kept through the
// sign-in, and an address of no page says so.

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true });

test('a reload of the test list draws its tests again: the address names type, course and subject', async ({
  page,
}) => {
  await signIn(page);
  await openPhysicsTestList(page);
  const test1 = cardTitled(page, 'Physics Test 1, Duration 5 Minutes');
  await expect(test1).toBeVisible();
  await expect(page).toHaveURL(/\/QuizsTestList\?/);
  // page.url() is read once and does not wait, which is why the address is awaited on the line
  // before. Query values are strings, and a missing one is null, so an absent id fails the
  // comparison with '1'.
  const query = new URL(page.url()).searchParams;
  expect([query.get('quiz_type'), query.get('course_id'), query.get('subject_id')]).toEqual([
    '1',
    '1',
    '1',
  ]);

  await page.reload();
  await expect(test1).toBeVisible();
  // Checked only after the test's card is back, because straight after a reload the page is empty
  // and a count of zero would pass at once.
  await expect(page.getByText(/^Choose a test type/)).toHaveCount(0);
});

/** The text kept on the phone (the browser's storage) under a key; null when none. */
const keptText = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

test('sign-up has an address of its own: a reload stays on it, with what was typed', async ({
  page,
}) => {
  await page.goto('/');
  await expect(signInTitle(page)).toBeVisible();
  await page.getByRole('link', { name: /Register Now$/ }).click();
  await expect(heading(page, 'Student Sign Up')).toBeFocused();
  await expect(page).toHaveURL(/\/SignUp$/);
  await page.getByPlaceholder('Full Name').fill('Sana Iqbal');
  await page.getByPlaceholder('Email', { exact: true }).fill('sana@example.com');
  // The draft need not be written at the moment of typing, so the storage is polled. The email was
  // typed last: a draft that holds it was written after the name was filled in.
  await expect.poll(() => keptText(page, 'formDraft/signUp')).toContain('sana@example.com');

  await page.reload();
  await expect(heading(page, 'Student Sign Up')).toBeVisible();
  await expect(page.getByPlaceholder('Full Name')).toHaveValue('Sana Iqbal');
  await expect(page.getByPlaceholder('Email', { exact: true })).toHaveValue('sana@example.com');
});

test('the order form keeps what was typed over a reload, and forgets it once the order is taken', async ({
  page,
  academy,
}) => {
  await signIn(page);
  const student = (await academy.rows('students')).find((row) => row.username === PAID.username);
  // The key ends in the student's id. If no row matched, it would end in "undefined", and the wait
  // for the draft below would time out.
  const draftKey = `formDraft/checkOut/${String(student?.id)}`;
  await openTab(page, 'Buy Books');
  await cardTitled(page, 'Physics Entry Test Guide').click();
  await page.getByRole('button', { name: /^Add To Cart/ }).click();
  await page.getByRole('button', { name: 'Checkout', exact: true }).click();
  // One list serves both the filling and the check after the reload, so the two can't drift apart.
  // The address comes last, and is therefore the text awaited in the draft.
  const fields: [string, string][] = [
    ['Name', 'Sana Iqbal'],
    ['Email', 'sana@example.com'],
    ['Mobile No 03XXXXXXXXX', '03001234567'],
    ['Address', '12 Mall Road, Lahore'],
  ];
  for (const [placeholder, text] of fields) {
    await page.getByPlaceholder(placeholder, { exact: true }).fill(text);
  }
  await expect.poll(() => keptText(page, draftKey)).toContain('12 Mall Road, Lahore');

  await page.reload();
  for (const [placeholder, text] of fields) {
    await expect(page.getByPlaceholder(placeholder, { exact: true })).toHaveValue(text);
  }
  await page.getByRole('button', { name: /^order now$/i }).click();
  await expect(page.getByText('Order Complete ', { exact: true })).toBeVisible();
  // getItem gives null only for a key that isn't there, so the draft has to be removed and not
  // just emptied.
  await expect.poll(() => keptText(page, draftKey)).toBeNull();
});

test('a signed-out link to the cart is kept through the sign-in and lands on the cart', async ({
  page,
}) => {
  await page.goto('/Cart');
  await expect(signInTitle(page)).toBeVisible();
  await submitSignIn(page, PAID);
  await expect(heading(page, 'Your Cart is Empty')).toBeVisible();
  await expect(page).toHaveURL(/\/Cart$/);
  // The tab's name goes on after the comma with the badge's count, so only its beginning is
  // matched.
  await expect(page.getByRole('tab', { name: /^Cart,/, selected: true })).toBeVisible();
});

test('an address of no page says "Page not found", with the way Home', async ({ page }) => {
  await signIn(page);
  // This loads the app anew, so the greeting at the end also shows that the sign-in outlived the
  // load, as no second one is made.
  await page.goto('/NoSuchScreen');
  await expect(heading(page, 'Page not found')).toBeVisible();
  await expect(page).toHaveURL(/\/NoSuchScreen$/);
  await expectNoSeriousAxeViolations(page);
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(greeting(page)).toBeVisible();
});
