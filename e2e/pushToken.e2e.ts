import academyDefaults from '../academy-defaults.json';
import { test, expect } from './support/fixtures';
import { PAID, signIn } from './support/session';

const PHONE_TOKEN = 'ExponentPushToken[the-students-phone]';

test("a web sign-in leaves the student's phone push token as it is", async ({ page, academy }) => {
  const demo = (await academy.rows('students')).find((row) => row.username === PAID.username);
  // The token the student's phone registered earlier.
  const form = new FormData();
  form.append('editid1', String(demo?.id));
  form.append('push_token', PHONE_TOKEN);
  const stored = await fetch(
    `${academy.baseUrl}new_mobile_app/APIs/api/v1.php?table=students&action=update`,
    { method: 'POST', headers: { 'X-Auth-token': academyDefaults.authToken }, body: form },
  );
  expect(stored.status).toBe(200);
  await academy.clearRequests();

  await signIn(page);
  // The home screen's first show runs the push registration beside its other calls; by the
  // time its version call is in, the registration has had its turn.
  await expect
    .poll(async () =>
      (await academy.requests()).some((call) => call.path.endsWith('app_versions.php')),
    )
    .toBe(true);
  const pushWrites = (await academy.requests()).filter((call) =>
    call.fields.some(([field]) => field === 'push_token'),
  );
  expect(pushWrites).toEqual([]);
  const after = (await academy.rows('students')).find((row) => row.username === PAID.username);
  expect(after?.push_token).toBe(PHONE_TOKEN);
  expect(await page.evaluate(() => Object.keys(localStorage))).not.toContain('webPushToken');
});
