/*
 * Drives the forgotten-credentials form with the contact number read from the student's own row,
 * then checks both ends: the message on the page and the recipient in the server's SMS outbox. The
 * last part returns to the form and depends on the request made just before it.
 */
import { test, expect } from './support/fixtures';
import { signInTitle } from './support/screens';
import { PAID, openSignIn } from './support/session';
import { studentRow } from './support/students';

test('credential recovery sends an SMS to the student number and holds the five-minute notice', async ({
  page,
  academy,
}) => {
  const student = await studentRow(academy, PAID.username);
  const number = String(student.contact);

  await openSignIn(page);
  await page.getByText('Forgot Password', { exact: true }).click();
  await page.getByPlaceholder('Mobile No 03XXXXXXXXX').fill(number);
  await page.getByRole('button', { name: /^verify$/i }).click();

  await expect(
    page.getByText('Please Check SMS For Your Credentials', { exact: true }),
  ).toBeVisible();
  const outbox = await academy.sms();
  // The whole recipient list is compared, so a second SMS fails the test just as a wrong number
  // does.
  expect(outbox.map((sms) => sms.to)).toEqual([number]);

  // Leaving and coming back shows the form again, with the notice under the button.
  await page.goBack();
  await expect(signInTitle(page)).toBeVisible();
  await page.getByText('Forgot Password', { exact: true }).click();
  await expect(page.getByPlaceholder('Mobile No 03XXXXXXXXX')).toBeVisible();
  await expect(page.getByText('Request After 5 Minutes', { exact: true })).toBeVisible();
});
