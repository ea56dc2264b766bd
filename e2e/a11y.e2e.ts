/*
 * Drives the app in a browser and checks how it serves people who use a screen reader or a
 * keyboard, and how wide its main column is drawn. An axe scan judges only what is on the page at
 * that moment, so after a click the tests wait for a text or control of the new screen before
 * scanning it. The keyboard tests reach a control with tabTo and then press a key, so a control
 * that Tab can't reach fails the test even if a click on it would work.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { test, expect } from './support/fixtures';
import { describeFocus, tabTo } from './support/keyboard';
import { greeting, guestButton, signInButton, signInTitle } from './support/screens';
import { PAID, openSignIn, signIn, submitSignIn } from './support/session';
import { studentRow } from './support/students';
import { openTab } from './support/tabs';

test.describe('axe finds no serious or critical violation', () => {
  test('on the sign-in and recovery screens', async ({ page }) => {
    await openSignIn(page);
    await expectNoSeriousAxeViolations(page);
    await page.getByText('Forgot Password', { exact: true }).click();
    await expect(page.getByPlaceholder('Mobile No 03XXXXXXXXX')).toBeVisible();
    await expectNoSeriousAxeViolations(page);
  });

  test('on the home, profile and edit-profile screens of a student', async ({ page, academy }) => {
    const student = await studentRow(academy, PAID.username);
    await signIn(page);
    // The load state is reached once the network has been quiet for half a second, so lists and
    // pictures that come after the first drawing are part of the scan.
    await page.waitForLoadState('networkidle');
    await expectNoSeriousAxeViolations(page);

    await openTab(page, 'Profile');
    await expect(page.getByText('Status Granted', { exact: true })).toBeVisible();
    await expectNoSeriousAxeViolations(page);

    // The name clicked is made of the student's full name, a comma and the status, so the first
    // part is taken from the server's own row. The match is exact: a change in either part leaves
    // the click waiting until it times out.
    await page.getByLabel(`${String(student.full_name)}, Status Granted`, { exact: true }).click();
    await expect(page.getByText('Student id', { exact: true })).toBeVisible();
    await expectNoSeriousAxeViolations(page);

    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await expect(page.getByLabel('Full Name', { exact: true })).toBeVisible();
    await expectNoSeriousAxeViolations(page);
  });

  test('on the sign-in screen under its waiting overlay', async ({ page, academy }) => {
    await openSignIn(page);
    // The delay is set after the sign-in screen has opened, so only calls made from here on are
    // slowed. It has to stand before the form is sent: the 5000 ms are the time in which the
    // overlay must be found and scanned.
    await academy.fault({ path: '/new_mobile_app/APIs/api/v1.php', kind: 'slow', ms: 5000 });
    await submitSignIn(page, PAID);
    await expect(page.getByRole('dialog', { name: 'Please wait' })).toBeVisible();
    await expectNoSeriousAxeViolations(page);
  });

  test('on the home screen of a guest', async ({ page }) => {
    await openSignIn(page);
    await guestButton(page).click();
    await expect(greeting(page)).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expectNoSeriousAxeViolations(page);
  });
});

test.describe('keyboard alone', () => {
  test('signs in: fields, then the button with Enter', async ({ page }) => {
    await openSignIn(page);
    // Keys typed through page.keyboard go to whatever holds the focus, so the text lands in the
    // field only if tabTo has stopped there. Filling the field directly would focus it and prove
    // nothing about the Tab order.
    await tabTo(page, page.getByPlaceholder('Username / Roll Number'));
    await page.keyboard.type(PAID.username);
    await tabTo(page, page.getByPlaceholder('Password', { exact: true }));
    await page.keyboard.type(PAID.password);
    await tabTo(page, signInButton(page));
    await page.keyboard.press('Enter');
    await expect(greeting(page)).toBeVisible();
  });

  test('opens "Forgot Password" with Enter and with Space', async ({ page }) => {
    await openSignIn(page);
    const forgot = page.getByRole('link', { name: 'Forgot Password', exact: true });
    // A browser follows a focused link on Enter but not on Space, so the second round passes only
    // if the app handles Space itself.
    for (const key of ['Enter', ' ']) {
      await tabTo(page, forgot);
      await page.keyboard.press(key);
      await expect(page.getByPlaceholder('Mobile No 03XXXXXXXXX')).toBeVisible();
      // Going back gives the second key the same starting screen. The wait for the title keeps the
      // next tabTo from walking a screen that is still being left.
      await page.goBack();
      await expect(signInTitle(page)).toBeVisible();
    }
  });

  test('goes to sign-up with Space on "Register Now" and back with Enter on "Sign In"', async ({
    page,
  }) => {
    await openSignIn(page);
    // The pattern is tied to the end of the name only, so a link that begins with other words
    // still matches.
    await tabTo(page, page.getByRole('link', { name: /Register Now$/ }));
    await page.keyboard.press(' ');
    const signUp = page.getByRole('button', { name: /^sign up$/i });
    await expect(signUp).toBeVisible();
    await tabTo(page, page.getByRole('link', { name: /Sign In$/ }), 40);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Student Login' })).toBeVisible();
    await expect(signUp).toBeHidden();
  });

  test('Enter in the last field of sign-up and of recovery moves on to its button, never to the page', async ({
    page,
  }) => {
    await openSignIn(page);
    await page.getByRole('link', { name: /Register Now$/ }).click();
    const address = page.getByPlaceholder('Address', { exact: true });
    await address.fill('House 1, Street 2');
    // Pressing through the locator puts the focus on the field first. If nothing handled Enter,
    // the focus would stay there or be lost to the page, and the check on the button would fail.
    await address.press('Enter');
    await expect(page.getByRole('button', { name: /^sign up$/i })).toBeFocused();

    // Starts over from the sign-in screen, so the recovery half does not depend on where the
    // sign-up half ended.
    await openSignIn(page);
    await page.getByRole('link', { name: 'Forgot Password', exact: true }).click();
    const mobile = page.getByPlaceholder('Mobile No 03XXXXXXXXX');
    await mobile.fill('03001234567');
    await mobile.press('Enter');
    await expect(page.getByRole('button', { name: /^verify$/i })).toBeFocused();
  });

  test('on the Profile tab, Tab walks the shown screen and the tab bar, never the Home tab', async ({
    page,
  }) => {
    await signIn(page);
    await openTab(page, 'Profile');
    await expect(page.getByText('Status Granted', { exact: true })).toBeVisible();

    // Holds a description of every stop in order, while the counter beside it notes stops inside a
    // covered screen. Forty presses must be enough to come past Logout and the Home tab, which the
    // last two checks demand, so a walk that ends early can't pass.
    const reached: string[] = [];
    let hidden = 0;
    for (let stop = 0; stop < 40; stop += 1) {
      await page.keyboard.press('Tab');
      reached.push(await describeFocus(page));
      // A stop inside a covered screen (inert or hidden from screen readers) is the fault.
      if (
        await page.evaluate(() => document.activeElement?.closest('[inert], [aria-hidden="true"]'))
      ) {
        // closest() looks at the focused element itself and then at its ancestors. A match comes
        // out of the page as a truthy value and no match as null or undefined, so the plain
        // condition is enough.
        hidden += 1;
      }
    }
    // The joined list is printed when the check fails, and shows at which stop the focus went
    // astray.
    expect(hidden, reached.join('\n')).toBe(0);
    // These checks compare whole strings, role first and then the quoted name. A change in that
    // format would let them pass unnoticed, but the two positive checks below use the same format
    // and would then fail.
    for (const homeControl of ['New Jobs', 'Courses', "Velmo's Show", 'Profile picture']) {
      expect(reached).not.toContain(`button "${homeControl}"`);
    }
    // The walk does reach the Profile screen's own controls and the tabs.
    expect(reached).toContain('button "Logout"');
    expect(reached).toContain('tab "Home"');
  });
});

test.describe('landmarks and names', () => {
  test('the signed-in page has one main region, a navigation region and plain tab names', async ({
    page,
  }) => {
    await signIn(page);
    await expect(page.getByRole('main')).toHaveCount(1);
    const tabs = page.getByRole('navigation', { name: 'Tabs' });
    for (const name of ['Home', 'Buy Books', 'Quiz', 'Profile']) {
      await expect(tabs.getByRole('tab', { name, exact: true })).toBeVisible();
    }
    // The cart is heard as on the bottom bar: its name, then the badge's count.
    await expect(tabs.getByRole('tab', { name: 'Cart, 0 in cart', exact: true })).toBeVisible();
    await expect(
      page.getByRole('heading', { name: "Welcome To Velmo's Virtual Academy" }),
    ).toBeVisible();
    await openTab(page, 'Profile');
    // A role query skips elements hidden from screen readers, so the count stays at one only if
    // the tab screen left behind is hidden or removed.
    await expect(page.getByRole('main')).toHaveCount(1);
  });

  test('the browser tab names the screen and the app, and the app alone for untitled routes', async ({
    page,
  }) => {
    await openSignIn(page);
    await expect(page).toHaveTitle("Sign In · Velmo's Virtual Academy");
    await signInButton(page).waitFor();
    await signIn(page);
    await expect(page).toHaveTitle("Home · Velmo's Virtual Academy");
    // A full load at this address, not a move inside the app. The main region is awaited first, so
    // the title is read once the app has drawn the screen.
    await page.goto('/Contact');
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page).toHaveTitle("Velmo's Virtual Academy");
  });
});

test.describe('window width', () => {
  // Measures inside the page and returns plain numbers, rounded so that a fraction of a pixel does
  // not fail the exact comparisons below.
  const columnOf = (page: Page) =>
    page.getByRole('main').evaluate((element) => {
      const box = element.getBoundingClientRect();
      return { left: Math.round(box.left), width: Math.round(box.width) };
    });

  test('a desktop window draws the app as a centred column about 600 wide', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openSignIn(page);
    // The space beside the column is shared equally: (1280 - 600) / 2 = 340 on the left.
    expect(await columnOf(page)).toEqual({ left: 340, width: 600 });
    await signInButton(page).waitFor();
    const button = await signInButton(page).boundingBox();
    // A button that isn't drawn has no box, and the undefined width then fails this check instead
    // of passing it.
    expect(button?.width).toBeLessThanOrEqual(600);
  });

  test('a phone window is filled edge to edge', async ({ page }) => {
    await openSignIn(page);
    // This test sets no window size, so 412 is the width the test run gives a page by default, and
    // the two have to change together.
    expect(await columnOf(page)).toEqual({ left: 0, width: 412 });
  });
});
