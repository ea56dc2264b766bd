import { expectNoSeriousAxeViolations } from './support/axe';
import { test, expect } from './support/fixtures';
import { signIn } from './support/session';
import { openTab } from './support/tabs';

// A product page opened by its address asks the server for the book: the address's title and
// price set nothing the student pays.

test('a product page opened by a link sells the server’s book at the server’s price', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/ProductPage?id=1&book_title=Mathematics%20Made%20Easy&price=1');
  // Book 1 of the shop is the physics guide: its title and price are the server's.
  await expect(page.getByRole('heading', { name: 'Physics Entry Test Guide' })).toBeVisible();
  await expect(page.getByText('Rs 900', { exact: true })).toBeVisible();
  await expect(page.getByText('Rs 1', { exact: true })).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);

  await page.goto('/ProductPage?id=2&book_title=Mathematics%20Made%20Easy&price=1');
  await expect(page.getByRole('heading', { name: 'Mathematics Made Easy' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Add To Cart/ })).toContainText('1099.50');
  await page.getByRole('button', { name: /^Add To Cart/ }).click();
  await expect(page.getByRole('button', { name: 'Checkout' })).toBeVisible();
  await expect(page.getByText('Rs 1 x 1099.50 ', { exact: true })).toBeVisible();
  await expect(page.getByText('Rs: 1099.50', { exact: true })).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  // A link that names no book in the shop offers the way to the books.
  await page.goto('/ProductPage?id=999&book_title=Free&price=0');
  await expect(page.getByText('This link does not say which book to show.')).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await page.getByRole('button', { name: 'Buy Books' }).click();
  await openTab(page, 'Cart');
  await expect(page.getByText('Rs: 1099.50', { exact: true })).toBeVisible();
});
