import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { test, expect } from './support/fixtures';
import { tabTo } from './support/keyboard';
import { cardTitled } from './support/screens';
import { PAID, openSignIn, signIn } from './support/session';
import { studentRow } from './support/students';
import { openTab } from './support/tabs';
import { openPhysicsTestList } from './support/quiz';

// Each result that replaces a form or a step takes the focus on its own heading, so a screen
// reader reads it once, as it arrives, and Tab goes on to the result's own control. Every
// form is sent from the keyboard.

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });

/** What the page reads out unasked: the live regions' texts that hold `text`. */
const liveRegionsSaying = (page: Page, text: string) =>
  page.evaluate(
    (wanted) =>
      [...document.querySelectorAll('[aria-live]:not([aria-live="off"])')].filter((region) =>
        (region.textContent ?? '').includes(wanted),
      ).length,
    text,
  );

/**
 * The result's heading has the focus and is heard once: by the focus, and from no live region
 * besides. Then Tab reaches the result's own control, when it has one, as the next stop.
 */
async function expectResultHeard(page: Page, text: string, next?: Locator): Promise<void> {
  const heading = page.getByRole('heading', { level: 1, name: text.trim(), exact: true });
  await expect(heading).toBeFocused();
  await expect(heading).toHaveText(text);
  expect(await liveRegionsSaying(page, text.trim())).toBe(0);
  await expectNoSeriousAxeViolations(page);
  if (next === undefined) return;
  await page.keyboard.press('Tab');
  await expect(next).toBeFocused();
}

/** Puts the focus on a control with Tab, then presses Enter on it. */
async function pressFromKeyboard(page: Page, control: Locator): Promise<void> {
  await tabTo(page, control, 40);
  await page.keyboard.press('Enter');
}

test('"Finish" is followed by "Quiz Submited", with "View Result" next; the review survives a reload', async ({
  page,
}) => {
  await signIn(page);
  await openPhysicsTestList(page);
  await cardTitled(page, 'Physics Test 2, Duration 10 Minutes').click();
  const first = page.getByRole('button', { name: /^a: / });
  await expect(first).toBeVisible();
  // Straight to the last question: Next asks for a choice on each one.
  for (;;) {
    await page.getByRole('button', { name: /^a: / }).click();
    if ((await button(page, 'Finish').count()) > 0) break;
    await button(page, 'Next').click();
  }
  await pressFromKeyboard(page, button(page, 'Finish'));
  await expectResultHeard(page, 'Quiz Submited ', button(page, 'View Result'));

  await page.keyboard.press('Enter');
  const firstAnswer = page.getByRole('img', { name: /: right answer$/ });
  await expect(firstAnswer).toBeVisible();
  const question = await page.getByRole('main').innerText();
  // A reload of the review shows the same review, as this phone kept it.
  await page.reload();
  await expect(firstAnswer).toBeVisible();
  expect(await page.getByRole('main').innerText()).toBe(question);
  await expect(page.getByText('There are no answers to review.')).toHaveCount(0);
});

test('"Order Now" is followed by "Order Complete"', async ({ page }) => {
  await signIn(page);
  await openTab(page, 'Buy Books');
  await cardTitled(page, 'Physics Entry Test Guide').click();
  await button(page, /^Add To Cart/).click();
  await button(page, 'Checkout').click();
  await page.getByPlaceholder('Name', { exact: true }).fill('Sana Iqbal');
  await page.getByPlaceholder('Email', { exact: true }).fill('sana@example.com');
  await page.getByPlaceholder('Mobile No 03XXXXXXXXX').fill('03001234567');
  await page.getByPlaceholder('Address', { exact: true }).fill('12 Mall Road, Lahore');
  await pressFromKeyboard(page, button(page, /^order now$/i));
  await expectResultHeard(page, 'Order Complete ');
});

test('recovery\'s "Verify" is followed by "Please Check SMS For Your Credentials"', async ({
  page,
  academy,
}) => {
  const student = await studentRow(academy, PAID.username);
  await openSignIn(page);
  await page.getByRole('link', { name: 'Forgot Password', exact: true }).click();
  await page.getByPlaceholder('Mobile No 03XXXXXXXXX').fill(String(student.contact));
  await pressFromKeyboard(page, button(page, /^verify$/i));
  await expectResultHeard(page, 'Please Check SMS For Your Credentials');
});

test('"Edit Confirm" is followed by "Updated"', async ({ page }) => {
  await signIn(page);
  await openTab(page, 'Profile');
  await page.getByLabel(/, Status Granted$/).click();
  await button(page, 'Edit').click();
  await page.getByLabel('Full Name', { exact: true }).fill('Ayesha K. Rahman');
  await pressFromKeyboard(page, button(page, 'Edit Confirm'));
  await expectResultHeard(page, 'Updated');
});

test('closing "Report Downloaded Successfully" gives the focus back to the download', async ({
  page,
  academy,
}) => {
  const jobs = await academy.rows('advertisements');
  const job = jobs.find((row) => String(row.pdf_files).includes('usrName'));
  const [attachment] = JSON.parse(String(job?.pdf_files)) as { usrName: string }[];
  await signIn(page);
  await button(page, 'New Jobs').click();
  await cardTitled(page, String(job?.title)).click();
  const download = button(page, `Download ${attachment.usrName}`);
  const downloaded = page.waitForEvent('download');
  await pressFromKeyboard(page, download);
  await downloaded;
  const saved = page.getByRole('dialog', { name: 'Report Downloaded Successfully ', exact: true });
  // The dialog is heard by its focus on OK, inside it.
  await expect(saved.getByRole('button', { name: 'OK' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(saved).toHaveCount(0);
  await expect(download).toBeFocused();
});
