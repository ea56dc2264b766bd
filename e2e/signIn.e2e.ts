import { join } from 'node:path';

import type { Fault } from '../test-support/academyServer';
import { test, expect } from './support/fixtures';
import { notificationBell, signInButton, signInTitle } from './support/screens';
import { PAID, PENDING, openSignIn, submitSignIn, type Credentials } from './support/session';
import { expectGreetingOf, studentRow } from './support/students';
import { env } from './support/env';
import { REPO_ROOT } from './support/webBuild';

const REFUSED = 'Invaild Credentails Or UnPaid Subscription';
// The README's pictures are rewritten only when asked, so a test run leaves the checkout clean.
const picture = (name: string) =>
  env.UPDATE_README_PICTURES ? join(REPO_ROOT, 'docs', name) : test.info().outputPath(name);

test.describe('sign-in', () => {
  test('a paid student signs in and is greeted with name and student id', async ({
    page,
    academy,
  }) => {
    await openSignIn(page);
    const username = page.getByPlaceholder('Username / Roll Number');
    await username.fill(PAID.username);
    await username.blur();
    // The README's picture of the sign-in screen; no password is typed yet.
    await page.screenshot({ path: picture('sign-in.png') });

    await page.getByPlaceholder('Password', { exact: true }).fill(PAID.password);
    await signInButton(page).click();

    const student = await studentRow(academy, PAID.username);
    await expectGreetingOf(page, student);
    await expect(notificationBell(page)).toBeVisible();

    // This browser keeps the session id the server now holds for the student. The session's
    // write to the server and the phone's own writes may both end after the greeting shows, so
    // the row is read again on every poll.
    const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    await expect
      .poll(async () => {
        const row = await studentRow(academy, PAID.username);
        const kept = await page.evaluate(() => ({
          token: localStorage.getItem('token'),
          session: localStorage.getItem('login_session'),
        }));
        return {
          token: kept.token,
          sameSession: kept.session === String(row.login_session),
          sessionId: UUID.test(String(row.login_session)),
        };
      })
      .toEqual({
        token: String(student.id),
        sameSession: true,
        sessionId: true,
      });

    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: picture('home.png') });
  });

  const TABLE_API = '/new_mobile_app/APIs/api/v1.php';
  const refused: [string, Credentials, Fault?][] = [
    ['a wrong password', { username: PAID.username, password: 'wrong-pass' }],
    ['a pending student', PENDING],
    ['an unknown username', { username: 'nobody', password: 'whatever1' }],
    ['a server error', PAID, { path: TABLE_API, kind: 'status', status: 500 }],
    // Chromium silently retries a GET whose kept-alive connection dropped, once per idle
    // connection it holds (the split web build opens several), so drop more than it holds.
    ['a dropped connection', PAID, { path: TABLE_API, kind: 'drop', times: 10 }],
  ];
  for (const [what, credentials, fault] of refused) {
    test(`${what} is refused with the failure text`, async ({ page, academy }) => {
      await openSignIn(page);
      if (fault) await academy.fault(fault);
      await submitSignIn(page, credentials);
      await expect(page.getByText(REFUSED, { exact: true })).toBeVisible();
      await expect(signInTitle(page)).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('login_session'))).toBeNull();
    });
  }

  test('an empty form shows both required messages and sends nothing', async ({
    page,
    academy,
  }) => {
    await openSignIn(page);
    await academy.clearRequests();
    await signInButton(page).click();
    await expect(page.getByText('Username Required', { exact: true })).toBeVisible();
    await expect(page.getByText('Password Required', { exact: true })).toBeVisible();
    const calls = await academy.requests();
    expect(calls.filter((call) => call.path.includes('/APIs/'))).toEqual([]);
  });
});
