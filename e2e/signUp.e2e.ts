/*
 * Takes a new student through the sign-up form, from an incomplete attempt to a stored row, an SMS
 * and a printable receipt, and then tests the gender choice by keyboard alone. The first test
 * compares the page with the server's data and finds the new row by the mobile number it typed.
 * The second never submits the form.
 */
import { expectNoSeriousAxeViolations } from './support/axe';
import { test, expect } from './support/fixtures';
import { openSignIn } from './support/session';

const NUMBER = '03451234567';

test('a new student signs up with a discounted subscription and gets the SMS and the receipt', async ({
  page,
  academy,
}) => {
  await openSignIn(page);
  await page.getByText('Register Now', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Student Sign Up' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  await page.getByRole('button', { name: /^sign up$/i }).click();
  await expect(page.getByText('Subscription Required', { exact: true })).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  // Typing in another field is enough to clear the message, although no subscription has been
  // chosen yet.
  await page.getByPlaceholder('Full Name').fill('Hina Baig');
  await expect(page.getByText('Subscription Required', { exact: true })).toBeHidden();
  await page.getByRole('radio', { name: 'Female' }).click();
  await page.getByPlaceholder('Email').fill('hina@example.com');
  await page.getByPlaceholder('Mobile No 03XXXXXXXXX').fill(NUMBER);
  await page.getByPlaceholder('Address').fill('Gulberg, Lahore');
  await page.getByRole('button', { name: /^Subscription: / }).click();
  const halfYear = page.getByRole('radio', { name: 'Six-Month Plan ' });
  await expect(halfYear).toContainText('Fee Rs:7000.00');
  // The picker box takes its dialog role once its fade-in has ended.
  await expect(page.getByRole('dialog', { name: 'Select Subscription' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  // Chosen from the keyboard: a picker row answers Space as a radio does.
  await halfYear.focus();
  await page.keyboard.press(' ');
  await expect(page.getByText('Six-Month Plan 7000.00', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: /^sign up$/i }).click();
  await expect(
    page.getByText('Account Created Please Check Your SMS ', { exact: true }),
  ).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  // Without a matching row this is undefined, and the optional chaining below turns that into a
  // failed comparison instead of a thrown error.
  const student = (await academy.rows('students')).find((row) => row.contact === NUMBER);
  // Fields compared one by one: the row holds the password, which must not reach the output.
  expect([student?.full_name, student?.gender]).toEqual(['Hina Baig', 'Female']);
  // The message carries the password: checked without being printed.
  const outbox = await academy.sms();
  expect(outbox.map((sms) => sms.to)).toEqual([NUMBER]);
  // every is true for an empty list, so this relies on the check above that exactly one message
  // was sent.
  const credentialsSent = outbox.every(
    (sms) =>
      sms.text.includes(`Your username is ${String(student?.username)}`) &&
      sms.text.includes(`your password is ${String(student?.password)}`),
  );
  expect(credentialsSent).toBe(true);

  // Download prints the receipt itself, from a frame of its own, not the app's page.
  await page.getByRole('button', { name: 'Download' }).click();
  const receipt = page.frameLocator('iframe[title="Print"]');
  // Only presence in the frame's document is asked for, because a frame meant for printing need
  // not be visible.
  await expect(receipt.getByText('Hina Baig').first()).toBeAttached();
});

test('the gender is chosen from the keyboard: Tab to the option, then Space or Enter', async ({
  page,
}) => {
  await openSignIn(page);
  await page.getByText('Register Now', { exact: true }).click();
  // exact is needed here: a plain "Male" matches as a case-insensitive substring and would find
  // "Female" too.
  const male = page.getByRole('radio', { name: 'Male', exact: true });
  const female = page.getByRole('radio', { name: 'Female', exact: true });
  await page.getByPlaceholder('Full Name').focus();
  // The first Tab reaches Male and the second Female, so each option is a tab stop of its own.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(female).toBeFocused();
  await page.keyboard.press(' ');
  await expect(female).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(male).toHaveAttribute('aria-checked', 'true');
  // Choosing one option has to clear the other.
  await expect(female).toHaveAttribute('aria-checked', 'false');
});
