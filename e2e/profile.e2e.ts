/*
 * Drives the Profile tab and its edit form in a browser and checks the outcome on the server's
 * side as well as on the screen. The student's row is read before signing in, because its name
 * finds the card that leads to the form and gives the value the form should start with. The
 * request log is cleared after the form is filled or the picture chosen and before "Edit Confirm",
 * so what the log then holds comes from the save. The last test makes its own oversized picture in
 * memory, so no image file has to be kept for it.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { test, expect } from './support/fixtures';
import { greeting } from './support/screens';
import { PAID, signIn } from './support/session';
import { studentRow } from './support/students';
import { openTab } from './support/tabs';

/** From the Profile tab through the student's picture to the edit form. */
async function openEditProfile(page: Page, student: { full_name?: unknown }): Promise<void> {
  // Call this after `signIn`, with the row as the server holds it now: the card is found by its
  // exact label, so a name read before a rename would match nothing.
  await openTab(page, 'Profile');
  await page.getByLabel(`${String(student.full_name)}, Status Granted`, { exact: true }).click();
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
}

test('a student reads the profile, renames themself and keeps the new name after a restart', async ({
  page,
  academy,
}) => {
  // Read before the rename, since the old name is still needed to find the card and to check the
  // form's first value.
  const before = await studentRow(academy, PAID.username);
  const fullName = String(before.full_name);
  await signIn(page);

  await openTab(page, 'Profile');
  await expect(page.getByText('Status Granted', { exact: true })).toBeVisible();
  await page.getByLabel(`${fullName}, Status Granted`, { exact: true }).click();

  await expect(page.getByText('Student id', { exact: true })).toBeVisible();
  await expect(page.getByText(String(before.student_id_number), { exact: true })).toBeVisible();
  await expect(page.getByText('Granted', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Edit', exact: true }).click();

  const nameField = page.getByLabel('Full Name', { exact: true });
  // The form must show the stored name before it is typed over; a record that arrived after the
  // typing could replace it.
  await expect(nameField).toHaveValue(fullName);
  await nameField.fill('Ayesha K. Rahman');
  await academy.clearRequests();
  await page.getByRole('button', { name: 'Edit Confirm', exact: true }).click();
  // The server's record is the proof that the update was stored.
  await expect
    .poll(async () => (await studentRow(academy, PAID.username)).full_name)
    .toBe('Ayesha K. Rahman');
  // An absence check passes at once, so it stands after the poll, when the save has already
  // reached the server.
  await expect(page.getByText('Something Went Wrong', { exact: true })).toHaveCount(0);

  // The current picture is read back from the media base and uploaded again with the update
  // (the upload may reach the server after the record has changed).
  const upload = async () =>
    (await academy.requests()).find((call) => call.path.endsWith('profile_pic_upload.php'));
  // Until the upload is logged the chain yields undefined, which keeps the poll going; once it
  // passes, the size can be read without waiting.
  await expect.poll(async () => (await upload())?.file?.field).toBe('pimage');
  expect((await upload())?.file?.size).toBeGreaterThan(0);

  // Start the app afresh: the name comes back from the server.
  await page.goto('/');
  // There is no second `signIn`, so the session has to survive the full page load.
  await expect(greeting(page)).toBeVisible();
  await expect(page.getByText('Ayesha K. Rahman', { exact: true })).toBeVisible();
});

test('edit profile refuses a 5-character password, and a reload on it shows the student again', async ({
  page,
  academy,
}) => {
  const student = await studentRow(academy, PAID.username);
  await signIn(page);
  await openEditProfile(page, student);
  const nameField = page.getByLabel('Full Name', { exact: true });
  await expect(nameField).toHaveValue(String(student.full_name));
  await expectNoSeriousAxeViolations(page);

  await academy.clearRequests();
  // Both fields get the same five characters, which leaves the length, not a mismatch, as the
  // ground for refusing.
  await page.getByLabel('Password', { exact: true }).fill('12345');
  await page.getByLabel('Confirm Password', { exact: true }).fill('12345');
  await page.getByRole('button', { name: 'Edit Confirm', exact: true }).click();
  await expect(page.getByText('Must be 6 characters or More', { exact: true })).toBeVisible();
  // The message is on screen by now, so the form has made its decision: an empty list means that
  // it was refused before an update request went out.
  const updates = (await academy.requests()).filter((call) => call.rawQuery.includes('update'));
  expect(updates).toEqual([]);

  // The record comes back after the reload; the form fills in from it.
  await page.reload();
  await expect(page.getByLabel('Full Name', { exact: true })).toHaveValue(
    String(student.full_name),
  );
  // The field holds the student's present password again, not the 12345 typed before the reload.
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue(PAID.password);
  await expect(page.getByLabel('Email', { exact: true })).not.toHaveValue('');
});

/** An uncompressed 24-bit BMP picture of a colour gradient: large in bytes, like a camera's. */
function bitmapPicture(width: number, height: number): Buffer {
  // BMP rows take a multiple of four bytes, and no padding is added here, so the width must be a
  // multiple of 4: 1600 gives 4800 bytes, while 1601 would give 4803 and skew the picture.
  const rowBytes = width * 3;
  const pixels = rowBytes * height;
  // The 54 bytes are a 14-byte file header and a 40-byte info header. `alloc` fills with zeros, so
  // header fields not written below stay 0, among them the compression field, where 0 means
  // uncompressed.
  const file = Buffer.alloc(54 + pixels);
  file.write('BM', 0);
  file.writeUInt32LE(file.length, 2);
  file.writeUInt32LE(54, 10);
  file.writeUInt32LE(40, 14);
  file.writeInt32LE(width, 18);
  // A positive height means that rows are stored from the bottom up, so y = 0 is the bottom row.
  file.writeInt32LE(height, 22);
  file.writeUInt16LE(1, 26);
  file.writeUInt16LE(24, 28);
  file.writeUInt32LE(pixels, 34);
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) {
      const at = 54 + y * rowBytes + x * 3;
      // Pixels are stored blue, green, red. Dividing by the width keeps the value below 256: at x
      // = 1599 of 1600 it is 254.8, stored as 254.
      file[at] = (x * 255) / width;
      file[at + 1] = (y * 255) / height;
      file[at + 2] = 128;
    }
  return file;
}

test('a picture over the upload limit is scaled down before it is sent', async ({
  page,
  academy,
}) => {
  const student = await studentRow(academy, PAID.username);
  await signIn(page);
  await openEditProfile(page, student);
  await expect(page.getByLabel('Full Name', { exact: true })).toBeVisible();

  // 1600 x 1200 x 3 + 54 is 5,760,054 bytes, above the limit of 5,242,880; the next line guards
  // this if the size is ever changed.
  const picture = bitmapPicture(1600, 1200);
  expect(picture.length).toBeGreaterThan(5 * 1024 * 1024);
  // The wait starts before the click and is not awaited yet: started afterwards it could miss the
  // event, and awaited here it would never reach the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change picture', exact: true }).click();
  await (await chooser).setFiles({ name: 'camera.bmp', mimeType: 'image/bmp', buffer: picture });

  await academy.clearRequests();
  await page.getByRole('button', { name: 'Edit Confirm', exact: true }).click();
  await expect
    .poll(async () => (await academy.requests()).map((call) => call.path))
    .toContainEqual(expect.stringMatching(/profile_pic_upload\.php$/));
  const upload = (await academy.requests()).find((call) =>
    call.path.endsWith('profile_pic_upload.php'),
  );
  expect(upload?.file).toMatchObject({ name: 'pimage.jpeg', type: 'pimage/jpeg' });
  // A picture of exactly the limit is still accepted.
  expect(upload?.file?.size).toBeLessThanOrEqual(5 * 1024 * 1024);
  await expect(page.getByText('Something Went Wrong', { exact: true })).toHaveCount(0);
});
