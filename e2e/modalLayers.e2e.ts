import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { greeting } from './support/screens';
import { openSignIn, PAID, submitSignIn } from './support/session';

// Modals are put into the page when they open and taken out when they close: screens that hold
// hidden ones (every form's waiting overlay, the pickers) leave nothing on the page's body.

/**
 * Empty elements straight under the body: what a modal mounted while hidden leaves there. The
 * safe-area library's hidden probe of the screen's insets is not one of them.
 */
const emptyBodyChildren = (page: Page) =>
  page.evaluate(
    () =>
      [...document.body.children].filter(
        (element) =>
          element.tagName === 'DIV' &&
          element.childElementCount === 0 &&
          getComputedStyle(element).visibility !== 'hidden',
      ).length,
  );

test('a sign-in leaves no modal layer behind, and the overlay is a named dialog while it shows', async ({
  page,
  academy,
}) => {
  await openSignIn(page);
  expect(await emptyBodyChildren(page)).toBe(0);

  await academy.fault({ path: '/new_mobile_app/APIs/api/v1.php', kind: 'slow', ms: 8000 });
  await submitSignIn(page, PAID);
  const overlay = page.getByRole('dialog', { name: 'Please wait' });
  await expect(overlay).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  await expect(greeting(page)).toBeVisible();
  await expect.poll(() => emptyBodyChildren(page)).toBe(0);
});
