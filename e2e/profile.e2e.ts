import { expectNoSeriousAxeViolations } from './support/axe';
import { test, expect } from './support/fixtures';
import { greeting } from './support/screens';
import { PAID, signIn } from './support/session';
import { studentRow } from './support/students';
import { openTab } from './support/tabs';

test('a student reads the profile, renames themself and keeps the new name after a restart', async ({
  page,
  academy,
}) => {
  const before = await studentRow(academy, PAID.username);
  const fullName = String(before.full_name);
  await signIn(page);

  await openTab(page, 'Profile');
  await expect(page.getByText('Status Granted', { exact: true })).toBeVisible();
  await page.getByLabel(fullName, { exact: true }).click();

  await expect(page.getByText('Student id', { exact: true })).toBeVisible();
  await expect(page.getByText(String(before.student_id_number), { exact: true })).toBeVisible();
  await expect(page.getByText('Granted', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Edit', exact: true }).click();

  const nameField = page.getByLabel('Full Name', { exact: true });
  await expect(nameField).toHaveValue(fullName);
  await nameField.fill('Ayesha K. Rahman');
  await academy.clearRequests();
  await page.getByRole('button', { name: 'Edit Confirm', exact: true }).click();
  // A new picture path brings the form straight back, so the server's record is the proof.
  await expect
    .poll(async () => (await studentRow(academy, PAID.username)).full_name)
    .toBe('Ayesha K. Rahman');
  await expect(page.getByText('Something Went Wrong', { exact: true })).toHaveCount(0);

  // The current picture is read back from the media base and uploaded again with the update.
  const upload = (await academy.requests()).find((call) =>
    call.path.endsWith('profile_pic_upload.php'),
  );
  expect(upload?.file).toMatchObject({ field: 'pimage' });
  expect(upload?.file?.size).toBeGreaterThan(0);

  // Start the app afresh: the name comes back from the server.
  await page.goto('/');
  await expect(greeting(page)).toBeVisible();
  await expect(page.getByText('Ayesha K. Rahman', { exact: true })).toBeVisible();
});

test('edit profile refuses a 5-character password, and a reload on it shows the student again', async ({
  page,
  academy,
}) => {
  const student = await studentRow(academy, PAID.username);
  await signIn(page);
  await openTab(page, 'Profile');
  await page.getByLabel(String(student.full_name), { exact: true }).click();
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  const nameField = page.getByLabel('Full Name', { exact: true });
  await expect(nameField).toHaveValue(String(student.full_name));
  await expectNoSeriousAxeViolations(page);

  await academy.clearRequests();
  await page.getByLabel('Password', { exact: true }).fill('12345');
  await page.getByLabel('Confirm Password', { exact: true }).fill('12345');
  await page.getByRole('button', { name: 'Edit Confirm', exact: true }).click();
  await expect(page.getByText('Must be 6 characters or More', { exact: true })).toBeVisible();
  const updates = (await academy.requests()).filter((call) => call.rawQuery.includes('update'));
  expect(updates).toEqual([]);

  // The record comes back after the reload; the form fills in from it.
  await page.reload();
  await expect(page.getByLabel('Full Name', { exact: true })).toHaveValue(
    String(student.full_name),
  );
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue(PAID.password);
  await expect(page.getByLabel('Email', { exact: true })).not.toHaveValue('');
});
